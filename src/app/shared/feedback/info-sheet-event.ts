/** What an info sheet reports: which of its buttons was pressed. */
export type InfoSheetEvent = 'primaryButton' | 'secondaryButton';
