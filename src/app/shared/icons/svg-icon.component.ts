/*
 * Turns an icon name into inline SVG by looking it up in a fixed table, with the lookup held in a
 * computed signal that the template reads. A new name therefore swaps the shapes in place, and a
 * null result removes the svg while the sized box stays. Shapes paint in currentColor, so the
 * colour comes either from the box's default class or from the surrounding text.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
} from '@angular/core';
import { SvgDrawing } from './svg-drawing';
import { SVG_ICON_DRAWINGS } from './svg-icon-drawings';

/**
 * Widened to plain string keys so that any text can be looked up. The type then promises a drawing
 * for every string, which makes the own-key check below necessary.
 */
const DRAWINGS: Readonly<Record<string, SvgDrawing>> = SVG_ICON_DRAWINGS;

/** Draws one of the kit's named icons inline; a name outside the set leaves the box empty. */
@Component({
  selector: 'app-svg-icon',
  template: `
    <div class="box" [class.default-color]="applyDefaultColor()">
      @if (drawing(); as drawing) {
        <svg
          [attr.viewBox]="drawing.viewBox"
          preserveAspectRatio="xMidYMid meet"
          fill="currentColor"
          aria-hidden="true"
          focusable="false"
        >
          @for (d of drawing.paths; track $index) {
            <svg:path fill-rule="evenodd" [attr.d]="d" />
          }
          @for (c of drawing.circles; track $index) {
            <svg:circle [attr.cx]="c.cx" [attr.cy]="c.cy" [attr.r]="c.r" />
          }
          @for (r of drawing.rects; track $index) {
            <svg:rect
              [attr.x]="r.x"
              [attr.y]="r.y"
              [attr.width]="r.width"
              [attr.height]="r.height"
              [attr.rx]="r.rx"
            />
          }
        </svg>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 100%;
    }
    .box {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
      overflow: hidden;
    }
    .default-color {
      color: var(--marelo-green);
    }
    svg {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SvgIconComponent {
  readonly iconName = input<string | null | undefined>();
  readonly applyDefaultColor = input(true, { transform: booleanAttribute });

  // Own keys only, so names such as "constructor" or "toString" draw nothing.
  protected readonly drawing = computed<SvgDrawing | null>(() => {
    const name = this.iconName();
    // Names match exactly: "alerta" finds its drawing, "Alerta" gives null. Undefined, null and
    // empty text stop at the first test.
    return name && Object.hasOwn(DRAWINGS, name) ? DRAWINGS[name] : null;
  });
}
