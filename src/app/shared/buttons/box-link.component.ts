/*
 * Renders a title, a description and an arrow as one native button, and tells the parent of a
 * click through an output. The click handler only emits and leaves the DOM event alone, so that
 * event goes on bubbling; a parent that listens to both the output and a surrounding `(click)`
 * acts twice. The arrow icon is told not to apply its default colour, and the `.arrow` rules set
 * one for the normal and the hover state.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { SvgIconComponent } from '../icons/svg-icon.component';

/** The clickable service tile of the web catalogue; its click also reaches its container. */
@Component({
  selector: 'app-box-link',
  imports: [SvgIconComponent],
  template: `
    <button type="button" class="tile" (click)="clickEvent.emit()">
      <span class="texts">
        <span class="title api-text">{{ title() }}</span>
        <span class="description api-text">{{ description() }}</span>
      </span>
      <span class="arrow"
        ><app-svg-icon iconName="flecha_direita" [applyDefaultColor]="false"
      /></span>
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .tile {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      padding: 16px;
      border: 1px solid #ddd;
      border-radius: 4px;
      background: #fff;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .texts {
      display: flex;
      flex: 1;
      flex-direction: column;
      gap: 6px;
    }
    .title {
      color: var(--marelo-orange-strong);
      font-weight: bold;
    }
    .description {
      color: #555;
    }
    .arrow {
      flex-shrink: 0;
      width: 10px;
      height: 16px;
      color: var(--marelo-orange-strong);
    }
    .tile:hover {
      border-color: var(--marelo-orange);
      background: var(--marelo-orange);
    }
    .tile:hover .title,
    .tile:hover .description,
    .tile:hover .arrow {
      color: var(--marelo-on-orange);
    }
    .tile:active {
      filter: brightness(0.8);
    }
    @media (min-width: 1200px) {
      :host {
        height: 100%;
      }
      .tile {
        min-width: 333px;
        min-height: 200px;
        height: 100%;
      }
    }
  `,
  // A `title` written on the tile would also land on the host as a tooltip over the whole tile.
  host: { '[attr.title]': 'null' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BoxLinkComponent {
  /**
   * Both texts are optional: an unset one renders as empty text, and the tile keeps its frame and
   * arrow.
   */
  readonly title = input<string>();
  readonly description = input<string>();
  /**
   * Carries no value, so a parent with several tiles must tell them apart in its own template.
   */
  readonly clickEvent = output<void>();
}
