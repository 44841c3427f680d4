/*
 * Takes the demand form from loading to confirmation. On init it reads the member's data if there
 * is a token, builds the form from them and then loads demand types and cities; a failed read is
 * kept in signals for the view. Sending takes a snapshot of the form, gets a captcha token, turns
 * the chosen names into ids with the loaded lists and posts the demand. A protocol number in the
 * reply brings up the confirmation, while a failed send shows a toast and leaves the form as it
 * was.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { CaptchaService } from '../../core/captcha/captcha.service';
import { ErrorMessageService } from '../../core/errors/error-message.service';
import { UserData } from '../../core/member/user-data';
import { UserService } from '../../core/member/user.service';
import { APP_ROUTES } from '../../core/navigation/app-routes';
import { BasePage } from '../../core/navigation/base-page';
import { AuthService } from '../../core/session/auth.service';
import { environment } from '../../core/settings/environment';
import { ActionMobileButtonComponent } from '../../shared/buttons/action-mobile-button.component';
import { ErrorComponent } from '../../shared/feedback/error.component';
import { LoadingSpinnerComponent } from '../../shared/feedback/loading-spinner.component';
import { SvgIconComponent } from '../../shared/icons/svg-icon.component';
import { DropdownInputComponent } from '../../shared/inputs/dropdown-input/dropdown-input.component';
import { NumericInputComponent } from '../../shared/inputs/numeric-input/numeric-input.component';
import { TextAreaInputComponent } from '../../shared/inputs/text-area-input/text-area-input.component';
import { TextInputComponent } from '../../shared/inputs/text-input/text-input.component';
import { DividerComponent } from '../../shared/layout/divider/divider.component';
import { HeaderComponent } from '../../shared/layout/header/header.component';
import { ContactUsCity } from './contact-us-city';
import { ContactUsService } from './contact-us.service';
import { DemandType } from './demand-type';
import { buildContactUsDemand, criarSolicitacaoForm, SolicitacaoForm } from './solicitacao-form';
import { logError } from '../../core/errors/log-failure';

/** The contact-us demand form, filled in with the member's data when a member is logged in. */
@Component({
  selector: 'app-solicitacao-page',
  imports: [
    IonContent,
    ReactiveFormsModule,
    RouterLink,
    HeaderComponent,
    DividerComponent,
    LoadingSpinnerComponent,
    ErrorComponent,
    SvgIconComponent,
    TextInputComponent,
    NumericInputComponent,
    DropdownInputComponent,
    TextAreaInputComponent,
    ActionMobileButtonComponent,
  ],
  templateUrl: './solicitacao.page.html',
  styleUrls: ['../page-layout.scss', './solicitacao.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SolicitacaoPage extends BasePage implements OnInit {
  private readonly contactUs = inject(ContactUsService);
  private readonly auth = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly captcha = inject(CaptchaService);
  private readonly errorMessages = inject(ErrorMessageService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Undefined while the view has no ion-content, hence the optional call before scrolling.
   */
  private readonly content = viewChild(IonContent);

  protected readonly helpCentreUrl = APP_ROUTES.mobileHelpCenter.url;
  protected readonly servicesUrl = APP_ROUTES.mobileServices.url;
  protected readonly emailPlaceholder = environment.contactChannels.sampleEmail;

  /**
   * Starts true and drops to false at the end of loading, even when a read failed.
   */
  readonly isLoading = signal(true);
  readonly hasError = signal(false);
  readonly error = signal<unknown>(undefined);
  readonly demandTypes = signal<DemandType[]>([]);
  readonly cities = signal<ContactUsCity[]>([]);
  /**
   * The form holds a chosen name, not an id; the full lists above are kept to find the id when
   * sending.
   */
  readonly demandTypeNames = signal<string[]>([]);
  readonly cityNames = signal<string[]>([]);
  /**
   * An empty form is there from the start, so there is a group to bind before the member's data
   * arrive; criarForm then replaces it.
   */
  readonly formGroup = signal<SolicitacaoForm>(criarSolicitacaoForm());
  readonly isLoadingSubmit = signal(false);
  /** Whether the form may be sent; follows the form's status. */
  readonly isFormValid = signal(false);
  readonly protocol = signal<string | number | undefined>(undefined);

  ngOnInit(): void {
    // Angular doesn't wait for a promise from ngOnInit, so the reads handle their own failures
    // instead of rejecting here.
    void this.preencherDadosUsuario();
  }

  async preencherDadosUsuario(): Promise<void> {
    // The form is built before the lists load, and the lists load even if the member read failed.
    // Because both reads catch their failures, the last line is reached and the loading state
    // ends.
    const member = await this.getUserData();
    this.criarForm(member);
    await this.init();
    this.isLoading.set(false);
  }

  /** The member's data; none without a login or without a registry record (404). */
  async getUserData(): Promise<UserData | undefined> {
    const token = this.auth.getUserAccessToken();
    if (!token) {
      return undefined;
    }
    try {
      return await this.userService.getUserData(token);
    } catch (error) {
      // Only an HTTP 404 stays quiet; a 500, or an error that is no HttpErrorResponse, is logged
      // and shown. Either way undefined is returned and the caller goes on with an empty form.
      if (!(error instanceof HttpErrorResponse && error.status === 404)) {
        this.showLoadError('Erro ao carregar os dados do segurado:', error);
      }
      return undefined;
    }
  }

  criarForm(member?: UserData): void {
    const form = criarSolicitacaoForm(member);
    this.formGroup.set(form);
    // statusChanges reports only later changes, so the first validity is set by hand. It is false
    // even with complete member data, as type, city and message are still empty.
    this.isFormValid.set(form.valid);
    // The DestroyRef is passed in because this runs outside an injection context, where
    // takeUntilDestroyed can't inject its own.
    form.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.isFormValid.set(form.valid));
  }

  /** Both lists at once; the form waits for both. */
  async init(): Promise<void> {
    try {
      // Promise.all rejects on the first failure, so the four signals below are either all filled
      // or all left empty.
      const [demandTypes, cities] = await Promise.all([
        this.contactUs.getDemandTypes(),
        this.contactUs.getCities(),
      ]);
      this.demandTypes.set(demandTypes);
      this.cities.set(cities);
      this.demandTypeNames.set(demandTypes.map((type) => type.nome_tipo_demanda));
      this.cityNames.set(cities.map((city) => city.nome_municipio));
    } catch (error) {
      this.showLoadError('Erro ao carregar as listas do formulário:', error);
    }
  }

  async sendDemand(): Promise<void> {
    // A second tap while the demand is on its way would file it twice.
    if (this.isLoadingSubmit()) return;
    // Set before the first await, so a second call already sees it. The finally block clears it
    // after success and failure alike, which allows another try.
    this.isLoadingSubmit.set(true);
    try {
      // Read before the captcha wait, so edits made meanwhile don't get into this demand. The
      // captcha token is requested anew for each send.
      const value = this.formGroup().getRawValue();
      const token = await this.captcha.execute('fale_conosco');
      const demand = buildContactUsDemand(value, this.demandTypes(), this.cities(), token);
      const reply = await this.contactUs.sendContactUsDemand(demand);
      // A reply that gets here is a registered demand, since the service rejects the others. The
      // checks are spelled out because a truthiness test would also drop a protocol of 0; without
      // a number the form stays on screen.
      if (reply.protocolo !== undefined && reply.protocolo !== null && reply.protocolo !== '') {
        this.protocol.set(reply.protocolo);
        await this.content()?.scrollToTop();
      }
    } catch (error) {
      // Captcha failures, HTTP failures and refused demands all end here. The form's values are
      // not touched, so the user can send again.
      logError('Erro ao enviar a solicitação:', error);
      this.errorMessages.displayErrorToast(error);
    } finally {
      this.isLoadingSubmit.set(false);
    }
  }

  goToHome(): void {
    void this.router.navigateByUrl(APP_ROUTES.home.url);
  }

  /**
   * Nothing here resets hasError, and a later failure overwrites `error`: if both the member read
   * and the lists fail, the lists' failure is the one kept.
   */
  private showLoadError(logText: string, error: unknown): void {
    logError(logText, error);
    this.error.set(error);
    this.hasError.set(true);
  }
}
