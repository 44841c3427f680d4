import {
  Directive,
  ElementRef,
  afterNextRender,
  booleanAttribute,
  inject,
  input,
} from '@angular/core';

interface KitElement extends HTMLElement {
  componentOnReady?: () => Promise<unknown>;
}

/** Gives its element the focus once, when first shown, without scrolling the page to it. */
@Directive({ selector: '[appAutofocus]' })
export class AutofocusDirective {
  readonly appAutofocus = input(false, { transform: booleanAttribute });

  constructor() {
    const element: KitElement = inject(ElementRef).nativeElement;
    afterNextRender(() => {
      if (this.appAutofocus()) void focusWithoutScrolling(element);
    });
  }
}

// A kit control draws its native element inside its shadow root once it is ready; focus that one.
async function focusWithoutScrolling(element: KitElement): Promise<void> {
  await element.componentOnReady?.();
  const inner = element.shadowRoot?.querySelector<HTMLElement>(
    'button, input, textarea, select, [tabindex]',
  );
  (inner ?? element).focus({ preventScroll: true });
}
