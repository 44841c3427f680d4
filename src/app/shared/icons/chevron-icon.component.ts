import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The platform's four chevrons ("chevron-back-outline" …), the same strokes on the same 512 box. */
const CHEVRONS: Readonly<Record<string, string>> = {
  'chevron-back-outline': 'M328 112 184 256l144 144',
  'chevron-forward-outline': 'm184 112 144 144-144 144',
  'chevron-up-outline': 'm112 328 144-144 144 144',
  'chevron-down-outline': 'm112 184 144 144 144-144',
};

/** Whether the platform icon of that name is one the chevron draws itself. */
export function isChevron(name: string | null | undefined): boolean {
  return !!name && Object.hasOwn(CHEVRONS, name);
}

/**
 * A platform chevron drawn inline, 1em square in the current text colour: the header's back arrow on every
 * screen shows it without loading the icon control and its set.
 */
@Component({
  selector: 'app-chevron-icon',
  template: `
    <svg viewBox="0 0 512 512" aria-hidden="true" focusable="false">
      <path [attr.d]="path()" />
    </svg>
  `,
  styles: `
    :host {
      display: inline-block;
      width: 1em;
      height: 1em;
      line-height: 0;
    }
    svg {
      width: 100%;
      height: 100%;
    }
    path {
      fill: none;
      stroke: currentColor;
      stroke-linecap: round;
      stroke-linejoin: round;
      stroke-width: 48px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChevronIconComponent {
  /** One of the four chevron names; any other draws an empty box. */
  readonly name = input.required<string>();

  protected readonly path = computed(() => (isChevron(this.name()) ? CHEVRONS[this.name()] : null));
}
