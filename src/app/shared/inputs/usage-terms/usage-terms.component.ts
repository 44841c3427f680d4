/*
 * Shows the terms with an acceptance box and turns the box's state into the value of the outer
 * form's field. The box writes to a private inner form; its changes pass through `handleInput` to
 * the inherited `report`. While loading, placeholders replace both the terms and the box.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  booleanAttribute,
  inject,
  input,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { LoadingPlaceholderComponent } from '../../feedback/loading-placeholder.component';
import { InputBaseComponent } from '../base/input-base.component';
import { CheckboxInputComponent } from '../checkbox-input/checkbox-input.component';
import { ApiHtmlPipe } from '../../html/api-html.pipe';

/**
 * Terms from the server with an acceptance box. The value is true once accepted and null (never false)
 * otherwise. The box follows its own control, so a value the form writes leaves it as it is.
 */
@Component({
  selector: 'app-usage-terms',
  imports: [ApiHtmlPipe, ReactiveFormsModule, LoadingPlaceholderComponent, CheckboxInputComponent],
  template: `
    <p class="title">Termos de aceite:</p>
    @if (isLoading()) {
      @for (line of [1, 2, 3]; track line) {
        <div class="loading-box"><app-loading-placeholder /></div>
      }
    } @else {
      @if (termsContent()) {
        <!-- Bound HTML goes through Angular's sanitiser. -->
        <div class="terms" [innerHTML]="termsContent() | apiHtml"></div>
      }
      <!-- The box shows also without terms text, so a required acceptance can still be given. -->
      <form [formGroup]="termsForm">
        <app-checkbox-input
          formControlName="termo"
          name="Estou ciente e desejo continuar"
          [mandatory]="mandatory()"
        />
      </form>
    }
  `,
  styleUrl: '../base/input-field.scss',
  styles: `
    .title {
      font-weight: bold;
    }
    .loading-box + .loading-box {
      margin-top: 8px;
    }
    .terms {
      max-height: 300px;
      margin-bottom: 12px;
      padding: 12px;
      overflow-y: auto;
      border: 1px solid #c8c8c8;
      border-radius: 6px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsageTermsComponent extends InputBaseComponent<true> implements OnInit {
  /** The terms as HTML, from the service definition. */
  readonly termsContent = input<string>();
  /**
   * Loading removes the box but not its control, so a tick given earlier is still there when the
   * box returns.
   */
  readonly isLoading = input(false, { transform: booleanAttribute });

  /**
   * Starting at false emits nothing, so no value is reported until the box first changes.
   */
  protected readonly termsForm = new FormGroup({ termo: new FormControl(false) });
  /**
   * Taken here because `ngOnInit` runs outside an injection context, where `takeUntilDestroyed`
   * cannot find the reference by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // The control's type also admits null, which a reset gives; comparing with true makes that
    // count as not ticked.
    this.termsForm.controls.termo.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((ticked) => this.handleInput(ticked === true));
  }

  /**
   * Ticking reports true and unticking reports null. The difference from false matters to
   * `Validators.required`, which accepts false as a value but rejects null.
   */
  protected handleInput(ticked: boolean): void {
    this.report(ticked ? true : null);
  }
}
