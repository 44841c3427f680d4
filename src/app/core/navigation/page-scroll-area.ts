/** The routed screen: the root outlet's sibling inside the app's frame. */
export function currentScreen(document: Document): HTMLElement | null {
  const screen = document.querySelector('ion-app > router-outlet')?.nextElementSibling;
  return screen instanceof HTMLElement ? screen : null;
}

/**
 * The element a screen scrolls in: its Ionic content area when it has one (the scroll element inside that
 * area's shadow root, there once the area has drawn), else the screen itself, which the app's frame lets scroll.
 */
export function pageScrollArea(screen: HTMLElement): HTMLElement | null {
  const content = screen.querySelector('ion-content');
  if (!content) return screen;
  return content.shadowRoot?.querySelector<HTMLElement>('.inner-scroll') ?? null;
}
