/*
 * Runs the enablement wizard: it resets the shared enrollment step, loads the member's
 * registrations and keeps the chosen one for the phases that follow. The step and the heading live
 * in EnrollmentService; the page follows them as signals and sends step changes back to it, so it
 * holds no second copy. Loading either yields the pending registrations or marks that there are
 * none, and other failures pass on to the load state. A registration has to be set before the step
 * moves on, because whatever reacts to the new step may read it at once.
 */
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { Registration } from '../../core/member/registration';
import { RegistrationsWithDisplayValues } from '../../core/member/registrations-with-display-values';
import { UserService } from '../../core/member/user.service';
import { APP_ROUTES } from '../../core/navigation/app-routes';
import { ScreenTitleService } from '../../core/navigation/screen-title.service';
import { AuthService } from '../../core/session/auth.service';
import { SharedModule } from '../../shared/shared.module';
import { CardEmissionFragmentComponent } from '../card-emission/card-emission-fragment.component';
import { HealthDeclarationFragmentComponent } from '../health-declaration/health-declaration-fragment.component';
import { LoadState } from '../load-state';
import { EnrollmentRegistrationData } from '../enrollment/enrollment-registration-data';
import { EnrollmentStep } from '../enrollment/enrollment-step';
import { EnrollmentService } from '../enrollment/enrollment.service';
import { PersonalDataFragmentComponent } from '../registry-update/personal-data-fragment.component';
import { StepsMenuFragmentComponent } from './steps-menu-fragment.component';
import { UsageTermsFragmentComponent } from './usage-terms-fragment.component';

/** The phase each step belongs to, and the menu step that "Retornar ao menu" leads back to. */
const PHASE_OF_STEP: Partial<Record<EnrollmentStep, EnrollmentStep>> = {
  [EnrollmentStep.PERSONAL_DATA_CONFIRMATION]: EnrollmentStep.PENDING_PERSONAL_DATA,
  [EnrollmentStep.PERSONAL_DATA]: EnrollmentStep.PENDING_PERSONAL_DATA,
  [EnrollmentStep.HEALTH_DECLARATION_CONFIRMATION]: EnrollmentStep.PENDING_HEALTH_DECLARATION,
  [EnrollmentStep.HEALTH_DECLARATION]: EnrollmentStep.PENDING_HEALTH_DECLARATION,
  [EnrollmentStep.CARD_EMISSION]: EnrollmentStep.PENDING_CARD_EMISSION,
};

/**
 * Tells whether a caught value of unknown type carries exactly this status. Null is ruled out
 * separately because its typeof is also 'object'. { status: 404 } matches 404, while { status:
 * '404' } or a thrown string does not.
 */
function hasStatus(failure: unknown, status: number): boolean {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { status?: unknown }).status === status
  );
}

/** The user-enablement wizard: the registration and the usage term, then the three phases from a menu. */
@Component({
  selector: 'app-habilitacao-de-usuarios-page',
  imports: [
    IonCard,
    SharedModule,
    UsageTermsFragmentComponent,
    StepsMenuFragmentComponent,
    PersonalDataFragmentComponent,
    HealthDeclarationFragmentComponent,
    CardEmissionFragmentComponent,
  ],
  templateUrl: './habilitacao-de-usuarios.page.html',
  styleUrl: './habilitacao-de-usuarios.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HabilitacaoDeUsuariosPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly users = inject(UserService);
  private readonly enrollment = inject(EnrollmentService);
  private readonly router = inject(Router);

  /**
   * The template can reach class members but not imports, so the enum is exposed here.
   */
  protected readonly Step = EnrollmentStep;
  protected readonly menuButtonText = 'Retornar ao menu';

  protected readonly load = new LoadState();
  /**
   * Starts false, so the page claims nothing about pending registrations until the load has
   * answered.
   */
  protected readonly noPendingRegistrations = signal(false);
  /**
   * The full records behind the pending list, kept so that a chosen number can be turned into a
   * name and key later.
   */
  private registrationsData: Registration[] = [];
  protected readonly pending = signal<RegistrationsWithDisplayValues | null>(null);
  /**
   * Null until a registration is chosen.
   */
  protected readonly enrollmentRegistrationData = signal<EnrollmentRegistrationData | null>(null);

  protected readonly currentEnrollmentStep;
  protected readonly headerContent;
  protected readonly titulo = computed(
    () => this.headerContent().title || 'Habilitação de Segurado',
  );
  /**
   * Undefined for a step that belongs to no phase, such as the usage terms. PERSONAL_DATA, for
   * example, gives PENDING_PERSONAL_DATA.
   */
  protected readonly menuStep = computed(() => PHASE_OF_STEP[this.currentEnrollmentStep()]);

  constructor() {
    // Reset before following, so the page never shows a step left over from an earlier run.
    this.enrollment.resetEnrollmentStep();
    // With requireSync the signal has a value from the start and its type has no undefined; it
    // would throw here if the observable did not emit on subscribing.
    this.currentEnrollmentStep = toSignal(this.enrollment.currentEnrollmentStepObservable, {
      requireSync: true,
    });
    this.headerContent = toSignal(this.enrollment.enrollmentHeaderContentObservable, {
      requireSync: true,
    });
    // The document title follows the step the heading names.
    inject(ScreenTitleService).followLoadedName(() => this.titulo());
    // Both are taken now because inject() works during construction, not later inside the destroy
    // callback.
    const location = inject(Location);
    const router = this.router;
    // When the page goes away while the address still ends with the access service route, the
    // member is led home.
    inject(DestroyRef).onDestroy(() => {
      if (location.path().endsWith(APP_ROUTES.services.subChildren.accessService.route)) {
        void router.navigateByUrl(APP_ROUTES.home.url);
      }
    });
  }

  ngOnInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    await this.load.run(async () => {
      try {
        const token = this.auth.getUserAccessToken() ?? '';
        // The second call waits for this one, so a 404 here skips it and leaves the pending list
        // null.
        this.registrationsData = await this.users.getActiveRegistrationsData(token);
        const pending = await this.users.getRegistrationsWithDisplayValuesMapper(token, {
          pendingRegistrationsOnly: true,
        });
        this.pending.set(pending);
        // An empty answer and a 404 end in the same state, so a member with nothing to enable sees
        // one message for both.
        this.noPendingRegistrations.set(pending.registrations.length === 0);
      } catch (failure) {
        // The API answers 404 for a member with nothing to enable.
        if (!hasStatus(failure, 404)) throw failure;
        this.noPendingRegistrations.set(true);
      }
    });
  }

  /**
   * Looks the number up among the loaded records by strict equality. An unknown number changes
   * nothing, so an earlier choice stays in place.
   */
  setEnrollmentRegistrationData(registrationNumber: string): void {
    const registration = this.registrationsData.find((r) => r.matricula === registrationNumber);
    if (!registration) return;
    this.enrollmentRegistrationData.set({
      name: registration.nome,
      registrationNumber,
      keyRegistration: registration.chaveCadastrado,
    });
  }

  /**
   * Only tells the service; the page's own step signal changes when the service emits the new
   * step.
   */
  setEnrollmentStep(step: EnrollmentStep): void {
    this.enrollment.setEnrollmentStep(step);
  }

  navigateBack(): void {
    void this.router.navigateByUrl(APP_ROUTES.home.url);
  }
}
