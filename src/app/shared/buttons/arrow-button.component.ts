/*
 * Shows an icon-only button whose picture comes from a direction or, with an empty direction, from
 * the base button's icon name. `ngOnInit` turns the direction into an icon name once; the computed
 * values then decide which icon is shown and whether the template draws it as an inline chevron or
 * through the deferred `ion-icon`.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ChevronIconComponent, isChevron } from '../icons/chevron-icon.component';
import { ButtonComponent } from './button.component';

// What a screen reader announces for an arrow, which shows no text.
const LABELS: Readonly<Record<string, string>> = {
  back: 'Voltar',
  forward: 'Avançar',
  up: 'Subir',
  down: 'Descer',
};

/**
 * Keys are lower case because `initIconName` lowers the direction before it looks here.
 */
const ARROWS: Readonly<Record<string, string>> = {
  back: 'chevron-back-outline',
  forward: 'chevron-forward-outline',
  up: 'chevron-up-outline',
  down: 'chevron-down-outline',
};

/** The back arrow of the header (or an arrow in another direction). */
@Component({
  selector: 'app-arrow-button',
  imports: [IonButton, IonIcon, ChevronIconComponent],
  template: `
    <ion-button
      fill="clear"
      [attr.aria-label]="label()"
      [style.margin-top]="margin() || null"
      (click)="activate($event)"
    >
      @if (chevron()) {
        <!-- The arrows are drawn inline: the header's back arrow, on every screen, loads no icon set. -->
        <app-chevron-icon
          slot="icon-only"
          [name]="shownIconName() ?? ''"
          [style.color]="arrowColor() || null"
          [style.font-size]="arrowSize()"
        />
      } @else if (shownIconName()) {
        <!-- Another platform icon a caller names: the icon control comes with it. -->
        @defer {
          <ion-icon
            slot="icon-only"
            aria-hidden="true"
            [name]="shownIconName()"
            [style.color]="arrowColor() || null"
            [style.font-size]="arrowSize()"
          />
        }
      }
    </ion-button>
  `,
  styles: `
    :host {
      display: inline-block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArrowButtonComponent extends ButtonComponent implements OnInit {
  readonly direction = input('back');
  readonly arrowSize = input('2em');
  readonly arrowColor = input<string>();
  readonly margin = input<string>();

  // Fixed once when the button opens; a later change of direction leaves the first arrow.
  private readonly arrowIconName = signal<string | null>(null);
  /**
   * Null and empty text differ here: null (no direction) falls back to the caller's icon, while ''
   * (unknown direction) is kept and shows nothing. Direction "left" with icon "search-outline"
   * therefore gives ''.
   */
  protected readonly shownIconName = computed(() => this.arrowIconName() ?? this.iconName());
  protected readonly chevron = computed(() => isChevron(this.shownIconName()));
  protected readonly label = computed(() => this.text() || LABELS[this.direction()] || null);

  /**
   * Inputs are not bound yet in the constructor, so this is the first point where the direction
   * can be read.
   */
  ngOnInit(): void {
    this.initIconName();
  }

  protected initIconName(): void {
    const direction = this.direction();
    if (!direction) return;
    const key = direction.toLowerCase();
    // "UP" becomes "up" and gives "chevron-up-outline". The own-key test keeps a word such as
    // "constructor" from returning an inherited function.
    this.arrowIconName.set(Object.hasOwn(ARROWS, key) ? ARROWS[key] : '');
  }
}
