/*
 * Checks the header inside a host page whose signals feed its inputs: the space reserved below the
 * bar, the padding of lifted content, when the bar is measured, and the events it passes on. As
 * jsdom lays nothing out, a helper fakes the bar's height and the resize observer before the page
 * is created. Tests then change a signal, re-render or report a resize, and read the inline styles
 * back. Some blank those styles first, so that a value found later proves the layout was written
 * again.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ApplicationRef, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { PlatformHelper } from '../../../core/platform/platform-helper';
import { HeaderComponent } from './header.component';
import { KitButtonHarness } from '../../buttons/testing/kit-button-harness';

/**
 * The three selectors cover one match, no match and two matches: the header pads the first element
 * a selector finds and passes over a selector that finds none.
 */
@Component({
  imports: [HeaderComponent],
  template: `
    <app-header
      [withBackArrow]="arrow()"
      [showLogo]="logo()"
      [pageTitle]="title()"
      [withSearchBar]="search()"
      [searchBarPlaceholder]="placeholder()"
      [extraBottomPixelsSpacing]="extra()"
      [childrenSelectorElementsToTopAlign]="['div.bell', '.nothing-here', 'span.photo']"
      (backArrowEvent)="backs = backs + 1"
      (searchEvent)="searches.push($event)"
    >
      <div class="bell"></div>
      <span class="photo"></span>
      <span class="photo second"></span>
    </app-header>
  `,
})
class Page {
  readonly arrow = signal(true);
  readonly logo = signal(true);
  readonly title = signal<string | undefined>('Serviços');
  readonly search = signal(false);
  readonly placeholder = signal<string | undefined>(undefined);
  readonly extra = signal(0);
  backs = 0;
  readonly searches: string[] = [];
}

// jsdom has no ResizeObserver: this one reports a resize when the test says the bar has resized.
const observerCallbacks: (() => void)[] = [];
/**
 * A browser's observer also reports once when observation starts; this one stays silent until the
 * stored callbacks are run, so the first layout in these tests comes from the render.
 */
class FakeResizeObserver {
  constructor(private readonly callback: () => void) {}
  observe(): void {
    observerCallbacks.push(this.callback);
  }
  disconnect(): void {
    observerCallbacks.splice(observerCallbacks.indexOf(this.callback), 1);
  }
}

async function render(
  options: { ios?: boolean; height?: number; change?: (page: Page) => void } = {},
) {
  // Has to precede the component's creation, because the header reads the platform once, in a
  // field initialiser.
  vi.spyOn(PlatformHelper, 'isIOS').mockReturnValue(options.ios ?? false);
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  observerCallbacks.length = 0;
  // jsdom lays nothing out: the bar reports whatever height the test gives it.
  let height = options.height ?? 80;
  const measures = { count: 0 };
  // The getter sits on the prototype and so answers for other elements too, with zero; reads of
  // the bar are counted. It is a plain function because it needs the element as this. The width is
  // not faked and stays 0 in jsdom, so of the two sizes the header compares, the height alone can
  // differ.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    if (!this.classList.contains('header-bar')) return 0;
    measures.count++;
    return height;
  });
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideRouter([])] });
  const fixture = TestBed.createComponent(Page);
  // Applied before the first render, so the initial layout already sees these inputs.
  options.change?.(fixture.componentInstance);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const find = <T extends HTMLElement>(selector: string) => element.querySelector<T>(selector);
  /** A later render of the page, with the bar at the given height. */
  const rerender = async (barHeight = height) => {
    height = barHeight;
    // Checks the host page again without touching a header input, which by itself does not rerun
    // the header's layout effect.
    fixture.componentRef.changeDetectorRef.markForCheck();
    await fixture.whenStable();
  };
  /** The bar resized to the given height without any input of the header changing. */
  const resize = (barHeight: number) => {
    height = barHeight;
    // Runs synchronously and waits for nothing, so a test can look at the styles between the
    // callback and the render that follows.
    observerCallbacks.forEach((callback) => callback());
  };
  return {
    page: fixture.componentInstance,
    backArrow: () =>
      TestbedHarnessEnvironment.loader(fixture).getHarness(
        KitButtonHarness.with({ selector: '.back-arrow' }),
      ),
    header: fixture.debugElement.children[0].componentInstance as HeaderComponent,
    bar: find('.header-bar')!,
    spacer: find('.header-spacer')!,
    find,
    rerender,
    resize,
    measures,
    whenStable: () => fixture.whenStable(),
  };
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('HeaderComponent layout', () => {
  it.each([
    [true, '50px'],
    [false, '20px'],
  ])(
    'on iOS %s pads the bar, the back arrow and the first match of each selector by %s',
    async (ios, padding) => {
      const { bar, find } = await render({ ios });
      expect(bar.style.paddingTop).toBe(padding);
      expect(find('.back-arrow')?.style.top).toBe(padding);
      expect(find('div.bell')?.style.paddingTop).toBe(padding);
      expect(find('span.photo')?.style.paddingTop).toBe(padding);
      expect(find('span.second')?.style.paddingTop).toBe('');
    },
  );

  // The reserved space is height plus extra, floored at zero: 80 - 15 gives 65px, while 80 - 100
  // gives -20 and becomes 0px.
  it.each([
    [0, '80px'],
    [-15, '65px'],
    [50, '130px'],
    [-100, '0px'],
  ])('with extra spacing %i reserves %s below an 80 px bar', async (extra, space) => {
    const { spacer } = await render({ change: (page) => page.extra.set(extra) });
    expect(spacer.style.height).toBe(space);
  });

  it('holds the room of what the bar shows until it has a height, then reserves the measured one', async () => {
    const { bar, spacer, resize, whenStable } = await render({ height: 0 });
    // The status bar's clearance, the logo and the title's line, before any measurement.
    expect(bar.style.paddingTop).toBe('20px');
    // A zero height ends the check before anything is written, so the template's estimate still
    // stands: the logo is 71.2 * 32 / 124 = 18.37 high, which makes 77.37px in all.
    expect(parseFloat(spacer.style.height)).toBeCloseTo(20 + 18.37 + 39, 1);
    const barStyle = bar.getAttribute('style');
    resize(90);
    // The room below is written before the frame is painted; the observed bar itself is left alone there.
    expect([bar.getAttribute('style'), spacer.style.height]).toEqual([barStyle, '90px']);
    await whenStable();
    expect([bar.style.paddingTop, spacer.style.height]).toEqual(['20px', '90px']);
  });

  it('measures again when projected content grows the bar, not on renders that leave the header alone', async () => {
    const { spacer, rerender, resize, measures, whenStable } = await render();
    measures.count = 0;
    await rerender(110);
    expect(measures.count).toBe(0);
    expect(spacer.style.height).toBe('80px');

    resize(110);
    await whenStable();
    expect(spacer.style.height).toBe('110px');
  });

  it('touches no style while the height stays, and readjusts at the next check once it changes', async () => {
    const { page, bar, spacer, rerender } = await render();
    bar.style.paddingTop = '';
    spacer.style.height = '';
    // A new title runs the check, which finds the size unchanged and writes nothing. The estimate
    // depends on whether there is a title, not on its text, so the bound height is not written
    // again either.
    page.title.set('Outro título');
    await rerender();
    expect([bar.style.paddingTop, spacer.style.height]).toEqual(['', '']);

    // The search bar raises the estimate by 58 to 135.37px, which the binding writes first; the
    // measured 124 differs from 80, so the layout then runs and replaces it.
    page.search.set(true);
    await rerender(124);
    expect([bar.style.paddingTop, spacer.style.height]).toEqual(['20px', '124px']);
  });

  it.each([
    ['above it', 300, '24px'],
    ['beside it', 400, ''],
  ])(
    'moves the search bar below top-aligned content standing %s only where they would overlap',
    async (_, bellLeft, margin) => {
      // At left 300 the bell spans 300 to 380 and crosses the search bar's 10 to 380, so the
      // margin is 70 - 46 = 24px. At 400 it starts past the right edge and no margin is set.
      const boxes: Record<string, Partial<DOMRect>> = {
        bell: { left: bellLeft, right: bellLeft + 80, top: 0, bottom: 70 },
        'search-bar': { left: 10, right: 380, top: 46, bottom: 100 },
      };
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: HTMLElement,
      ) {
        const name = Object.keys(boxes).find((key) => this.classList.contains(key));
        return { left: 0, right: 0, top: 0, bottom: 0, ...(name ? boxes[name] : {}) } as DOMRect;
      });
      const { find } = await render({ change: (page) => page.search.set(true) });
      expect(find('ion-searchbar')?.style.marginTop).toBe(margin);
    },
  );

  it('forceLayoutReadjust re-applies an unchanged layout and resolves with true', async () => {
    const { header, bar, spacer, find } = await render();
    bar.style.paddingTop = '';
    spacer.style.height = '';
    find('div.bell')!.style.paddingTop = '';

    // No other change asks for a render: the header must see to its own readjustment.
    await expect(header.forceLayoutReadjust()).resolves.toBe(true);
    // The promise resolves before the layout is done; the styles are back once the render
    // requested by the call has finished.
    await TestBed.inject(ApplicationRef).whenStable();
    expect([bar.style.paddingTop, spacer.style.height]).toEqual(['20px', '80px']);
    expect(find('div.bell')?.style.paddingTop).toBe('20px');
  });
});

describe('HeaderComponent content', () => {
  it('reports the back arrow without navigating', async () => {
    const { page, backArrow } = await render();
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigate');
    const navigateByUrl = vi.spyOn(router, 'navigateByUrl');
    await (await backArrow()).click();
    expect(page.backs).toBe(1);
    expect([navigate, navigateByUrl].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
  });

  it('shows the logo, the title and no search bar by default', async () => {
    const { find } = await render();
    expect(find<HTMLImageElement>('img.logo')?.getAttribute('src')).toBe(
      'assets/images/ondara-branco.svg',
    );
    expect(find('.page-title')?.textContent?.trim()).toBe('Serviços');
    expect(find('ion-searchbar')).toBeNull();
  });

  it('shows no title line for an empty title, no logo and no arrow when asked', async () => {
    const { find } = await render({
      change: (page) => {
        // An empty string is falsy in the template's condition, so the heading is left out just as
        // for undefined.
        page.title.set('');
        page.logo.set(false);
        page.arrow.set(false);
      },
    });
    expect([find('.page-title'), find('img.logo'), find('.back-arrow')]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('reports every change of the search text as it is typed', async () => {
    const { page, header, find } = await render({ change: (p) => p.search.set(true) });
    const searchBar = find('ion-searchbar')!;
    for (const value of ['c', 'ca', '']) {
      // Sent straight to the element, since the header reads just detail.value from the event;
      // empty text is reported like any other.
      searchBar.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    }
    expect(page.searches).toEqual(['c', 'ca', '']);
    expect(header.filterText()).toBe('');
  });

  it.each([
    ['Em que podemos ajudar?', 'Em que podemos ajudar?'],
    [undefined, 'Pesquisar'],
  ])('names the search field by the text it shows (%j), not in English', async (text, name) => {
    const { find } = await render({
      change: (page) => {
        page.search.set(true);
        page.placeholder.set(text);
      },
    });
    // The name is set once the search bar's promise for its inner field resolves, which can come
    // after the render, so the test polls for it.
    await vi.waitFor(() =>
      expect(find('ion-searchbar input')?.getAttribute('aria-label')).toBe(name),
    );
  });
});
