import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import Swiper from 'swiper';
import { EffectCoverflow, Pagination } from 'swiper/modules';
import { CardFragmentComponent } from './card-fragment.component';
import { DigitalCardRecord } from './digital-card-record';

/**
 * Takes the cards beside the one in front out of the tab order and the screen reader's reading: they show small
 * behind it, and the selector above chooses among them.
 */
function leaveOnlyActiveSlide(swiper: Swiper): void {
  swiper.slides.forEach((slide, index) => (slide.inert = index !== swiper.activeIndex));
}

/**
 * The family's card faces as a coverflow carousel with pagination dots. Reports the member's swipes; a move
 * asked by the page reports nothing.
 */
@Component({
  selector: 'app-card-carousel',
  imports: [CardFragmentComponent],
  template: `
    <div #container class="swiper">
      <div class="swiper-wrapper">
        @for (record of records(); track $index) {
          <div class="swiper-slide"><app-card-fragment [userData]="record" /></div>
        }
      </div>
      <div class="swiper-pagination"></div>
    </div>
  `,
  // Swiper's own elements (the dots, the classes it sets) carry no view attribute: the styles are scoped by the
  // host's tag instead.
  encapsulation: ViewEncapsulation.None,
  styles: `
    app-card-carousel {
      display: block;
    }
    app-card-carousel .swiper {
      position: relative;
      overflow: hidden;
      padding-bottom: 32px;
    }
    app-card-carousel .swiper-wrapper {
      display: flex;
      transition-property: transform;
    }
    app-card-carousel .swiper-3d {
      perspective: 1200px;
    }
    app-card-carousel .swiper-3d .swiper-wrapper,
    app-card-carousel .swiper-3d .swiper-slide {
      transform-style: preserve-3d;
    }
    app-card-carousel .swiper-slide {
      position: relative;
      flex-shrink: 0;
      width: 100%;
      transition-property: transform;
    }
    app-card-carousel .swiper-pagination {
      position: absolute;
      bottom: 8px;
      left: 0;
      right: 0;
      text-align: center;
    }
    app-card-carousel .swiper-pagination-bullet {
      display: inline-block;
      width: 10px;
      height: 10px;
      margin: 0 4px;
      border-radius: 50%;
      background: #757575;
    }
    app-card-carousel .swiper-pagination-bullet-active {
      background: var(--marelo-orange-strong);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardCarouselComponent {
  readonly records = input.required<readonly DigitalCardRecord[]>();
  /** The active slide's index after a swipe of the member. */
  readonly slideChange = output<number>();

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private swiper: Swiper | undefined;

  constructor() {
    afterNextRender(() => {
      this.swiper = new Swiper(this.container().nativeElement, {
        modules: [EffectCoverflow, Pagination],
        effect: 'coverflow',
        centeredSlides: true,
        coverflowEffect: { rotate: 0, depth: 100, modifier: 1, scale: 0.8, slideShadows: false },
        pagination: { el: '.swiper-pagination' },
        on: {
          afterInit: leaveOnlyActiveSlide,
          activeIndexChange: leaveOnlyActiveSlide,
          slideChange: (swiper) => this.slideChange.emit(swiper.activeIndex),
        },
      });
    });
    inject(DestroyRef).onDestroy(() => this.swiper?.destroy());
  }

  /** Moves to a slide without reporting it. */
  slideTo(index: number): void {
    this.swiper?.slideTo(index, undefined, false);
  }
}
