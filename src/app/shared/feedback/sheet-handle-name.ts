// The name of a bottom sheet's drag handle.
const SHEET_HANDLE_NAME = 'Arraste para ajustar o tamanho da janela';

/**
 * Names a presented bottom sheet's drag handle in Portuguese; Ionic names it in English. Ionic draws the handle
 * once per presentation and never rewrites its name, so the name stays while the sheet is open.
 */
export function nameSheetHandle(sheet: EventTarget | null): void {
  if (!(sheet instanceof HTMLElement)) return;
  sheet.shadowRoot?.querySelector('.modal-handle')?.setAttribute('aria-label', SHEET_HANDLE_NAME);
}
