/*
 * Keeps an inner form and the host's record in step, and completes the address from its CEP.
 * `ngOnInit` copies the record into the form before subscribing to it; `init` then loads street
 * types and states in turn and looks up a stored CEP. Later edits go through `handleInput`, which
 * stores the raw form value, runs the lookup and reports to the host. The lookup patches the same
 * form and so re-enters `handleInput`; `lastSearchedZipCode` stops it from looking up again. A
 * second form searches for an unknown CEP, and a chosen result enters the first form and takes the
 * same path.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  model,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { filter } from 'rxjs';
import { ErrorMessageService } from '../../core/errors/error-message.service';
import { ViewportService } from '../../core/platform/viewport.service';
import { ActionMobileButtonComponent } from '../buttons/action-mobile-button.component';
import { ButtonSpinnerComponent } from '../buttons/button-spinner.component';
import { SearchButtonComponent } from '../buttons/search-button.component';
import { ErrorComponent } from '../feedback/error.component';
import { FormVisualizerComponent } from '../feedback/form-visualizer.component';
import { LoadingPlaceholderComponent } from '../feedback/loading-placeholder.component';
import { InputBaseComponent } from '../inputs/base/input-base.component';
import { CheckboxInputComponent } from '../inputs/checkbox-input/checkbox-input.component';
import { DropdownInputComponent } from '../inputs/dropdown-input/dropdown-input.component';
import { NumericInputComponent } from '../inputs/numeric-input/numeric-input.component';
import { TextInputComponent } from '../inputs/text-input/text-input.component';
import { TextListInputComponent } from '../inputs/text-list-input/text-list-input.component';
import { TextListInputService } from '../inputs/text-list-input/text-list-input.service';
import { AddressData, emptyAddressData } from './address-data';
import { AddressLocationIds } from './address-location-ids.service';
import { AddressService } from './address.service';
import { formatZipCode } from '../../core/helpers/cep';
import { ZipCodeAddress } from './zip-code-address';
import { ZipCodeSearchResult } from './zip-code-search-result';
import { logError } from '../../core/errors/log-failure';

/** The fields that a CEP lookup fills and locks. */
type AutoFillField = keyof ZipCodeAddress;
/**
 * The lookup walks this list, so a field missing here would be neither filled nor locked. CEP,
 * number and complement are left out and keep what the member entered.
 */
const AUTO_FILL_FIELDS: readonly AutoFillField[] = [
  'tipoLogradouro',
  'logradouro',
  'bairro',
  'estado',
  'municipio',
];

/**
 * Counted from the last change of the search form, not from the first.
 */
const LOCATION_PAUSE_MS = 1000;
const HIDE_RESULTS_DELAY_MS = 100;

/** The number as the form holds it: text; a host may hand over the API's number. */
function numberText(numero: AddressData['numero']): string | null {
  // The number 0 becomes "0" and is not taken for a missing value. Undefined is tested too,
  // because a host's record may lack the field or hold it undefined.
  return numero === null || numero === undefined ? null : String(numero);
}

/** A record of its own, so that a lookup never writes into an object that the host still holds. */
function copyAddress(record: AddressData | null | undefined): AddressData {
  // Spreading null or undefined adds nothing, so a missing record becomes the empty address; a
  // partial one keeps null in the fields it does not have.
  return { ...emptyAddressData(), ...record };
}

/** The eight address fields that the host's record hands to the inner form. */
function addressFields(record: AddressData) {
  // Listed one by one, because `setValue` on a form group throws on a key that has no control.
  // `numeroCheck` is left out, so patching these fields does not move the tick.
  return {
    cep: record.cep,
    tipoLogradouro: record.tipoLogradouro,
    logradouro: record.logradouro,
    numero: numberText(record.numero),
    complemento: record.complemento,
    bairro: record.bairro,
    municipio: record.municipio,
    estado: record.estado,
  };
}

/**
 * A Brazilian postal address as one form control: a complete CEP is looked up and fills, and locks, what the
 * API knows; a member who does not know the CEP searches it by state, locality, street and number.
 */
@Component({
  selector: 'app-address-input',
  imports: [
    ReactiveFormsModule,
    TextInputComponent,
    NumericInputComponent,
    DropdownInputComponent,
    CheckboxInputComponent,
    TextListInputComponent,
    SearchButtonComponent,
    ActionMobileButtonComponent,
    ButtonSpinnerComponent,
    LoadingPlaceholderComponent,
    ErrorComponent,
    FormVisualizerComponent,
  ],
  providers: [AddressService],
  templateUrl: './address-input.component.html',
  styleUrl: './address-input.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddressInputComponent extends InputBaseComponent<AddressData> implements OnInit {
  override readonly type = model('address');
  /** True when "Sem Número" has just been ticked, false when it has just been cleared. */
  readonly noNumber = output<boolean>();

  /**
   * Eight digits and the hyphen: "29050-420" has 9 characters, "29050-42" has 8 and counts as
   * incomplete. Declared before the form group, whose initializer reads it.
   */
  readonly zipCodeFullLength = 9;
  /**
   * Shared by the search form's validator and the suggestion fetch, so a locality too short to
   * search is also too short to fetch for.
   */
  readonly minLocationLength = 3;
  readonly zipCodeSearchResultsColumns: readonly {
    name: keyof ZipCodeSearchResult;
    displayName: string;
  }[] = [
    { name: 'cep', displayName: 'CEP' },
    { name: 'bairro', displayName: 'Bairro' },
    { name: 'logradouro', displayName: 'Logradouro' },
  ];

  private readonly addressService = inject(AddressService);
  private readonly errorMessages = inject(ErrorMessageService);
  private readonly viewport = inject(ViewportService);
  private readonly textLists = inject(TextListInputService);
  private readonly locationIds = inject(AddressLocationIds);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Taken while the fields are initialized, because the element ids below are built from it, and
   * given back when the widget is destroyed. Slot 2 gives "localidade-input-2".
   */
  private readonly slot = this.locationIds.take();
  /** The locality field's id, under which the text list keeps its picked value; the first widget's is fixed. */
  readonly locationInputId = this.slot === 1 ? 'localidade-input' : `localidade-input-${this.slot}`;

  /**
   * The street type, street, district, city and state are required even if the API does not know
   * them; the lookup leaves such a field open. `numero` loses its required rule while "Sem Número"
   * is ticked.
   */
  readonly formGroup = new FormGroup({
    cep: new FormControl<string | null>(null, [
      Validators.required,
      Validators.minLength(this.zipCodeFullLength),
    ]),
    tipoLogradouro: new FormControl<string | null>(null, Validators.required),
    logradouro: new FormControl<string | null>(null, Validators.required),
    numero: new FormControl<string | null>(null, [Validators.required, Validators.maxLength(9)]),
    numeroCheck: new FormControl(false, { nonNullable: true }),
    complemento: new FormControl<string | null>(null),
    bairro: new FormControl<string | null>(null, [Validators.required, Validators.minLength(3)]),
    municipio: new FormControl<string | null>(null, [Validators.required, Validators.minLength(3)]),
    estado: new FormControl<string | null>(null, Validators.required),
  });

  /**
   * The number is required here too, with at most 6 characters against 9 in the address, since it
   * is copied there when a result is chosen.
   */
  readonly zipCodeSearchFormGroup = new FormGroup({
    estado: new FormControl<string | null>(null, Validators.required),
    localidade: new FormControl<string | null>(null, [
      Validators.required,
      Validators.minLength(this.minLocationLength),
    ]),
    logradouro: new FormControl<string | null>(null, Validators.required),
    numero: new FormControl<string | null>(null, [Validators.required, Validators.maxLength(6)]),
  });

  readonly isDesktop = signal(false);
  readonly addressTypes = signal<string[]>([]);
  readonly statesList = signal<string[]>([]);
  readonly isLoading = signal(true);
  /**
   * Set when the street types or the states cannot be loaded. A failed lookup or search goes to a
   * toast instead and leaves the form usable.
   */
  readonly hasError = signal(false);
  readonly error = signal<unknown>(null);

  readonly isLoadingZipCodeAutoFill = signal(false);
  /**
   * Remembers a single CEP, set when its lookup starts and kept if it fails. Going to another
   * complete CEP and back therefore looks the first one up again.
   */
  lastSearchedZipCode: string | null = null;
  /**
   * An absent field counts as unlocked, so an empty record unlocks all five.
   */
  readonly autoFilledFields = signal<Partial<Record<AutoFillField, boolean>>>({});
  /**
   * The last tick state that was acted on. `clickSemNumero` compares the control with it to tell a
   * real change from a repeated value.
   */
  protected readonly numeroChecked = signal(false);

  readonly searchCep = signal(false);
  /**
   * Null before the first fetch and after the text list has been cleared; otherwise the names of
   * the last successful fetch.
   */
  readonly possibleLocations = signal<string[] | null>(null);
  readonly isLoadingPossibleLocations = signal(false);
  lastSearchedLocation: string | null = null;
  readonly zipCodeSearchResults = signal<ZipCodeSearchResult[]>([]);
  readonly showZipCodeSearchResults = signal(false);
  readonly isLoadingZipCodeSearch = signal(false);
  /**
   * Starts true because the empty search form is invalid and its first change has yet to come.
   * This and `searchStateChosen` copy form state into signals, which refresh an OnPush view where
   * plain form properties would not.
   */
  protected readonly zipCodeSearchInvalid = signal(true);
  private readonly searchStateChosen = signal(false);

  /** The eight fields' places in the form's rows. */
  protected readonly skeletonRows = [
    ['narrow'],
    ['narrow', 'wide'],
    ['narrow', 'wide'],
    ['full'],
    ['wide', 'narrow'],
  ];

  private locationTimer?: ReturnType<typeof setTimeout>;
  private hideResultsTimer?: ReturnType<typeof setTimeout>;
  /**
   * Until this is set, a record from the host is kept in `value` alone, where `ngOnInit` picks it
   * up.
   */
  private opened = false;
  private closed = false;

  constructor() {
    super();
    // The awaited loads cannot be cancelled from here, so the code checks `closed` before it
    // starts another request. The timers are cleared as well, or a pending pause would still run
    // after the widget is gone.
    this.destroyRef.onDestroy(() => {
      // No fetch may start for a closed screen.
      this.closed = true;
      clearTimeout(this.locationTimer);
      clearTimeout(this.hideResultsTimer);
      this.locationIds.release(this.slot);
    });
  }

  /** Keeps a copy of the host's record; once open, its eight address fields go into the inner form. */
  override writeValue(record: AddressData | null | undefined): void {
    const copy = copyAddress(record);
    this.value.set(copy);
    // This patch emits a value change like an edit, so a complete new CEP from the host is looked
    // up too.
    if (this.opened) this.formGroup.patchValue(addressFields(copy));
  }

  ngOnInit(): void {
    // The destroy reference is passed explicitly because `ngOnInit` runs outside an injection
    // context, where `takeUntilDestroyed` cannot find one itself.
    this.viewport.isDesktopObservable
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((isDesktop) => this.isDesktop.set(isDesktop));

    const record = copyAddress(this.value());
    this.value.set(record);
    // A stored number 0, as text or number, stands for an address without a number and opens the
    // box ticked. The "0" itself stays in the form and satisfies the required rule.
    const checked = numberText(record.numero) === '0';
    // Filled silently and before the subscriptions below, so that opening is not treated as an
    // edit. `setValue` needs a value for each of the nine controls, hence the added tick.
    this.formGroup.setValue(
      { ...addressFields(record), numeroCheck: checked },
      { emitEvent: false },
    );
    // Set directly instead of through `clickSemNumero`, which would empty the stored number and
    // send `noNumber` to the host.
    this.numeroChecked.set(checked);
    this.formGroup.controls.numeroCheck.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.clickSemNumero());
    // The raw value is read instead of the emitted one, because the emitted value leaves out
    // disabled controls and the record would lose those fields.
    this.formGroup.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.handleInput(this.formGroup.getRawValue()));

    this.zipCodeSearchFormGroup.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.handleZipCodeSearchInput());

    // The text list service is shared, so events are filtered by id; otherwise clearing another
    // address input's list would empty this one's suggestions.
    this.textLists.clearPossibleValuesObservable
      .pipe(
        filter((id) => id === this.locationInputId),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.handleClearTextListInputPossibleValuesEvent());

    this.opened = true;
    void this.init();
  }

  getFieldDisabledStatus(field: AutoFillField): boolean {
    // While a lookup runs, all five fields are locked. Afterwards a field stays locked if the API
    // filled it: a reply with a street but an empty district locks the first and frees the second.
    return this.isLoadingZipCodeAutoFill() || this.autoFilledFields()[field] === true;
  }

  inputCheckNumeroMarked(): boolean {
    return this.numeroChecked();
  }

  isBuscaCep(): boolean {
    return this.searchCep();
  }

  zipCodeSearchLocationDisabledStatus(): boolean {
    // Localities are fetched for a state, so the field opens once one is chosen.
    return this.isLoadingZipCodeSearch() || !this.searchStateChosen();
  }

  /**
   * Runs after the check has taken its new state, however it changed (a click, Space on the focused box); a
   * change that left it as it was does nothing.
   */
  clickSemNumero(): void {
    const checked = this.formGroup.controls.numeroCheck.value;
    // Keeps a repeated value from wiping the number again and from sending a second event.
    if (checked === this.numeroChecked()) return;
    this.numeroChecked.set(checked);
    const numero = this.formGroup.controls.numero;
    if (checked) {
      // Works because the control was built with the same `Validators.required` function;
      // validators are matched by reference. The change takes effect at the next validation, which
      // the `setValue` after it triggers, so the order matters.
      numero.removeValidators(Validators.required);
      numero.setValue(null);
    } else {
      numero.addValidators(Validators.required);
      // An empty text fails the required rule that was just put back, so the member has to enter a
      // number again.
      numero.setValue('');
    }
    this.noNumber.emit(checked);
  }

  searchCepOpen(): void {
    this.searchCep.set(true);
  }

  async runZipCodeSearch(): Promise<void> {
    const { estado, localidade, logradouro, numero } = this.zipCodeSearchFormGroup.getRawValue();
    this.isLoadingZipCodeSearch.set(true);
    try {
      // Assigned after a successful reply, so a failed search leaves the earlier results in place,
      // and they are shown again below.
      this.zipCodeSearchResults.set(
        await this.addressService.getPossibleAdresses(
          estado ?? '',
          localidade ?? '',
          logradouro ?? '',
          numero ?? '',
        ),
      );
    } catch (failure) {
      this.reportFailure('Erro ao pesquisar CEP:', failure);
    }
    this.showZipCodeSearchResults.set(true);
    this.isLoadingZipCodeSearch.set(false);
  }

  selectZipCode(position: number): void {
    const result = this.zipCodeSearchResults()[position];
    // A position outside the current results is ignored.
    if (!result) return;
    // One patch for both fields, so the form emits once with number and CEP together. The hyphen
    // has to be added, "29050420" becoming "29050-420", or the lookup would reject the CEP as too
    // short.
    this.formGroup.patchValue({
      numero: this.zipCodeSearchFormGroup.controls.numero.value,
      cep: formatZipCode(result.cep),
    });
    this.searchCep.set(false);
    // Restarts the delay if a result is chosen again before the first one has run out. The panel
    // closes at once; the result list follows 100 ms later.
    clearTimeout(this.hideResultsTimer);
    this.hideResultsTimer = setTimeout(
      () => this.showZipCodeSearchResults.set(false),
      HIDE_RESULTS_DELAY_MS,
    );
  }

  cancel(): void {
    // Inputs and results stay, so reopening the panel continues where the member left it.
    this.searchCep.set(false);
  }

  /** Element ids of this widget's fields, apart from another address input's on the same screen. */
  protected fieldId(field: string): string {
    // For the CEP field, slot 1 gives "endereco-cep" and slot 2 "endereco-cep-2".
    return this.slot === 1 ? `endereco-${field}` : `endereco-${field}-${this.slot}`;
  }

  private async init(): Promise<void> {
    try {
      this.addressTypes.set(await this.addressService.getAddressTypes());
      // The widget may have been destroyed during the wait, and then the states are not requested;
      // `finally` still runs on this early return.
      if (this.closed) return;
      this.statesList.set(await this.addressService.getStatesList());
      // Read again after both waits, because the host may have written another record in the
      // meantime.
      const record = this.value();
      // Not awaited, so the form appears without waiting for the reply. The call has already
      // locked the fields by the time loading ends, as it runs up to its first wait at once.
      if (!this.closed && record?.cep) void this.handleInput(record);
    } catch (failure) {
      this.error.set(failure);
      this.hasError.set(true);
      logError('Erro ao carregar tipos de logradouro e estados:', failure);
    } finally {
      this.isLoading.set(false);
    }
  }

  private async handleInput(record: AddressData): Promise<void> {
    // Stored first, because the lookup reads the CEP from `value` and not from an argument.
    this.value.set(record);
    this.onTouched();
    await this.checkZipCodeAutoFill();
    // `value` is read again instead of using `record`: a successful lookup has patched the form,
    // and the nested run of this method has stored the completed record there.
    this.onChange(this.value());
  }

  /** Looks a complete CEP up once; what the API filled is locked until the next lookup. */
  private async checkZipCodeAutoFill(): Promise<void> {
    const cep = this.value()?.cep;
    if (
      !cep ||
      cep.length !== this.zipCodeFullLength ||
      cep === this.lastSearchedZipCode ||
      this.closed
    ) {
      return;
    }
    this.isLoadingZipCodeAutoFill.set(true);
    // Noted before the wait, so other edits during the lookup, and the patch that ends it, find
    // the same CEP and start no second request.
    this.lastSearchedZipCode = cep;
    // The locks of the previous CEP go now, so if this lookup fails, the fields are free again
    // with their old values.
    this.autoFilledFields.set({});
    try {
      const reply = await this.addressService.getAddressFromZipCode(cep);
      const filled: Partial<Record<AutoFillField, string | null>> = {};
      const locks: Partial<Record<AutoFillField, boolean>> = {};
      for (const field of AUTO_FILL_FIELDS) {
        // An empty text counts as unknown and becomes null. With "Rua" and an empty district, the
        // form gets "Rua" and null, and just the street type is locked; an old district does not
        // stay beside the new CEP.
        filled[field] = reply[field] || null;
        locks[field] = !!reply[field];
      }
      this.autoFilledFields.set(locks);
      // A new record rather than a write into the current one: the host may already hold that object.
      this.formGroup.patchValue(filled);
    } catch (failure) {
      this.reportFailure('Erro ao consultar CEP:', failure);
    } finally {
      this.isLoadingZipCodeAutoFill.set(false);
    }
  }

  private handleZipCodeSearchInput(): void {
    this.zipCodeSearchInvalid.set(this.zipCodeSearchFormGroup.invalid);
    this.searchStateChosen.set(!!this.zipCodeSearchFormGroup.controls.estado.value);
    // Each change of the search form restarts the pause, whichever field it came from; whether a
    // fetch is due is decided when it ends.
    clearTimeout(this.locationTimer);
    this.locationTimer = setTimeout(() => void this.checkPossibleLocations(), LOCATION_PAUSE_MS);
  }

  private async checkPossibleLocations(): Promise<void> {
    const { estado, localidade } = this.zipCodeSearchFormGroup.getRawValue();
    // A suggestion that was picked arrives as an ordinary change of the field; comparing it with
    // the list's selected value avoids fetching suggestions for a finished choice.
    const picked = this.textLists.getSelectedListValue(this.locationInputId);
    if (
      !estado ||
      !localidade ||
      localidade.length < this.minLocationLength ||
      localidade === this.lastSearchedLocation ||
      localidade === picked ||
      this.closed
    ) {
      return;
    }
    this.isLoadingPossibleLocations.set(true);
    // The text alone is remembered, not the state, so changing the state with the same locality
    // does not fetch again.
    this.lastSearchedLocation = localidade;
    try {
      this.possibleLocations.set(
        await this.addressService.getPossibleLocations(estado, localidade),
      );
    } catch (failure) {
      this.reportFailure('Erro ao buscar municípios:', failure);
    } finally {
      this.isLoadingPossibleLocations.set(false);
    }
  }

  private handleClearTextListInputPossibleValuesEvent(): void {
    this.possibleLocations.set(null);
    // Forgotten together with the suggestions, so that typing the same text again can fetch them
    // anew.
    this.lastSearchedLocation = null;
  }

  private reportFailure(logLine: string, failure: unknown): void {
    this.errorMessages.displayErrorToast(failure);
    logError(logLine, failure);
  }
}
