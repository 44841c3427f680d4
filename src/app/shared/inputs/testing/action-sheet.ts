/** Opens a select's action sheet with a tap and gives the sheet's buttons, cancel included. */
export async function openActionSheet(select: Element): Promise<HTMLButtonElement[]> {
  (select as HTMLElement).click();
  await vi.waitFor(() => {
    if (!document.querySelector('ion-action-sheet button'))
      throw new Error('the sheet is not open');
  });
  return Array.from(document.querySelectorAll<HTMLButtonElement>('ion-action-sheet button'));
}

/** Removes sheets left on the page by a test. */
export function closeActionSheets(): void {
  document.querySelectorAll('ion-action-sheet').forEach((sheet) => sheet.remove());
}
