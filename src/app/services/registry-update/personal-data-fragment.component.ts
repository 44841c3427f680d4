/*
 * Loads a member's or a registration's record, shows it on cards and sends one update of
 * everything. Two copies of the data live side by side: the shown signal and the two reactive
 * forms. A card's confirm copies form values into the shown copy, and cancel copies them back. The
 * update is built from the forms and takes only the registration key from the shown copy, so the
 * two must agree whenever no card is open. After a successful update a sheet opens, and its close
 * leads home or moves the wizard on.
 */
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { merge } from 'rxjs';
import { ErrorMessageService } from '../../core/errors/error-message.service';
import { UserData } from '../../core/member/user-data';
import { UserService } from '../../core/member/user.service';
import { APP_ROUTES } from '../../core/navigation/app-routes';
import { ViewportService } from '../../core/platform/viewport.service';
import { AuthService } from '../../core/session/auth.service';
import { environment } from '../../core/settings/environment';
import { AddressData, emptyAddressData } from '../../shared/address/address-data';
import { IonCard } from '@ionic/angular/ion-card';
import { SharedModule } from '../../shared/shared.module';
import { LoadState } from '../load-state';
import { addressValidator } from '../model/address-validator';
import { ServiceStepRecorder } from '../service-step-recorder.service';
import { ConclusionModalFragmentComponent } from '../conclusion-modal/conclusion-modal-fragment.component';
import { ConclusionModalService } from '../conclusion-modal/conclusion-modal.service';
import { isSheetDraggedClosed } from '../conclusion-modal/sheet-dragged-closed';
import { EnrollmentRegistrationData } from '../enrollment/enrollment-registration-data';
import { EnrollmentStep } from '../enrollment/enrollment-step';
import { EnrollmentService } from '../enrollment/enrollment.service';
import {
  PersonalDataConfirmationData,
  toConfirmationData,
} from './personal-data-confirmation-data';
import { PERSONAL_DATA_CARDS } from './personal-data-cards';
import { PersonalDataEditMode } from './personal-data-edit-mode';
import { NOT_INFORMED, addressIsValid, parentsAreValid } from './personal-data-rules';
import { addressOfRecord, buildUserDataUpdate } from './user-data-update';
import { logError } from '../../core/errors/log-failure';

/** The success sheet of the update. */
export const PERSONAL_DATA_CONCLUSION_MODAL_ID = 'personal-data-conclusion-modal';

/**
 * Builds the parents and contact controls from the record. A father's name equal to NOT_INFORMED
 * starts with the box ticked and no required rule. The phone lengths count the mask: "(27)
 * 99876-1234" has 15 characters, "(27) 3322-4455" has 14. Angular's minLength passes an empty
 * value, so the landline may stay empty, while the mobile number is also required.
 */
function complementForm(data: UserData) {
  const fatherNotInformed = data.nomePai === NOT_INFORMED;
  return new FormGroup({
    nomeMae: new FormControl(data.nomeMae ?? null, [Validators.required, Validators.minLength(3)]),
    nomePai: new FormControl(data.nomePai ?? null, fatherNotInformed ? [] : [Validators.required]),
    nomePaiCheck: new FormControl(fatherNotInformed, { nonNullable: true }),
    email: new FormControl(data.email ?? null, [Validators.required, Validators.email]),
    celular: new FormControl(data.telefoneCelular, [
      Validators.required,
      Validators.minLength(15),
      Validators.maxLength(15),
    ]),
    telefone: new FormControl(data.telefoneResidencial, [Validators.minLength(14)]),
    indEnviaSms: new FormControl(data.indEnviaSms ?? null),
  });
}

type ComplementForm = ReturnType<typeof complementForm>;

/**
 * The whole address is the value of a single control, not a nested group, so reading or restoring
 * it handles all its parts at once.
 */
function addressForm(address: AddressData) {
  return new FormGroup({
    endereco: new FormControl<AddressData>(address, [Validators.required, addressValidator]),
  });
}

type AddressForm = ReturnType<typeof addressForm>;

/**
 * The registry update: the member's (or, in the enablement wizard, the enrolled registration's) data in four
 * cards, edit cards for the filiation, contact and residence data, and one update of them all.
 */
@Component({
  selector: 'app-personal-data-fragment',
  imports: [IonCard, SharedModule, ReactiveFormsModule, ConclusionModalFragmentComponent],
  templateUrl: './personal-data-fragment.component.html',
  styleUrl: './personal-data-fragment.component.scss',
  host: { '(document:ionModalDidDismiss)': 'handleSheetDismissed($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalDataFragmentComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly users = inject(UserService);
  private readonly errors = inject(ErrorMessageService);
  private readonly enrollment = inject(EnrollmentService);
  private readonly conclusion = inject(ConclusionModalService);
  private readonly steps = inject(ServiceStepRecorder);
  private readonly viewport = inject(ViewportService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Selects the registration's record instead of the member's own, but only together with a
   * registration key.
   */
  readonly isEnrollment = input(false, { transform: booleanAttribute });
  /** Hosted by the wizard: no own header, no service step, and the sheet's close moves the wizard on. */
  readonly habilitaSegurado = input(false, { transform: booleanAttribute });
  /**
   * Read when `init` runs; a later change of this input does not load the record again.
   */
  readonly enrollmentRegistrationData = input<EnrollmentRegistrationData>();

  protected readonly conclusionModalId = PERSONAL_DATA_CONCLUSION_MODAL_ID;
  protected readonly cards = PERSONAL_DATA_CARDS;
  protected readonly serviceEmail = environment.institutionServiceEmail;

  /** The record's load; its spinner also covers the update. */
  protected readonly load = new LoadState();
  /**
   * Set only after the update has succeeded and never taken back. It bars another send and lets a
   * dragged-down sheet count as closed.
   */
  protected readonly finished = signal(false);
  /**
   * The open edit card, null when none is open. `cancel` uses the mode to pick which controls to
   * restore.
   */
  protected readonly editing = signal<PersonalDataEditMode | null>(null);
  protected readonly editMode = computed(() => this.editing() !== null);
  /** Null until the record has loaded; the update cannot be built without it. */
  protected readonly personalDataConfirmationData = signal<PersonalDataConfirmationData | null>(
    null,
  );
  protected readonly title = computed(() =>
    this.habilitaSegurado() ? '' : 'Atualização de cadastro',
  );

  /**
   * Both forms are undefined until `init` has the record, so their readers must cope with that.
   */
  protected personalDataComplementFormGroup?: ComplementForm;
  protected personalDataAddressFormGroup?: AddressForm;
  /**
   * Kept outside the address form and set through `noNumberEvent`; while true, a missing house
   * number is accepted.
   */
  private readonly noNumber = signal(false);
  /**
   * Unlike `finished`, this is cleared after a failure too, so a failed update can be pressed
   * again.
   */
  private sending = false;
  // Form values are not signals: each change bumps this, so the card rules are computed again.
  private readonly formChanges = signal(0);

  protected readonly inputCheckFatherMarked = computed(() => {
    this.formChanges();
    return this.personalDataComplementFormGroup?.controls.nomePaiCheck.value ?? false;
  });

  /**
   * Stricter than the form's own validators: "Rosa Li" passes the mother's minimum length of 3,
   * but is refused here because its last piece has only 2 characters.
   */
  protected readonly validatorParents = computed(() => {
    this.formChanges();
    const form = this.personalDataComplementFormGroup?.getRawValue();
    return !!form && parentsAreValid(form.nomeMae, form.nomePai, form.nomePaiCheck);
  });

  /**
   * Relies on the controls' own validators, which is why status changes must bump the counter as
   * well as value changes.
   */
  protected readonly validatorCellfone = computed(() => {
    this.formChanges();
    const controls = this.personalDataComplementFormGroup?.controls;
    return !!controls && controls.email.valid && controls.celular.valid;
  });

  /**
   * The no-number flag is itself a signal, so switching it recomputes this without a form change.
   */
  protected readonly validatorAddress = computed(() => {
    this.formChanges();
    const address = this.personalDataAddressFormGroup?.controls.endereco.value;
    return addressIsValid(address, this.noNumber());
  });

  constructor() {
    // Injected here because `inject` needs an injection context, which the destroy callback below
    // no longer has. The path itself is read only when the component is destroyed.
    const location = inject(Location);
    this.destroyRef.onDestroy(() => {
      // Standalone, a step back to the execution page goes on to the page before it; hosted, the wizard leads.
      if (
        !this.habilitaSegurado() &&
        location.path().endsWith(APP_ROUTES.services.subChildren.accessService.route)
      ) {
        location.back();
      }
    });
  }

  /**
   * The inputs are not yet set in the constructor, so the load starts here. Nothing waits for it:
   * the first render happens without a record.
   */
  ngOnInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    await this.load.run(async () => {
      const token = this.auth.getUserAccessToken() ?? '';
      // Only an undefined key falls back to the member's own record; a key of 0 still counts as
      // present.
      const key = this.enrollmentRegistrationData()?.keyRegistration;
      const data =
        this.isEnrollment() && key !== undefined
          ? await this.users.getRegistrationData(token, key)
          : await this.users.getUserData(token);
      // Converted before the forms are assigned, so if this throws on the first load neither the
      // forms nor the shown copy exist.
      const confirmation = toConfirmationData(data);
      this.personalDataComplementFormGroup = complementForm(data);
      this.personalDataAddressFormGroup = addressForm(addressOfRecord(data));
      // One edit may bump the counter several times, which is harmless because only the change
      // matters. The DestroyRef is passed explicitly: after the `await` there is no injection
      // context from which `takeUntilDestroyed` could fetch it.
      merge(
        this.personalDataComplementFormGroup.valueChanges,
        this.personalDataComplementFormGroup.statusChanges,
        this.personalDataAddressFormGroup.valueChanges,
      )
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.formChanges.update((n) => n + 1));
      // Set last, so a non-null shown copy implies that both forms exist.
      this.personalDataConfirmationData.set(confirmation);
    });
  }

  /** The pencil of a card: the identity card's leads to the correction instructions. */
  protected edit(mode: PersonalDataEditMode): void {
    this.editing.set(mode);
  }

  correctingData(): void {
    this.editing.set('personalData');
  }

  updateParent(): void {
    this.editing.set('parent');
  }

  updateContact(): void {
    this.editing.set('contact');
  }

  updateResidence(): void {
    this.editing.set('residence');
  }

  /**
   * Expects the checkbox control to hold its new state already. Ticked, the father's name becomes
   * NOT_INFORMED and needs no validation; unticked, it becomes null and required, so a name must
   * be typed.
   */
  clickNomePaiCheck(): void {
    const form = this.personalDataComplementFormGroup;
    if (!form) return;
    const father = form.controls.nomePai;
    if (form.controls.nomePaiCheck.value) {
      // Validators come before the value: `setValidators` alone does not validate again, whereas
      // the following `setValue` does so under the new rule.
      father.setValidators([]);
      father.setValue(NOT_INFORMED);
    } else {
      father.setValidators([Validators.required]);
      father.setValue(null);
    }
    father.updateValueAndValidity();
  }

  noNumberEvent(flag: boolean): void {
    this.noNumber.set(flag);
  }

  /**
   * Copies the values as they stand, without consulting `validatorParents`. The forms keep them
   * too, and the final update reads them from there.
   */
  confirmParentData(): void {
    const form = this.personalDataComplementFormGroup?.getRawValue();
    if (form) this.patchConfirmation({ nomeMae: form.nomeMae, nomePai: form.nomePai });
    this.editing.set(null);
  }

  confirmContactData(): void {
    const form = this.personalDataComplementFormGroup?.getRawValue();
    if (form) {
      // The form and the shown copy name the phones differently: `celular` becomes
      // `telefoneCelular`, and `telefone` becomes `telefoneResidencial`.
      this.patchConfirmation({
        email: form.email,
        telefoneCelular: form.celular,
        telefoneResidencial: form.telefone,
        indEnviaSms: form.indEnviaSms,
      });
    }
    this.editing.set(null);
  }

  confirmResidenceData(): void {
    const address = this.personalDataAddressFormGroup?.controls.endereco.value;
    if (address) {
      // The shown copy holds the house number as text: 40 becomes "40", while null stays null
      // instead of turning into the text "null".
      this.patchConfirmation({
        cep: address.cep,
        tipoLogradouro: address.tipoLogradouro,
        logradouro: address.logradouro,
        numero: address.numero === null ? null : String(address.numero),
        complemento: address.complemento,
        bairro: address.bairro,
        municipio: address.municipio,
        estado: address.estado,
      });
    }
    this.editing.set(null);
  }

  /**
   * The identity card has no controls here, so there is nothing to copy, and `cancel` likewise has
   * no branch for it.
   */
  confirmPersonalData(): void {
    this.editing.set(null);
  }

  /** Closes the open card; its controls take back what the cards show, so a cancelled edit is never sent. */
  cancel(): void {
    const shown = this.personalDataConfirmationData();
    const complement = this.personalDataComplementFormGroup;
    // Read before `editing` is cleared at the end, since the mode decides what is restored.
    const mode = this.editing();
    if (shown && complement && mode === 'parent') {
      const fatherNotInformed = shown.nomePai === NOT_INFORMED;
      // The required rule must follow the restored name. If the record said NOT_INFORMED and the
      // box was unticked, the rule is now dropped before `patchValue` brings back the name and the
      // tick and validates them.
      complement.controls.nomePai.setValidators(fatherNotInformed ? [] : [Validators.required]);
      // `patchValue` touches only the named controls, so the contact values in the same form stay
      // as they are.
      complement.patchValue({
        nomeMae: shown.nomeMae ?? null,
        nomePai: shown.nomePai ?? null,
        nomePaiCheck: fatherNotInformed,
      });
    } else if (shown && complement && mode === 'contact') {
      complement.patchValue({
        email: shown.email ?? null,
        celular: shown.telefoneCelular,
        telefone: shown.telefoneResidencial,
        indEnviaSms: shown.indEnviaSms ?? null,
      });
    } else if (shown && mode === 'residence') {
      // `setValue` replaces the whole address object; the empty address underneath gives a value
      // to any part not listed.
      this.personalDataAddressFormGroup?.controls.endereco.setValue({
        ...emptyAddressData(),
        cep: shown.cep,
        tipoLogradouro: shown.tipoLogradouro ?? null,
        logradouro: shown.logradouro ?? null,
        numero: shown.numero,
        complemento: shown.complemento ?? null,
        bairro: shown.bairro ?? null,
        municipio: shown.municipio ?? null,
        estado: shown.estado ?? null,
      });
    }
    this.editing.set(null);
  }

  /**
   * With a card open, going back only cancels that card; it takes another press to leave for the
   * home page.
   */
  navigateBack(): void {
    if (this.editMode()) {
      this.cancel();
    } else {
      void this.router.navigateByUrl(APP_ROUTES.home.url);
    }
  }

  /** Sends the update; the wizard moves to its fill-in step on the first press, and on from there only by the sheet. */
  async confirmAllData(): Promise<void> {
    // A second tap while the update is on its way, or once it is done, would send it again.
    if (this.sending || this.finished()) return;
    const shown = this.personalDataConfirmationData();
    const complement = this.personalDataComplementFormGroup;
    const address = this.personalDataAddressFormGroup;
    if (!shown || !complement || !address) return;
    let record;
    // Building the record throws when the CEP is missing. This happens before `sending` and the
    // spinner are set, so the user gets the toast and can correct the address and press again.
    try {
      record = buildUserDataUpdate(
        shown.keyRegistration,
        complement.getRawValue(),
        address.controls.endereco.value ?? emptyAddressData(),
      );
    } catch (failure) {
      logError('Dados do cadastro inválidos para a atualização:', failure);
      this.errors.displayErrorToast(failure);
      return;
    }
    this.sending = true;
    this.load.isLoading.set(true);
    this.viewport.scrollToTop();
    // Started but not yet awaited, so the wizard can change step while the request is on its way.
    const sent = this.users.updateUserData(this.auth.getUserAccessToken() ?? '', record);
    // Checking the current step keeps a retry from advancing the wizard again: once the step has
    // moved past the confirmation, the condition is false.
    if (
      this.habilitaSegurado() &&
      this.enrollment.currentEnrollmentStep === EnrollmentStep.PERSONAL_DATA_CONFIRMATION
    ) {
      this.enrollment.incrementEnrollmentStep();
    }
    try {
      await sent;
      // Set before the sheet is opened, because `handleSheetDismissed` ignores a dismissal while
      // this is false.
      this.finished.set(true);
      this.conclusion.emitOpenConclusionModal(PERSONAL_DATA_CONCLUSION_MODAL_ID);
      // Not awaited, so recording the step does not hold the spinner or affect the update's
      // outcome.
      if (!this.habilitaSegurado()) void this.executeService();
    } catch (failure) {
      logError('Erro ao atualizar o cadastro:', failure);
      this.errors.displayErrorToast(failure);
    } finally {
      this.sending = false;
      this.load.isLoading.set(false);
    }
  }

  /** Records the service's step 2 in the attendance; its outcome is not shown. */
  async executeService(): Promise<void> {
    // Failures must be caught here: the caller drops the promise, so a rejection would go
    // unhandled.
    try {
      await this.steps.record(
        2,
        [{ parametro: 'atualizacaoCadastral' }],
        [{ parametro: 'Formulário de Atualização Cadastral' }],
      );
    } catch (failure) {
      logError('Erro ao registrar a etapa do serviço:', failure);
    }
  }

  /** A drag down of the finished flow's sheet counts as its "OK". */
  protected handleSheetDismissed(event: Event): void {
    // The host listener sits on the document and hears other modals' dismissals too, so both the
    // finished flag and the sheet's id are checked.
    if (this.finished() && isSheetDraggedClosed(event, this.conclusionModalId)) {
      this.handleConclusionModalClose();
    }
  }

  handleConclusionModalClose(): void {
    if (this.habilitaSegurado()) {
      this.enrollment.incrementEnrollmentStep();
    } else {
      void this.router.navigateByUrl(APP_ROUTES.home.url);
    }
  }

  /**
   * Builds a new object, since a signal does not notify when it is given the same reference. A
   * null copy stays null, so a change before the load is dropped.
   */
  private patchConfirmation(change: Partial<PersonalDataConfirmationData>): void {
    this.personalDataConfirmationData.update((shown) => shown && { ...shown, ...change });
  }
}
