// Ionic's overlays as the document holds them, for the layers that act on them from outside their openers.

/** Every kind of Ionic overlay the app may present. */
export const OVERLAYS =
  'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker, ion-loading';

/** An Ionic overlay element with the members these layers use. */
export interface OverlayElement extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss?: (data?: unknown, role?: string) => Promise<boolean>;
}

/** The overlays shown now, bottom first; a hidden one is dismissed or not yet presented. */
export function presentedOverlays(document: Document): OverlayElement[] {
  return Array.from(document.querySelectorAll<OverlayElement>(OVERLAYS)).filter(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
}
