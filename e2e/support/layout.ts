// The layout check: where things stand on the screen, by rules that hold for every screen.
import { expect, type Page } from '@playwright/test';

/** A window size the check lays the screen out at. */
export interface Viewport {
  readonly width: number;
  readonly height: number;
}

/** The phone the suite lays every screen out at. */
export const PHONE: Viewport = { width: 390, height: 844 };
/** A narrow phone. */
export const NARROW_PHONE: Viewport = { width: 360, height: 800 };
/** The narrowest phone the footer bar is made for. */
export const SMALLEST_PHONE: Viewport = { width: 320, height: 640 };
/** A laptop's browser window. */
export const DESKTOP: Viewport = { width: 1366, height: 900 };

/**
 * The layout faults of the screen as it stands, one line each; runs inside the page. The rules:
 * - neither the document nor the page's own scroll area scrolls sideways, and no visible piece of the page's
 *   content passes the window's left or right edge (what a carousel or another sideways scroller clips is its own);
 * - every footer tab and every header control lies inside the window and is the topmost element at its centre
 *   and at the middle of each quarter of its box, and the footer tabs share one height;
 * - the page's first content starts just under the header bar, not under it;
 * - every piece of content can be scrolled clear of the bars fixed at the bottom, and no picture is taller than
 *   the room between the header and those bars;
 * - no button or tile draws its caption outside its own box.
 */
function findLayoutFaults(): string[] {
  // How far below the header bar the first content may start; a band wider than this reads as a blank gap.
  const MAX_GAP_UNDER_HEADER = 64;
  // Sub-pixel rounding between boxes.
  const SLACK = 1;
  const CONTROL =
    'button, a[href], input, select, textarea, [role="button"], ion-button, ion-searchbar';
  const CAPTIONED =
    'button, a[href], [role="button"], [role="tab"], ion-button, ion-segment-button';
  // Ionic elements that only frame other content.
  const FRAMES = new Set(['ION-CONTENT', 'ION-GRID', 'ION-ROW', 'ION-COL', 'ION-INFINITE-SCROLL']);
  const REPLACED = new Set([
    'IMG',
    'SVG',
    'CANVAS',
    'VIDEO',
    'IFRAME',
    'INPUT',
    'SELECT',
    'TEXTAREA',
  ]);
  const PICTURES = new Set(['IMG', 'SVG', 'CANVAS', 'VIDEO']);

  const faults: string[] = [];
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;
  const app = document.querySelector('ion-app');
  // The routed screen stands right after the outlet.
  const page = app?.querySelector(':scope > router-outlet')?.nextElementSibling ?? null;
  if (!page) return ['no routed screen'];

  const describe = (element: Element): string => {
    const id = element.id ? `#${element.id}` : '';
    const classes = [...element.classList]
      .filter((name) => !/^(ng-|ion-|md|ios|hydrated|sc-)/.test(name))
      .slice(0, 2)
      .map((name) => `.${name}`)
      .join('');
    const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
    return `${element.tagName.toLowerCase()}${id}${classes}${text ? ` "${text}"` : ''}`;
  };
  const box = (element: Element): DOMRect => element.getBoundingClientRect();
  const visible = (element: Element): boolean => {
    const rect = box(element);
    if (rect.width < 2 || rect.height < 2) return false;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    // Text for screen readers only, clipped to nothing on purpose.
    const style = getComputedStyle(element);
    return style.clipPath === 'none' && style.clip === 'auto';
  };
  const clips = (element: Element): boolean => {
    const style = getComputedStyle(element);
    return style.overflowX !== 'visible' || style.overflowY !== 'visible';
  };
  // The scroll areas of the screen itself: the routed screen and Ionic's content areas.
  const scrollAreaOf = (element: Element): Element | null =>
    element === page
      ? page
      : element.tagName.toUpperCase() === 'ION-CONTENT'
        ? (element.shadowRoot?.querySelector('.inner-scroll') ?? null)
        : null;

  const overlayOpen = [
    ...document.querySelectorAll(
      'ion-modal, ion-action-sheet, ion-alert, ion-popover, ion-loading',
    ),
  ].some((overlay) => !overlay.classList.contains('overlay-hidden') && visible(overlay));
  const header = page.querySelector('app-header .header-bar');
  const footer = app?.querySelector(':scope > app-footer-links') ?? null;
  const headerBottom = header && visible(header) ? box(header).bottom : 0;

  // The top edge of what is fixed at the bottom of the window: the footer bar and the page's own pinned buttons.
  const fixedAtBottom = [...page.querySelectorAll('*'), ...(footer ? [footer] : [])].filter(
    (element) => {
      if (!visible(element) || getComputedStyle(element).position !== 'fixed') return false;
      const rect = box(element);
      return rect.bottom >= height - SLACK && rect.top > height / 2;
    },
  );
  const roomBottom = Math.min(height, ...fixedAtBottom.map((element) => box(element).top));

  // 1. Sideways overflow of the document and of the screen's scroll areas.
  const scrollAreas = [
    document.documentElement,
    document.body,
    page,
    ...[...page.querySelectorAll('ion-content')].map(scrollAreaOf),
  ];
  for (const area of scrollAreas) {
    if (area && area.scrollWidth > area.clientWidth + SLACK) {
      // Ionic's scroll element is named by its content area.
      const owner =
        area.getRootNode() instanceof ShadowRoot ? (area.getRootNode() as ShadowRoot).host : area;
      faults.push(
        `${describe(owner)} scrolls sideways: ${area.scrollWidth} px of content in ${area.clientWidth} px`,
      );
    }
  }

  // The page's visible content that paints something: text, pictures, controls, boxes with a face of their own.
  interface Piece {
    element: Element;
    rect: DOMRect;
    /** Inside a scroller or clip of its own, which keeps what passes its edges. */
    clipped: boolean;
    /** How far the screen's scroll areas around it can still scroll down. */
    reach: number;
    /** How far they are scrolled down now. */
    scrolled: number;
    /** Fixed to the window, with what it stands in. */
    fixed: boolean;
  }
  const pieces: Piece[] = [];
  const tag = (element: Element): string => element.tagName.toUpperCase();
  const paints = (element: Element): boolean => {
    if (FRAMES.has(tag(element))) return false;
    if (REPLACED.has(tag(element)) || tag(element).startsWith('ION-')) return true;
    if (
      [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      )
    )
      return true;
    const style = getComputedStyle(element);
    return (
      !/rgba\(0, 0, 0, 0\)|transparent/.test(style.backgroundColor) ||
      style.backgroundImage !== 'none' ||
      style.boxShadow !== 'none' ||
      (parseFloat(style.borderTopWidth) > 0 && style.borderTopStyle !== 'none')
    );
  };
  const walk = (
    element: Element,
    clipped: boolean,
    reach: number,
    scrolled: number,
    fixed: boolean,
  ): void => {
    if (element.matches('app-header')) return;
    // What the browser skips as off screen (`content-visibility: auto`) is not laid out: its box stands for it.
    if (element !== page && !element.checkVisibility({ contentVisibilityAuto: true })) return;
    const shown = element === page || visible(element);
    if (!shown && getComputedStyle(element).display !== 'contents') {
      // A box of no size may still hold visible content (an absolutely placed child); an invisible one does not.
      if (!element.checkVisibility({ visibilityProperty: true })) return;
    }
    const pinned = fixed || getComputedStyle(element).position === 'fixed';
    if (element !== page && shown && paints(element)) {
      pieces.push({ element, rect: box(element), clipped, reach, scrolled, fixed: pinned });
    }
    const area = scrollAreaOf(element);
    let childClipped = clipped;
    let childReach = reach;
    let childScrolled = scrolled;
    if (area) {
      childReach += area.scrollHeight - area.clientHeight - area.scrollTop;
      childScrolled += area.scrollTop;
    } else if (element !== page && clips(element)) {
      childClipped = true;
    }
    // An Ionic control's own face is its box; what it slots in is walked as the page's.
    for (const child of element.children)
      walk(child, childClipped, childReach, childScrolled, pinned);
  };
  walk(page, false, 0, 0, false);

  for (const { element, rect, clipped } of pieces) {
    if (!clipped && (rect.right > width + SLACK || rect.left < -SLACK)) {
      faults.push(
        `${describe(element)} passes the window's edge: x ${Math.round(rect.left)}–${Math.round(rect.right)} of ${width}`,
      );
    }
  }

  // 2. Footer tabs and header controls: inside the window and topmost where a finger lands.
  const reachable = (element: Element, what: string): void => {
    const rect = box(element);
    if (
      rect.left < -SLACK ||
      rect.top < -SLACK ||
      rect.right > width + SLACK ||
      rect.bottom > height + SLACK
    ) {
      faults.push(
        `${what} ${describe(element)} lies outside the window: x ${Math.round(rect.left)}–${Math.round(rect.right)}, y ${Math.round(rect.top)}–${Math.round(rect.bottom)}`,
      );
      return;
    }
    // A sheet or dialog over the screen covers the bars on purpose.
    if (overlayOpen) return;
    // Its centre, and the middle of each quarter: a control half under another is half out of reach.
    for (const [x, y] of [
      [0.5, 0.5],
      [0.25, 0.25],
      [0.75, 0.25],
      [0.25, 0.75],
      [0.75, 0.75],
    ]) {
      const hit = document.elementFromPoint(rect.left + rect.width * x, rect.top + rect.height * y);
      if (!hit || !(hit === element || element.contains(hit))) {
        const where =
          x === 0.5 ? 'centre' : `${y < 0.5 ? 'upper' : 'lower'} ${x < 0.5 ? 'left' : 'right'}`;
        faults.push(
          `${what} ${describe(element)} is covered at its ${where} by ${hit ? describe(hit) : 'nothing'}`,
        );
        return;
      }
    }
  };
  if (footer) {
    const tabs = [...footer.querySelectorAll('app-nav-mobile-button')];
    tabs.forEach((tab) => reachable(tab, 'footer tab'));
    // The face a member sees, not the host the bar stretches.
    const heights = tabs.map((tab) =>
      Math.round(box(tab.querySelector('ion-button') ?? tab).height),
    );
    if (heights.length && Math.max(...heights) - Math.min(...heights) > SLACK) {
      faults.push(`the footer tabs differ in height: ${heights.join(', ')} px`);
    }
  }
  if (header) {
    const controls = [...header.querySelectorAll(CONTROL)].filter(visible);
    // The outermost control only: a kit button's own parts are that button.
    controls
      .filter((control) => !controls.some((other) => other !== control && other.contains(control)))
      .forEach((control) => reachable(control, 'header control'));
  }

  // 3. The first content starts just under the header bar.
  const flowPieces = pieces.filter((piece) => !piece.fixed);
  // What a map or a carousel clips is measured by its box.
  const unclipped = flowPieces.filter((piece) => !piece.clipped);
  if (header && headerBottom && unclipped.length) {
    const first = unclipped.reduce((a, b) =>
      a.rect.top + a.scrolled <= b.rect.top + b.scrolled ? a : b,
    );
    const top = first.rect.top + first.scrolled;
    if (top < headerBottom - SLACK) {
      faults.push(
        `the header covers the first content ${describe(first.element)}: it starts at y ${Math.round(top)}, the header ends at ${Math.round(headerBottom)}`,
      );
    } else if (top > headerBottom + MAX_GAP_UNDER_HEADER) {
      faults.push(
        `the first content ${describe(first.element)} starts at y ${Math.round(top)}, ${Math.round(top - headerBottom)} px under the header`,
      );
    }
  }

  // 4. Everything can be scrolled clear of the bottom bars; no picture outgrows the room.
  const room = roomBottom - headerBottom;
  for (const { element, rect, clipped, reach } of flowPieces) {
    if (PICTURES.has(tag(element)) && rect.height > room + SLACK) {
      faults.push(
        `${describe(element)} is ${Math.round(rect.height)} px tall, taller than the ${Math.round(room)} px of room on the screen`,
      );
    }
    if (clipped) continue;
    const lowest = rect.bottom - reach;
    if (lowest > roomBottom + SLACK && rect.top - reach < roomBottom) {
      faults.push(
        `${describe(element)} cannot be scrolled clear of the bottom: its end stays at y ${Math.round(lowest)}, the room ends at ${Math.round(roomBottom)}`,
      );
    } else if (rect.top - reach >= roomBottom) {
      faults.push(
        `${describe(element)} cannot be scrolled into view: it stays at y ${Math.round(rect.top - reach)}, the room ends at ${Math.round(roomBottom)}`,
      );
    }
  }

  // 5. No button or tile draws its caption outside its own box.
  const placedApart = (element: Element, within: Element): boolean => {
    for (let at: Element | null = element; at && at !== within; at = at.parentElement) {
      if (/^(absolute|fixed)$/.test(getComputedStyle(at).position)) return true;
    }
    return false;
  };
  const captioned = [
    ...page.querySelectorAll(CAPTIONED),
    ...(footer?.querySelectorAll(CAPTIONED) ?? []),
  ].filter(visible);
  for (const button of captioned) {
    const frame = box(button);
    const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement;
      if (!node.textContent?.trim() || !holder || !visible(holder)) continue;
      // A badge placed over the button's edge on purpose is no caption.
      if (placedApart(holder, button)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const outside = [...range.getClientRects()].some(
        (line) =>
          line.width > 0 &&
          (line.top < frame.top - SLACK ||
            line.bottom > frame.bottom + SLACK ||
            line.left < frame.left - SLACK ||
            line.right > frame.right + SLACK),
      );
      if (outside) {
        faults.push(
          `${describe(button)} cuts its caption "${node.textContent.trim().slice(0, 40)}"`,
        );
        break;
      }
    }
  }
  return faults;
}

/** The layout faults of the screen as it stands at the current window size. */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(findLayoutFaults);
}

// How long the screen may take to settle after a resize (a carousel measures its slides again, the header its
// bar), and how often it is looked at meanwhile.
const SETTLE_TIMEOUT_MS = 3000;
const SETTLE_STEP_MS = 200;

/**
 * The faults once the screen has settled: the same findings twice in a row. A screen caught halfway through
 * laying itself out again must not pass for sound.
 */
async function settledLayoutFaults(page: Page): Promise<string[]> {
  let last = await layoutFaults(page);
  for (let waited = 0; waited < SETTLE_TIMEOUT_MS; waited += SETTLE_STEP_MS) {
    await page.waitForTimeout(SETTLE_STEP_MS);
    const next = await layoutFaults(page);
    if (JSON.stringify(next) === JSON.stringify(last)) return next;
    last = next;
  }
  return last;
}

/**
 * The layout check: the screen laid out at each window size in turn (the phone unless told), with no layout
 * fault once it has settled; the window size is put back afterwards, so the test goes on as before.
 */
export async function expectSoundLayout(page: Page, ...viewports: Viewport[]): Promise<void> {
  const original = page.viewportSize();
  try {
    for (const viewport of viewports.length ? viewports : [PHONE]) {
      await page.setViewportSize(viewport);
      expect(
        await settledLayoutFaults(page),
        `layout at ${viewport.width} × ${viewport.height}`,
      ).toEqual([]);
    }
  } finally {
    if (original) await page.setViewportSize(original);
  }
}
