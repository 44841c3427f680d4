/*
 * Draws an `ion-button` whose content is one of three: a spinner while loading, a footer tab, or a
 * tile, with loading winning over the footer flag. The inputs reach the face as inline styles,
 * partly through the computed values at the end of the class. A press goes to the inherited
 * `activate`, which emits `clickEvent` and then follows `routerLink` if one is set. Loading does
 * not disable the control itself; the click guard of the base drops the press.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { mobileIconSrc } from '../icons/mobile-icon-folder';
import { AutofocusDirective } from './autofocus.directive';
import { ButtonComponent } from './button.component';
import { ButtonSpinnerComponent } from './button-spinner.component';

/** Icon-and-label button: the tile of a service, or a footer tab when `isFooter` is set. */
@Component({
  selector: 'app-nav-mobile-button',
  imports: [IonButton, IonIcon, ButtonSpinnerComponent, AutofocusDirective],
  template: `
    <ion-button
      class="_1px-border"
      expand="block"
      [fill]="fill()"
      [color]="paletteColor()"
      [disabled]="disabled()"
      [appAutofocus]="autofocus()"
      [style.min-height]="height() || null"
      [style.width]="width() || null"
      [style.--background]="background() || null"
      [style.box-shadow]="shadowStyle()"
      (click)="activate($event)"
    >
      @if (isLoading()) {
        <app-button-spinner />
      } @else if (isFooter()) {
        <span class="tab">
          @if (iconName()) {
            <ion-icon
              aria-hidden="true"
              [src]="iconSrc()"
              [style.font-size]="iconSize()"
              [style.color]="iconColor() || null"
              [style.stroke]="strokeColor() || null"
            />
          }
          <span class="caption api-text" [style]="captionStyle()">{{ text() }}</span>
        </span>
      } @else {
        <span class="tile">
          <ion-icon
            aria-hidden="true"
            [src]="iconSrc()"
            [style.font-size]="iconSize()"
            [style.color]="iconColor() || null"
          />
          <span class="caption api-text" [style]="captionStyle()">{{ text() }}</span>
        </span>
      }
    </ion-button>
  `,
  styles: `
    :host {
      display: block;
    }
    :host(.is-disabled) {
      cursor: not-allowed;
    }
    // The face fills its host (a grid or flex row stretches it to the row's height) and is at least its height input.
    ion-button {
      height: 100%;
      margin: 0;
      white-space: normal;
      --background-hover-opacity: 0;
      --background-activated-opacity: 0;
    }
    ion-button:hover {
      filter: brightness(0.9);
    }
    ion-button:active {
      filter: brightness(0.8);
    }
    ion-button.button-disabled {
      opacity: 0.6;
    }
    ._1px-border {
      --border-width: 1px;
      --border-style: solid;
      --border-color: #dcdcdc;
      --border-radius: 8%;
    }
    .tile,
    .tab {
      display: flex;
      flex-direction: column;
      align-items: center;
    }
    .tile {
      justify-content: center;
      margin: 4px;
      gap: 4px;
      text-transform: capitalize;
    }
    // A tile widens to its longest word, as far as its row allows; only a word longer than that breaks.
    .tile,
    .tile .caption {
      max-width: 100%;
    }
    .tile .caption {
      overflow-wrap: break-word;
    }
    // A tile's caption gets the face's whole room; a footer tab fills its button from the top, so the icons of
    // tabs with one and two caption lines align.
    :host(:not(.is-footer)) ion-button {
      --padding-top: 0;
      --padding-bottom: 0;
      --padding-start: 4px;
      --padding-end: 4px;
    }
    :host(.is-footer) ion-button {
      --padding-start: 0;
      --padding-end: 0;
    }
    .tab {
      align-self: stretch;
      width: 100%;
      gap: 8px;
      text-transform: none;
    }
  `,
  host: { '[class.is-footer]': 'isFooter()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavMobileButtonComponent extends ButtonComponent {
  /** The face's least height: a caption that needs more room makes the face taller instead of being cut. */
  readonly height = input('');
  /**
   * Empty means no inline width: the template turns '' into null, and Angular then leaves the
   * style off.
   */
  readonly width = input('');
  /**
   * Written to Ionic's `--background` on the face; when unset, `fill` and the palette colour
   * decide the look.
   */
  readonly background = input<string>();
  readonly labelFontSize = input('1em');
  readonly lineHeight = input('1');
  /**
   * Set as the icon's font size, so em counts from the surrounding text: 2em in 16px text gives a
   * 32px icon.
   */
  readonly iconSize = input('2em');
  /**
   * Unset, the caption keeps the colour it inherits from the face.
   */
  readonly labelColor = input<string>();
  readonly bold = input(false, { transform: booleanAttribute });
  /**
   * Has no effect while `bold` is set.
   */
  readonly fontWeight = input('100');
  readonly shadow = input(false, { transform: booleanAttribute });
  /** Accepted for callers' sake; it does not change the face. */
  readonly alignSelf = input('auto');
  readonly iconColor = input<string>();
  /**
   * Reaches the icon of a footer tab only; the tile's icon has no stroke binding.
   */
  readonly strokeColor = input('');
  /**
   * Switches the template branch and, through the `is-footer` host class, the padding rules. The
   * two must change together, since the tab is laid out for a face without side padding.
   */
  readonly isFooter = input(false, { transform: booleanAttribute });

  /**
   * The fallback keeps the argument a string when no icon is named. 'cartao-mobile' gives
   * 'assets/icons/mobile/cartao-mobile.svg'.
   */
  readonly iconSrc = computed(() => mobileIconSrc(this.iconName() ?? ''));
  /**
   * Gives 'none' instead of null, so the inline style is present in both cases and outranks an
   * ordinary stylesheet rule for the face.
   */
  readonly shadowStyle = computed(() => (this.shadow() ? '0 2px 2px #ccc' : 'none'));

  /**
   * Bound as one object to `[style]` of the caption in both the tab and the tile, so the two
   * cannot drift apart. A null colour leaves that property off. With `bold` set and `fontWeight`
   * '300' the weight is 'bold'; without `bold` it is '300'.
   */
  protected readonly captionStyle = computed(() => ({
    'font-size': this.labelFontSize(),
    color: this.labelColor() || null,
    'line-height': this.lineHeight(),
    'font-weight': this.bold() ? 'bold' : this.fontWeight(),
  }));
}
