import {
  afterNextRender,
  computed,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  booleanAttribute,
  effect,
  inject,
  input,
  numberAttribute,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { PlatformHelper } from '../../../core/platform/platform-helper';
import { ArrowButtonComponent } from '../../buttons/arrow-button.component';
import { WHITE_BRAND_LOGO_SRC } from './brand-logo';

// The search field's name when it shows no placeholder.
const SEARCH_FIELD_NAME = 'Pesquisar';

// Until its control has loaded, the search bar's reference names its placeholder.
function isSearchbar(element: HTMLElement): element is HTMLIonSearchbarElement {
  return element.tagName === 'ION-SEARCHBAR';
}

// The bar's parts as the styles below draw them: the logo's width by its picture's proportions, the title's line and
// margins, Material's searchbar.
const LOGO_HEIGHT_PX = (71.2 * 32) / 124;
const TITLE_HEIGHT_PX = 39;
const SEARCH_BAR_HEIGHT_PX = 58;

/** The orange bar fixed to the top of a page, which reserves its own measured height below it. */
@Component({
  selector: 'app-header',
  imports: [ArrowButtonComponent, IonSearchbar],
  template: `
    <!-- The status bar's clearance from the first frame: written only once measured, the bar and the page would move. -->
    <header #bar class="header-bar" [style.padding-top]="customPaddingTop">
      @if (withBackArrow()) {
        <app-arrow-button
          #backArrow
          class="back-arrow"
          direction="back"
          [style.top]="customPaddingTop"
          arrowColor="var(--marelo-on-orange)"
          arrowSize="1.5em"
          (clickEvent)="handleBackArrowClick()"
        />
      }
      @if (showLogo()) {
        <img class="logo" [src]="logoSrc" alt="Ondara" />
      }
      @if (pageTitle()) {
        <h1 class="page-title api-text">{{ pageTitle() }}</h1>
      }
      @if (withSearchBar()) {
        <!-- Loaded with the first page that shows it: its control brings the form framework along. The
             placeholder holds its place, and its clearance beside the lifted page content, meanwhile. -->
        @defer (on immediate) {
          <ion-searchbar
            #searchBar
            class="search-bar"
            inputmode="text"
            showClearButton="never"
            [placeholder]="searchBarPlaceholder()"
            [value]="filterText()"
            (ionInput)="handleFilter($event.detail.value)"
          />
        } @placeholder {
          <div #searchBar class="search-bar search-bar-placeholder"></div>
        }
      }
      <ng-content />
    </header>
    <div #spacer class="header-spacer" [style.height.px]="estimatedSpace()"></div>
  `,
  styles: `
    :host {
      display: block;
    }
    .header-bar {
      position: fixed;
      top: 0;
      left: 0;
      right: 0;
      z-index: 10000;
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 0 5px;
      // The institute's orange with dark type, icons and focus ring on it: white on it reads at 2.6:1 only.
      background: var(--marelo-orange);
      color: var(--marelo-on-orange);
      --marelo-focus-ring: var(--marelo-on-orange);
      border-radius: 0 0 12px 12px;
    }
    .back-arrow {
      position: absolute;
      left: 0;
      top: 0;
    }
    .logo {
      display: block;
      width: 71.2px;
      // Its box has its height before the file arrives, so the bar is measured at its real height.
      aspect-ratio: 124 / 32;
    }
    .page-title {
      margin: 10px 0;
      font-size: 1rem;
      font-weight: 600;
      letter-spacing: 1px;
      text-align: center;
      color: var(--marelo-on-orange);
    }
    .search-bar {
      max-width: 600px;
      font-family: 'ff-dax-pro', sans-serif;
    }
    // The bar's own height (Material's searchbar) while its control loads, so that the page below does not move.
    .search-bar-placeholder {
      align-self: stretch;
      height: 58px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent {
  readonly withBackArrow = input(false, { transform: booleanAttribute });
  readonly showLogo = input(true, { transform: booleanAttribute });
  readonly pageTitle = input<string>();
  readonly withSearchBar = input(false, { transform: booleanAttribute });
  readonly searchBarPlaceholder = input<string>();
  /** Elements of the page content placed in the header that get the bar's top padding too. */
  readonly childrenSelectorElementsToTopAlign = input<readonly string[]>([]);
  /** Added to the bar's height for the space reserved below it; may be negative. */
  readonly extraBottomPixelsSpacing = input(0, { transform: numberAttribute });

  readonly backArrowEvent = output<void>();
  readonly searchEvent = output<string>();

  /** The search bar's current text. */
  readonly filterText = signal('');
  /** The bar's last measured height in whole pixels, top padding included. */
  mobileHeaderOffsetHeight = 0;
  /** Whether the reserved space matches the last measurement. */
  layoutAdjusted = false;

  /** Top padding that keeps the bar clear of the phone's status bar. */
  readonly customPaddingTop = PlatformHelper.isIOS() ? '50px' : '20px';

  protected readonly logoSrc = WHITE_BRAND_LOGO_SRC;

  /**
   * The room below the bar before its first measurement, from what it shows: the page's first frame comes before
   * the bar is measured, and the page would shift down once it was.
   */
  protected readonly estimatedSpace = computed(() => {
    const bar =
      parseInt(this.customPaddingTop, 10) +
      (this.showLogo() ? LOGO_HEIGHT_PX : 0) +
      (this.pageTitle() ? TITLE_HEIGHT_PX : 0) +
      (this.withSearchBar() ? SEARCH_BAR_HEIGHT_PX : 0);
    return Math.max(0, bar + this.extraBottomPixelsSpacing());
  });

  private readonly destroyRef = inject(DestroyRef);
  // The bar's width at the last measurement: a new width may put the search bar under the top-aligned content.
  private measuredWidth = 0;
  private readonly bar = viewChild.required<ElementRef<HTMLElement>>('bar');
  private readonly spacer = viewChild<ElementRef<HTMLElement>>('spacer');
  private readonly backArrow = viewChild<string, ElementRef<HTMLElement>>('backArrow', {
    read: ElementRef,
  });
  private readonly searchBar = viewChild<string, ElementRef<HTMLElement>>('searchBar', {
    read: ElementRef,
  });

  // Counts the bar's resizes and the readjustments asked for: each one lays the header out again after a render.
  private readonly barResizes = signal(0);
  private readonly readjustRequests = signal(0);

  constructor() {
    // Measured after the first render, after a render that changed one of its inputs or its deferred search bar,
    // when the bar resizes and on forceLayoutReadjust; not after every render of the app, whose forced layout
    // costs most where a page draws much (the guide's results).
    // (An effect that asks for the check after the render it runs in: afterRenderEffect would add its code to
    // the framework's start-up chunk.)
    const injector = inject(Injector);
    effect(() => {
      this.barResizes();
      this.readjustRequests();
      this.withBackArrow();
      this.showLogo();
      this.pageTitle();
      this.withSearchBar();
      this.childrenSelectorElementsToTopAlign();
      this.extraBottomPixelsSpacing();
      this.searchBar();
      this.backArrow();
      afterNextRender(() => this.checkLayout(), { injector });
    });
    // Content projected from an OnPush page grows the bar without refreshing the header, and a new window width
    // rearranges it without any render: the observer sees both. It only counts the resize; the layout is written
    // in the render that follows, outside its callback: writing the observed bar there would resize it again in
    // the same frame ("ResizeObserver loop completed with undelivered notifications"). The room below the bar,
    // outside it, is written in the callback, before the frame is painted.
    afterNextRender(() => {
      if (typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(() => {
        this.reserveSpace();
        this.barResizes.update((count) => count + 1);
      });
      observer.observe(this.bar().nativeElement);
      this.destroyRef.onDestroy(() => observer.disconnect());
    });
    // Ionic names its field "search text" whatever it shows: the field is named by the text it shows instead.
    // The element, not the control's class: a query by class would load the deferred control with every header.
    effect(() => {
      const searchBar = this.searchBar()?.nativeElement;
      const name = this.searchBarPlaceholder() || SEARCH_FIELD_NAME;
      if (searchBar && isSearchbar(searchBar)) {
        void searchBar.getInputElement().then((field) => field.setAttribute('aria-label', name));
      }
    });
  }

  // The styles are written straight to the elements: a bound style changed after the view was checked would fail
  // the framework's changed-after-checked check.
  private checkLayout(): void {
    const bar = this.bar().nativeElement;
    const height = bar.offsetHeight;
    if (!height) return;
    if (height !== this.mobileHeaderOffsetHeight || bar.offsetWidth !== this.measuredWidth) {
      this.layoutAdjusted = false;
      this.mobileHeaderOffsetHeight = height;
      this.measuredWidth = bar.offsetWidth;
    }
    if (!this.layoutAdjusted) this.adjustLayout(bar);
  }

  /** Lays the header out again at the next render, which it asks for, changed or not; resolves with true at once. */
  forceLayoutReadjust(): Promise<boolean> {
    this.layoutAdjusted = false;
    this.readjustRequests.update((count) => count + 1);
    return Promise.resolve(true);
  }

  handleBackArrowClick(): void {
    this.backArrowEvent.emit();
  }

  handleFilter(text: string | null | undefined): void {
    this.filterText.set(text ?? '');
    this.searchEvent.emit(this.filterText());
  }

  private adjustLayout(bar: HTMLElement): void {
    const padding = this.customPaddingTop;
    bar.style.paddingTop = padding;

    const arrow = this.backArrow()?.nativeElement;
    if (this.withBackArrow() && arrow) arrow.style.top = padding;

    const aligned: HTMLElement[] = [];
    for (const selector of this.childrenSelectorElementsToTopAlign()) {
      const element = bar.querySelector<HTMLElement>(selector);
      if (element) {
        element.style.paddingTop = padding;
        aligned.push(element);
      }
    }
    this.clearSearchBar(aligned);
    // Measured with the padding, so that the next renders find the same height and leave the layout alone.
    this.mobileHeaderOffsetHeight = bar.offsetHeight;

    this.reserveSpace();
    this.layoutAdjusted = true;
  }

  /** Reserves the bar's current height (and the extra spacing) below it. */
  private reserveSpace(): void {
    const height = this.bar().nativeElement.offsetHeight;
    const spacer = this.spacer()?.nativeElement;
    if (!spacer || height === 0) return;
    spacer.style.height = `${Math.max(0, height + this.extraBottomPixelsSpacing())}px`;
  }

  // Page content lifted to the bar's top (the dashboard's bell and picture) stands beside the logo; the search bar
  // goes below it where they would overlap, so that both stay visible and tappable.
  private clearSearchBar(aligned: readonly HTMLElement[]): void {
    const searchBar = this.searchBar()?.nativeElement;
    if (!searchBar) return;
    searchBar.style.marginTop = '';
    const box = searchBar.getBoundingClientRect();
    const overlap = aligned
      .map((element) => element.getBoundingClientRect())
      .filter((rect) => rect.left < box.right && rect.right > box.left)
      .reduce((most, rect) => Math.max(most, rect.bottom - box.top), 0);
    if (overlap > 0) searchBar.style.marginTop = `${Math.ceil(overlap)}px`;
  }
}
