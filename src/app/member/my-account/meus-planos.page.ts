/*
 * Loads the member's active registrations, then the plans of all of them, and shows the plan that
 * belongs to the chosen option. load() fills the signals in two steps, so the selector can be used
 * while the plans are still on their way. The selected plan, its badge and its icon are computed
 * from the form's choice and the loaded plans, so a new choice needs no request. A 404 at either
 * stage gives the not-found text, another failure a toast, and the spinner ends in each case.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { ErrorMessageService } from '../../core/errors/error-message.service';
import { PlanData } from '../../core/member/plan-data';
import { Registration } from '../../core/member/registration';
import { UserService } from '../../core/member/user.service';
import { BasePage } from '../../core/navigation/base-page';
import { AuthService } from '../../core/session/auth.service';
import { SERVICE_UNAVAILABLE_MESSAGE } from '../../core/settings/app-constants';
import { LoadingSpinnerComponent } from '../../shared/feedback/loading-spinner.component';
import { SvgIconComponent } from '../../shared/icons/svg-icon.component';
import { DropdownInputComponent } from '../../shared/inputs/dropdown-input/dropdown-input.component';
import { HeaderComponent } from '../../shared/layout/header/header.component';
import { PlanStatusBadgeClass } from './plan-status-badge-class';
import { PlanStatusIcon } from './plan-status-icon';
import { RegistrationItemFragmentComponent } from './registration-item-fragment.component';
import { planOfOption, registrationOptionText } from './registration-option';
import { logError } from '../../core/errors/log-failure';

/**
 * "Meu Plano": the plan of one of the member's active registrations at a time. Every opening loads afresh, a step
 * back or forward too (only its scroll position comes back): nothing is cached and the choice is not kept.
 */
@Component({
  selector: 'app-meus-planos-page',
  imports: [
    IonContent,
    ReactiveFormsModule,
    HeaderComponent,
    DropdownInputComponent,
    SvgIconComponent,
    LoadingSpinnerComponent,
    RegistrationItemFragmentComponent,
  ],
  template: `
    <ion-content>
      <app-header withBackArrow pageTitle="Meu Plano" (backArrowEvent)="navigateBack()" />
      <div class="content">
        @if (registrationsData()) {
          <section class="member-card" [formGroup]="formGroup">
            <app-dropdown-input
              formControlName="segurado"
              id="segurado-input"
              name="Selecione uma matrícula"
              labelBold
              [possibleValues]="seguradosList()"
            />
          </section>
        } @else if (isLoading()) {
          <!-- The field's room while the registrations load: the spinner below keeps its place. -->
          <div class="field-room" aria-hidden="true"></div>
        }
        @if (registrationPlanData(); as plan) {
          <section class="member-card summary" aria-label="Resumo do plano">
            <p class="role api-text">{{ plan.papel }}</p>
            <p class="api-text">{{ segurado() }}</p>
            <p class="api-text">Plano {{ plan.plano }}</p>
            <p class="status-badge" [class]="statusBadgeClass()">
              @if (statusBadgeIconName(); as icon) {
                <app-svg-icon
                  [class]="statusBadgeClass()"
                  [iconName]="icon"
                  [applyDefaultColor]="false"
                />
              }
              <span class="api-text" [class]="statusBadgeClass()">{{ plan.situacao }}</span>
            </p>
          </section>
          <app-registration-item-fragment [planData]="plan" />
        }
        @if (noData()) {
          <p class="no-data">Planos do usuário não encontrados.</p>
        }
        @if (isLoading()) {
          <app-loading-spinner />
        }
      </div>
    </ion-content>
  `,
  styleUrls: ['../member-card.scss', './meus-planos.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeusPlanosPage extends BasePage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly errorMessages = inject(ErrorMessageService);

  /**
   * Holds the option's whole text, not the matricula; planOfOption finds the plan from that text.
   * The empty string is the state before a choice.
   */
  readonly formGroup = new FormGroup({ segurado: new FormControl<string>('') });

  /**
   * Undefined means not loaded and hides the selector; an empty array counts as loaded and shows
   * it without options.
   */
  readonly registrationsData = signal<Registration[] | undefined>(undefined);
  /**
   * Stays undefined until every plan has arrived, so the screen does not offer a partial set.
   */
  readonly plansData = signal<PlanData[] | undefined>(undefined);
  /**
   * Covers both stages, the registrations and the plans, and starts as true so that the first
   * render has the spinner.
   */
  readonly isLoading = signal(true);
  readonly noData = signal(false);

  /** The chosen option's text; a choice made while the plans load shows once they arrive. */
  protected readonly segurado = toSignal(this.formGroup.controls.segurado.valueChanges, {
    initialValue: this.formGroup.controls.segurado.value,
  });

  /**
   * The texts keep the order of the registrations, for example "100234 - Maria Aparecida Duarte";
   * before the load the list is empty.
   */
  readonly seguradosList = computed(() =>
    (this.registrationsData() ?? []).map(registrationOptionText),
  );
  /**
   * Depends on both the choice and the plans, so whichever comes last makes the card appear. Its
   * value also decides whether the summary and the detail fragment are drawn.
   */
  readonly registrationPlanData = computed(() => planOfOption(this.segurado(), this.plansData()));
  /**
   * May yield no icon, in which case the template draws the badge with its text alone.
   */
  readonly statusBadgeIconName = computed(() =>
    PlanStatusIcon.getIconName(this.registrationPlanData()?.situacao),
  );
  readonly statusBadgeClass = computed(() =>
    PlanStatusBadgeClass.getClassName(this.registrationPlanData()?.situacao),
  );

  /**
   * Not awaited, as Angular does not wait for the hook; load() handles failed requests itself.
   */
  ngOnInit(): void {
    void this.load();
  }

  /**
   * Runs the two stages in sequence, because the plan requests need each registration's matricula.
   * What the first stage stored stays in place if the second one fails, so the selector remains on
   * the screen.
   */
  private async load(): Promise<void> {
    this.isLoading.set(true);
    try {
      // Read once and used for every request of this load, so all of them go out with the same
      // token.
      const token = this.auth.getUserAccessToken() ?? '';
      const registrations = await this.userService.getActiveRegistrationsData(token);
      // Set before the plans are requested: this makes the selector appear while the spinner goes
      // on. Moving it below the plans would hide the selector until the last one arrived, and
      // altogether if one failed.
      this.registrationsData.set(registrations);
      // All at once; the first failure ends the wait and the later answers are dropped.
      const plans = await Promise.all(
        registrations.map((registration) =>
          this.userService.getPlanData(token, registration.matricula),
        ),
      );
      // Promise.all keeps the order of the registrations, whatever order the answers come in;
      // without registrations it gives an empty array.
      this.plansData.set(plans);
    } catch (failure) {
      // Applies to both stages, so one plan answered with a 404 shows the not-found text even if
      // other plans exist.
      if (failure instanceof HttpErrorResponse && failure.status === 404) {
        this.noData.set(true);
      } else {
        logError('Erro ao carregar os planos:', failure);
        // The member gets a general message, while the failure itself goes to the log.
        this.errorMessages.displayErrorToast(SERVICE_UNAVAILABLE_MESSAGE);
      }
    } finally {
      // Reached on success and failure alike; without it a failed request would leave the spinner
      // turning.
      this.isLoading.set(false);
    }
  }
}
