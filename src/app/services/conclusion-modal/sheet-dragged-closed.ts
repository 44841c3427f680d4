/**
 * Whether a modal's dismissal event reports a drag down of the conclusion sheet with this id. The sheet's "OK"
 * alone tells its host; a finished flow takes a drag as its "OK" too, so the member is never left on a finished
 * phase. Presented sheets move to the app's root, so the event is heard on the document.
 */
export function isSheetDraggedClosed(event: Event, conclusionModalId: string): boolean {
  const modal = event.target as Element | null;
  const detail = (event as CustomEvent<{ role?: string } | undefined>).detail;
  return (
    modal?.tagName === 'ION-MODAL' && modal.id === conclusionModalId && detail?.role === 'gesture'
  );
}
