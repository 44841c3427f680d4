/*
 * Each input event stores the text and restarts one timer, so a burst of typing leads to a single
 * emission 500 ms after its last event. The spinner covers that wait and not the parent's own
 * search, since it goes off right after the emission. Destroying the component cancels an emission
 * still pending.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  booleanAttribute,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { AutofocusDirective } from '../../buttons/autofocus.directive';
import { ButtonSpinnerComponent } from '../../buttons/button-spinner.component';
import { SvgIconComponent } from '../../icons/svg-icon.component';

const PAUSE_MS = 500;

/** A search field that reports its text once the user pauses typing: lower-cased from 3 characters, else "". */
@Component({
  selector: 'app-search-input',
  imports: [AutofocusDirective, ButtonSpinnerComponent, SvgIconComponent],
  template: `
    <div class="search">
      <input
        class="field"
        type="text"
        [attr.aria-label]="placeholderText() || 'Buscar'"
        [placeholder]="placeholderText()"
        [appAutofocus]="autofocus()"
        (input)="handleInput($any($event.target).value)"
      />
      <span class="end">
        @if (isLoading()) {
          <app-button-spinner />
        } @else {
          <app-svg-icon iconName="busca" />
        }
      </span>
    </div>
  `,
  styleUrl: '../base/input-field.scss',
  styles: `
    .search {
      position: relative;
    }
    .field {
      padding-right: 44px;
    }
    .end {
      position: absolute;
      top: 50%;
      right: 10px;
      display: flex;
      width: 24px;
      height: 24px;
      transform: translateY(-50%);
    }
    @media (min-width: 992px) {
      :host {
        max-width: 550px;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchInputComponent {
  /**
   * Doubles as the accessible name of the field, which falls back to "Buscar" when no placeholder
   * is given.
   */
  readonly placeholderText = input('');
  readonly autofocus = input(false, { transform: booleanAttribute });
  readonly valueChange = output<string>();

  protected readonly isLoading = signal(false);
  private text = '';
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  protected handleInput(text: string): void {
    this.text = text;
    // The spinner comes on at once from the third character; a shorter text leaves it as it is
    // until the timer ends.
    if (text.length > 2) this.isLoading.set(true);
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      // Typing "Ana" emits "ana", and cutting it to "An" emits "". Equal texts are not filtered
      // out, so a change undone within the pause emits the same text again.
      this.valueChange.emit(this.text.length > 2 ? this.text.toLowerCase() : '');
      this.isLoading.set(false);
    }, PAUSE_MS);
  }
}
