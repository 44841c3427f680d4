/*
 * Builds the tooltip element on demand, appends it to the body and keeps it beside its anchor
 * until it is hidden. The stored element doubles as the open flag, so overlapping events such as
 * focus and click open it once. Destroying the directive hides it too, as the element lies outside
 * the anchor's own view.
 */
import { DOCUMENT, DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';
import { autoUpdate, computePosition, flip, offset, shift } from '@floating-ui/dom';

/**
 * Shared by all instances, so each tooltip id that aria-describedby refers to is unique.
 */
let nextTooltipId = 0;

/** A text tooltip that opens when the pointer enters, on focus and on a tap, and closes when they end. */
@Directive({
  selector: '[appTooltip]',
  host: {
    '(mouseenter)': 'show()',
    '(focus)': 'show()',
    '(click)': 'show()',
    '(mouseleave)': 'hide()',
    '(blur)': 'hide()',
    '(keydown.escape)': 'hide()',
  },
})
export class TooltipDirective {
  readonly appTooltip = input.required<string>();

  private readonly tipId = `app-tooltip-${nextTooltipId++}`;
  private tip?: HTMLElement;

  private readonly anchor: HTMLElement = inject(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private stopTracking?: () => void;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.hide());
  }

  protected show(): void {
    // An empty text opens nothing.
    if (this.tip || !this.appTooltip()) return;
    const tip = this.document.createElement('div');
    tip.id = this.tipId;
    tip.className = 'app-tooltip';
    tip.setAttribute('role', 'tooltip');
    tip.textContent = this.appTooltip();
    this.document.body.appendChild(tip);
    this.anchor.setAttribute('aria-describedby', this.tipId);
    this.tip = tip;
    // Needs the tip in the page to measure it. It positions once at once, then again on scroll,
    // resize or layout shifts, until the returned function is called.
    this.stopTracking = autoUpdate(this.anchor, tip, () => {
      void computePosition(this.anchor, tip, {
        placement: 'top',
        middleware: [offset(6), flip(), shift({ padding: 8 })],
      }).then(({ x, y }) => Object.assign(tip.style, { left: `${x}px`, top: `${y}px` }));
    });
  }

  /**
   * Does nothing harmful when no tip is open, so any closing event may call it.
   */
  protected hide(): void {
    this.stopTracking?.();
    this.stopTracking = undefined;
    this.tip?.remove();
    this.tip = undefined;
    this.anchor.removeAttribute('aria-describedby');
  }
}
