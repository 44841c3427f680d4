/*
 * Loads the member's registration data, offers a card name and delivery address in a form, and
 * submits them in two calls: the card request, then the step record. Signals hold the state the
 * template shows, while a private flag remembers that the first call succeeded, so a retry resumes
 * at the second. When both succeed, the conclusion sheet opens, and closing it by a drag leads to
 * the home page. The form exists only after `init` has run, and submitting before that does
 * nothing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { ErrorMessageService } from '../../core/errors/error-message.service';
import { leadingInteger } from '../../core/helpers/leading-integer';
import { UserService } from '../../core/member/user.service';
import { APP_ROUTES } from '../../core/navigation/app-routes';
import {
  OutsideAddressService,
  isOpenableOutsideAddress,
} from '../../core/platform/outside-address.service';
import { AuthService } from '../../core/session/auth.service';
import { AddressData } from '../../shared/address/address-data';
import { SharedModule } from '../../shared/shared.module';
import { ConclusionModalFragmentComponent } from '../conclusion-modal/conclusion-modal-fragment.component';
import { ConclusionModalService } from '../conclusion-modal/conclusion-modal.service';
import { isSheetDraggedClosed } from '../conclusion-modal/sheet-dragged-closed';
import { EnrollmentRegistrationData } from '../enrollment/enrollment-registration-data';
import { LoadState } from '../load-state';
import { addressValidator } from '../model/address-validator';
import { addressOfRecord } from '../registry-update/user-data-update';
import { ServiceStepRecorder } from '../service-step-recorder.service';
import { buildCardEmissionRequest, fullAddressString } from './card-emission-request';
import { CardEmissionService } from './card-emission.service';
import { CARD_NAME_MAX_LENGTH, shortCardName } from './short-card-name';
import { logError } from '../../core/errors/log-failure';

/** The step execution's answer, of which only the evaluation link is read. */
interface CardStepAnswer {
  urlAvaliacaoServicoTfe?: string | null;
}

/** The last phase of the enablement: the card's name and delivery address, and the card request. */
@Component({
  selector: 'app-card-emission-fragment',
  imports: [SharedModule, ReactiveFormsModule, ConclusionModalFragmentComponent],
  templateUrl: './card-emission-fragment.component.html',
  styles: `
    .section {
      margin: 12px 0 8px;
      font-size: 1em;
      font-weight: bold;
    }
    .note {
      margin: 8px 0;
      font-size: 0.85em;
    }
    .evaluation {
      color: inherit;
      text-decoration: underline;
      background: none;
      border: none;
      padding: 0;
      font: inherit;
      cursor: pointer;
    }
  `,
  host: { '(document:ionModalDidDismiss)': 'handleSheetDismissed($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardEmissionFragmentComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly users = inject(UserService);
  private readonly cards = inject(CardEmissionService);
  private readonly steps = inject(ServiceStepRecorder);
  private readonly conclusion = inject(ConclusionModalService);
  private readonly errors = inject(ErrorMessageService);
  private readonly outside = inject(OutsideAddressService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read in `init` for the key and in `submitCardRequest` for the number; `init` runs once, so a
   * later change of input does not reload the form.
   */
  readonly enrollmentRegistrationData = input<EnrollmentRegistrationData>();

  protected readonly conclusionModalId = 'card-emission-conclusion-modal';
  protected readonly conclusionModalTitle = 'Seu Ondara foi habilitado com sucesso!';
  protected readonly cardNameMaxLength = CARD_NAME_MAX_LENGTH;

  protected readonly load = new LoadState();
  protected readonly userCpf = signal<string | null>(null);
  protected readonly isLoadingSubmit = signal(false);
  protected readonly finished = signal(false);
  protected readonly urlAvaliacaoTfe = signal<string | null>(null);
  /** Only a web address becomes the evaluation link. */
  protected readonly showsEvaluation = computed(() =>
    isOpenableOutsideAddress(this.urlAvaliacaoTfe()),
  );
  /**
   * Mirrors `form.valid`, which is not a signal and would not refresh an OnPush view by itself.
   */
  protected readonly formValid = signal(false);
  protected formGroup?: FormGroup<{
    nome: FormControl<string | null>;
    endereco: FormControl<AddressData | null>;
  }>;
  /**
   * Set only after both calls have succeeded, so the address line is the one submitted and stays
   * empty until then.
   */
  private readonly address = signal<AddressData | null>(null);
  protected readonly fullAddressString = computed(() => {
    const address = this.address();
    return address ? fullAddressString(address) : '';
  });
  // Once the card has been requested, a retry after a failed step record sends the record alone.
  private cardRequested = false;

  ngOnInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    await this.load.run(async () => {
      // Tested against undefined rather than for truthiness, so a key of 0 would still load.
      const key = this.enrollmentRegistrationData()?.keyRegistration;
      if (key === undefined) throw new Error('Nenhuma matrícula escolhida.');
      const data = await this.users.getRegistrationData(this.auth.getUserAccessToken() ?? '', key);
      this.userCpf.set(data.cpf);
      // The proposed name can itself break the limit: an 18-letter first word plus a space and an
      // initial makes 20 characters against 19. The form then starts invalid until the member
      // shortens the name.
      const form = new FormGroup({
        nome: new FormControl(shortCardName(data.nome), [
          Validators.required,
          Validators.maxLength(CARD_NAME_MAX_LENGTH),
        ]),
        endereco: new FormControl<AddressData>(addressOfRecord(data), [
          Validators.required,
          addressValidator,
        ]),
      });
      form.statusChanges
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.formValid.set(form.valid));
      // The subscription reports later changes only, so the validity the form is born with has to
      // be copied by hand.
      this.formValid.set(form.valid);
      this.formGroup = form;
    });
  }

  async submitCardRequest(): Promise<void> {
    const form = this.formGroup;
    const registration = this.enrollmentRegistrationData();
    // Covers a form not loaded yet, a missing registration, a second tap while a submission runs,
    // and a flow already finished.
    if (!form || !registration || this.isLoadingSubmit() || this.finished()) return;
    // Set before the first await, so a second tap in the meantime meets the guard above.
    this.isLoadingSubmit.set(true);
    try {
      const { nome, endereco } = form.getRawValue();
      // This return still passes through `finally`, which turns the loading state off.
      if (!endereco) return;
      if (!this.cardRequested) {
        await this.cards.requestCardEmission(
          buildCardEmissionRequest(registration.registrationNumber, nome, endereco),
        );
        // Set only after the request has resolved: a rejected request is sent again on the next
        // try, while an accepted one is not repeated when the step record fails.
        this.cardRequested = true;
      }
      // Awaited before anything is shown as done; a rejection here skips the sheet and `finished`,
      // leaving the form open for a retry.
      await this.executeService(registration.registrationNumber);
      this.address.set(endereco);
      this.conclusion.emitOpenConclusionModal(this.conclusionModalId);
      this.finished.set(true);
    } catch (failure) {
      // The failure ends here, so the returned promise resolves; callers learn the outcome from
      // `finished`, not from a rejection.
      logError('Erro ao solicitar o cartão:', failure);
      this.errors.displayErrorToast(failure);
    } finally {
      this.isLoadingSubmit.set(false);
    }
  }

  /** Records the enrollment as service step 7; the answer may carry an evaluation link. */
  async executeService(registrationNumber: string): Promise<void> {
    // "100236" becomes 100236; text without leading digits gives null, which is then sent as the
    // value.
    const matricula = leadingInteger(registrationNumber);
    // The same number goes out twice: under the parameter name `matricula` and, for the form
    // fields, under the label `Matrícula`.
    const answer = await this.steps.record<CardStepAnswer | null>(
      7,
      [{ parametro: 'matricula', valor: matricula }],
      [{ parametro: 'Matrícula', valor: matricula }],
    );
    // An empty answer or one without a link stores null, which hides the evaluation link without
    // failing the submission.
    this.urlAvaliacaoTfe.set(answer?.urlAvaliacaoServicoTfe ?? null);
  }

  protected openEvaluation(): void {
    this.outside.open(this.urlAvaliacaoTfe());
  }

  /** A drag down of the finished flow's sheet counts as its "OK". */
  protected handleSheetDismissed(event: Event): void {
    // The listener sits on the document, so dismissals of other modals arrive here too; the id and
    // `finished` keep them from leading the member away.
    if (this.finished() && isSheetDraggedClosed(event, this.conclusionModalId)) {
      this.handleConclusionModalClose();
    }
  }

  handleConclusionModalClose(): void {
    void this.router.navigateByUrl(APP_ROUTES.home.url);
  }
}
