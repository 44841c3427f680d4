import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ViewportService } from '../../../core/platform/viewport.service';
import { SvgIconComponent } from '../../icons/svg-icon.component';
import { CollapsibleExpandEvent, CollapsibleService } from './collapsible.service';
import { cssTimeToMilliseconds } from './css-time';

/** Height state of the item's slide. */
export type CollapsibleSlideState = 'open' | 'closed-desktop' | 'closed-mobile';

/** How long a closing item keeps its bottom part: until a default slide has surely ended. */
const BOTTOM_CONTENT_LINGER_MS = 400;
const DEFAULT_SLIDE_MS = 300;

/** An accordion item: the top part always shows, the bottom part slides open on a tap. */
@Component({
  selector: 'app-collapsible',
  imports: [SvgIconComponent],
  template: `
    <div #item class="collapsible" [class.box-layout]="useBoxLayout()">
      <div
        class="top"
        role="button"
        tabindex="0"
        [attr.aria-expanded]="expanded()"
        (click)="handleClick()"
        (keydown.enter)="handleClick()"
        (keydown.space)="$event.preventDefault(); handleClick()"
      >
        <div class="top-content"><ng-content select="[topContent]" /></div>
        <app-svg-icon class="arrow" [class.turned]="expanded()" iconName="flecha_baixo" />
      </div>
      @if (displayBottomContent()) {
        <div class="bottom"><ng-content select="[bottomContent]" /></div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .collapsible {
      overflow: hidden;
      background: #fff;
      border-bottom: 1px solid #e4e4e4;
    }
    .top {
      display: flex;
      align-items: center;
      min-height: 49px;
      cursor: pointer;
    }
    .top-content {
      flex: 1 1 auto;
      min-width: 0;
    }
    .arrow {
      flex: 0 0 20px;
      width: 20px;
      height: 20px;
      margin-right: 20px;
      transition: transform 0.3s;
    }
    .arrow.turned {
      transform: rotate(180deg);
    }
    .bottom {
      padding: 20px 0;
    }
    .box-layout {
      padding: 10px;
      border: 1px solid #ccc;
      border-radius: 4px;
    }
    .box-layout .top {
      min-height: 88px;
    }
    .box-layout .bottom {
      padding: 10px 0 0;
    }
    .box-layout .arrow {
      margin-right: 0;
    }
    @media (max-width: 991px) {
      .arrow {
        margin-right: 10px;
      }
      .box-layout .top {
        min-height: 112px;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CollapsibleComponent {
  /** The list the item belongs to, compared strictly; items without one form one list. */
  readonly listId = input<unknown>();
  /** The item's id within its list, compared strictly. */
  readonly itemId = input<unknown>();
  readonly closedDesktopHeight = input('50px');
  readonly closedMobileHeight = input('102px');
  /** Duration of the slide, a CSS time. */
  readonly time = input('300ms');
  readonly useBoxLayout = input(false, { transform: booleanAttribute });

  readonly clickEvent = output<void>();

  private readonly viewport = inject(ViewportService);
  private readonly collapsibleService = inject(CollapsibleService);

  readonly expanded = signal(false);
  readonly finishedClosing = signal(true);
  readonly isDesktop = signal(this.viewport.getIsDesktop());
  readonly animationState = signal<CollapsibleSlideState>(this.closedState());
  readonly displayBottomContent = computed(() => this.expanded() || !this.finishedClosing());

  private readonly item = viewChild.required<ElementRef<HTMLElement>>('item');
  private closingTimer?: ReturnType<typeof setTimeout>;
  private shownState?: CollapsibleSlideState;
  private slide?: Animation;

  constructor() {
    this.viewport.isDesktopObservable
      .pipe(takeUntilDestroyed())
      .subscribe((isDesktop) => this.handleViewportChange(isDesktop));
    this.collapsibleService.expandObservable
      .pipe(takeUntilDestroyed())
      .subscribe((event) => this.handleExpandEvent(event));
    inject(DestroyRef).onDestroy(() => clearTimeout(this.closingTimer));
    // After the render, so that an opening item measures its bottom part.
    afterRenderEffect(() => {
      const state = this.animationState();
      const height = state === 'open' ? 'auto' : this.closedHeight(state);
      untracked(() => this.showSlideState(state, height));
    });
  }

  /** A tap on the top part: closes an open item, otherwise tells its list and opens; then reports the tap. */
  handleClick(): void {
    if (this.expanded()) {
      this.closeCollapsible();
    } else {
      this.collapsibleService.emitExpand({ listId: this.listId(), itemId: this.itemId() });
      this.openCollapsible();
    }
    this.clickEvent.emit();
  }

  /** Another item of this list opened: this one closes. */
  handleExpandEvent(event: CollapsibleExpandEvent): void {
    if (event.listId !== this.listId() || event.itemId === this.itemId()) return;
    // A closed item stays as it is: closing it again would bring its bottom part up for the linger time.
    if (this.expanded()) this.closeCollapsible();
  }

  openCollapsible(): void {
    this.expanded.set(true);
    this.animationState.set('open');
  }

  closeCollapsible(): void {
    this.finishedClosing.set(false);
    this.expanded.set(false);
    this.animationState.set(this.closedState());
    // A close that follows another within the linger time keeps the bottom part for its own full slide.
    clearTimeout(this.closingTimer);
    this.closingTimer = setTimeout(() => this.finishedClosing.set(true), BOTTOM_CONTENT_LINGER_MS);
  }

  private handleViewportChange(isDesktop: boolean): void {
    this.isDesktop.set(isDesktop);
    if (!this.expanded()) this.animationState.set(this.closedState());
  }

  private closedState(): CollapsibleSlideState {
    return this.isDesktop() ? 'closed-desktop' : 'closed-mobile';
  }

  private closedHeight(state: CollapsibleSlideState): string {
    return state === 'closed-desktop' ? this.closedDesktopHeight() : this.closedMobileHeight();
  }

  /** Sets the item's height for the state, sliding from the current height when it opens or closes. */
  private showSlideState(state: CollapsibleSlideState, height: string): void {
    const element = this.item().nativeElement;
    const previous = this.shownState;
    this.shownState = state;
    const from = element.getBoundingClientRect().height;
    this.slide?.cancel();
    element.style.height = height;
    // The first height and a change between the two closed heights jump; so does a browser without the
    // Web Animations API.
    const slides = previous !== undefined && (previous === 'open') !== (state === 'open');
    if (!slides || typeof element.animate !== 'function') return;
    const to = element.getBoundingClientRect().height;
    this.slide = element.animate([{ height: `${from}px` }, { height: `${to}px` }], {
      duration: cssTimeToMilliseconds(this.time(), DEFAULT_SLIDE_MS),
      easing: state === 'open' ? 'ease-in' : 'ease-out',
    });
  }
}
