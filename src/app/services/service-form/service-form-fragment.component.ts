import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { ErrorMessageService } from '../../core/errors/error-message.service';
import { UserService } from '../../core/member/user.service';
import { AuthService } from '../../core/session/auth.service';
import { AddressInputComponent } from '../../shared/address/address-input.component';
import { FormVisualizerComponent } from '../../shared/feedback/form-visualizer.component';
import { CheckboxInputComponent } from '../../shared/inputs/checkbox-input/checkbox-input.component';
import { DatalistInputComponent } from '../../shared/inputs/datalist-input/datalist-input.component';
import { DatepickerInputComponent } from '../../shared/inputs/datepicker-input/datepicker-input.component';
import { DropdownInputComponent } from '../../shared/inputs/dropdown-input/dropdown-input.component';
import { FileInputComponent } from '../../shared/inputs/file-input/file-input.component';
import { HtmlOutputComponent } from '../../shared/inputs/html-output/html-output.component';
import { NumericInputComponent } from '../../shared/inputs/numeric-input/numeric-input.component';
import { PasswordInputComponent } from '../../shared/inputs/password-input/password-input.component';
import { TextInputComponent } from '../../shared/inputs/text-input/text-input.component';
import { UsageTermsComponent } from '../../shared/inputs/usage-terms/usage-terms.component';
import { FieldInputType } from '../model/field-input-type';
import { FieldPrimitiveType } from '../model/field-primitive-type';
import { FieldTypeDefinition } from '../model/field-type-definition';
import { FIELD_TYPES_BY_CODE } from '../model/field-types-by-code';
import { PRIMITIVE_TYPE_DEFAULT_VALUES } from '../model/primitive-type-default-values';
import { SecurityLevel } from '../model/security-level';
import { STATIC_SERVICE_URLS } from '../model/static-service-urls';
import { ExecutionStepField } from './execution-step-field';
import { FieldPossibleValues, LoadedPossibleValues } from './field-possible-values';
import { ServiceFormService } from './service-form.service';
import { logError, logWarning } from '../../core/errors/log-failure';

/** Type codes the form treats apart. */
const REGISTRATION_CODE = 0;
const COMPETENCE_CODE = 3;
const NUMERIC_CODE = 5;
const USAGE_TERMS_CODE = 18;
const DISPLAY_CODE = 25;

const COMPETENCE_MASK = '99/9999';

const VALUE_LOAD_TYPES: ReadonlySet<FieldInputType> = new Set([
  FieldInputType.TEXT,
  FieldInputType.NUMERIC,
  FieldInputType.CARDNAME,
  FieldInputType.ADDRESS,
]);
// A datalist's options come from its address as a dropdown's do; otherwise it would have none at all.
const OPTION_LOAD_TYPES: ReadonlySet<FieldInputType> = new Set([
  FieldInputType.DROPDOWN,
  FieldInputType.DATALIST,
]);
const HTML_LOAD_CODES: ReadonlySet<number> = new Set([USAGE_TERMS_CODE, DISPLAY_CODE]);

const NOT_LOADED: FieldPossibleValues = Object.freeze({
  isLoading: false,
  possibleValues: Object.freeze([]),
  displayValuesMapper: null,
});

/** Where a field's load goes: the address without its parameter part, and the parameter's value. */
export interface FieldUrlParam {
  url: string;
  param: unknown;
}

/** The form value: one entry per control, by display name. */
export type ServiceFormValue = Record<string, unknown>;

/** One visible field as the view draws it. */
interface FieldRow {
  readonly field: ExecutionStepField;
  readonly inputType?: FieldInputType;
  /** Drawn as the server's HTML: a type without input whose values are text. */
  readonly isHtmlOutput: boolean;
}

/**
 * The form of one service step, built from the step's input fields and the field-type table: a control per field
 * whose type has an input, a kit widget per visible field, options, values and HTML texts loaded from the fields'
 * addresses, and the hand-over to a built-in flow for a static field.
 */
@Component({
  selector: 'app-service-form-fragment',
  imports: [
    ReactiveFormsModule,
    TextInputComponent,
    NumericInputComponent,
    PasswordInputComponent,
    CheckboxInputComponent,
    FileInputComponent,
    DropdownInputComponent,
    DatalistInputComponent,
    DatepickerInputComponent,
    AddressInputComponent,
    UsageTermsComponent,
    HtmlOutputComponent,
    FormVisualizerComponent,
  ],
  templateUrl: './service-form-fragment.component.html',
  styles: `
    .field-row + .field-row {
      margin-top: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceFormFragmentComponent implements OnInit {
  /** The step's input fields; read once, at start-up. */
  readonly fields = input<readonly ExecutionStepField[]>([]);
  /** Start values by parameter name. */
  readonly initialValues = input<Readonly<Record<string, unknown>> | null>({});
  readonly securityLevel = input<SecurityLevel>();

  /** True while the form is valid. */
  readonly formStatusChange = output<boolean>();
  readonly formValueChange = output<ServiceFormValue>();
  /** The form has taken its start values; the host may drop them. */
  readonly clearInitialValues = output<void>();
  /** The path suffix of the built-in flow that takes the step over. */
  readonly hasStaticField = output<string>();

  private readonly auth = inject(AuthService);
  private readonly user = inject(UserService);
  private readonly formService = inject(ServiceFormService);
  private readonly errorMessage = inject(ErrorMessageService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly InputType = FieldInputType;
  protected form = new FormGroup<Record<string, AbstractControl>>({});
  /** The controls by display name, also while the form is being built. */
  private readonly controls: Record<string, AbstractControl> = {};

  // The field records change in place; a new list tells the view to read them again.
  private readonly visibleFields = signal<readonly ExecutionStepField[]>([]);
  /** Option state by parameter name. */
  readonly fieldPossibleValuesMapper = signal<ReadonlyMap<string, FieldPossibleValues>>(new Map());

  protected readonly rows = computed(() =>
    this.visibleFields().map((field): FieldRow => {
      const definition = FIELD_TYPES_BY_CODE.get(field.typeCode);
      return {
        field,
        inputType: definition?.inputType,
        isHtmlOutput:
          !!definition &&
          !definition.inputType &&
          definition.primitiveType === FieldPrimitiveType.STRING,
      };
    }),
  );

  ngOnInit(): void {
    const fields = this.fields();
    const visible = fields.filter((field) => field.visible);
    for (const field of visible) {
      this.adjustVisibleField(field);
    }
    this.visibleFields.set(visible);

    for (const field of fields) {
      this.setUpField(field);
    }
    this.clearInitialValues.emit();

    this.form = new FormGroup(this.controls);
    this.emitState();
    this.form.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.emitState());
  }

  /** The control of a field, by its display name: never a path, which a name with "." would split. */
  protected control(field: ExecutionStepField): FormControl {
    return this.controls[field.name] as FormControl;
  }

  protected options(field: ExecutionStepField): FieldPossibleValues {
    return this.fieldPossibleValuesMapper().get(field.parameterName) ?? NOT_LOADED;
  }

  /**
   * The address and parameter value of a field's load: the text before "/{name}" and the value that `name`
   * stands for (the member's CPF, or the current value of the field it names). Null: nothing to send.
   */
  getUrlParam(field: ExecutionStepField): FieldUrlParam | null {
    const url = field.url ?? '';
    const brace = url.indexOf('{');
    if (brace <= 0) {
      return { url, param: '' };
    }
    const baseUrl = url.substring(0, brace - 1);
    const parameterName = url.substring(brace + 1, url.length - 1);
    if (parameterName.includes('cpf')) {
      if (!this.user.getUserInfo()) {
        logWarning(
          `Campo pede o CPF sem ninguém logado; valor não carregado: ${field.parameterName}`,
        );
        return null;
      }
      return { url: baseUrl, param: this.user.getUserDoc() };
    }
    let controlName = parameterName;
    for (const candidate of this.fields()) {
      if (candidate.parameterName === controlName) {
        controlName = candidate.name;
      }
    }
    const value: unknown = Object.hasOwn(this.controls, controlName)
      ? this.controls[controlName].value
      : undefined;
    return { url: baseUrl, param: value ? value : '' };
  }

  private adjustVisibleField(field: ExecutionStepField): void {
    if (field.typeCode === COMPETENCE_CODE && !field.mask) {
      field.mask = COMPETENCE_MASK;
    }
    if (
      field.typeCode === REGISTRATION_CODE &&
      this.securityLevel() === SecurityLevel.PUBLIC &&
      !this.auth.isLoggedIn()
    ) {
      field.typeCode = NUMERIC_CODE;
    }
  }

  private setUpField(field: ExecutionStepField): void {
    const definition = FIELD_TYPES_BY_CODE.get(field.typeCode);
    if (!definition) {
      logWarning(
        `Tipo de campo desconhecido; campo ignorado: ${field.typeCode} ${field.parameterName}`,
      );
      return;
    }
    if (definition.inputType === FieldInputType.STATIC) {
      this.reportStaticField(field);
    }
    if (definition.inputType) {
      this.controls[field.name] = new FormControl(
        this.startValue(field, definition),
        this.validators(field, definition),
      );
    }
    if (field.url) {
      this.startUrlLoads(field, definition);
    } else if (definition.possibleValuesKey) {
      void this.loadOptions(
        field,
        this.formService.getFieldPossibleValues(definition.possibleValuesKey),
      );
    }
  }

  private reportStaticField(field: ExecutionStepField): void {
    const suffix = STATIC_SERVICE_URLS.get(field.parameterName);
    // An unknown flow would send the page to a path that does not exist.
    if (suffix === undefined) {
      logWarning('Campo estático sem fluxo conhecido:', field.parameterName);
      return;
    }
    this.hasStaticField.emit(suffix);
  }

  /** The first truthy of the given value, the type's default and the primitive default; else the last. */
  private startValue(field: ExecutionStepField, definition: FieldTypeDefinition): unknown {
    const given = this.initialValues() ?? {};
    const candidates: unknown[] = [
      Object.hasOwn(given, field.parameterName) ? given[field.parameterName] : undefined,
      definition.defaultValue,
      PRIMITIVE_TYPE_DEFAULT_VALUES[definition.primitiveType],
    ];
    return candidates.find(Boolean) ?? candidates[candidates.length - 1];
  }

  private validators(field: ExecutionStepField, definition: FieldTypeDefinition): ValidatorFn[] {
    const validators = [...definition.validators];
    if (field.mandatory) {
      // A box starts false, which `required` accepts: a mandatory box must be ticked, as on an HTML check box.
      validators.push(
        definition.primitiveType === FieldPrimitiveType.BOOLEAN
          ? Validators.requiredTrue
          : Validators.required,
      );
    }
    return validators;
  }

  private startUrlLoads(field: ExecutionStepField, definition: FieldTypeDefinition): void {
    const target = this.getUrlParam(field);
    if (!target) {
      return;
    }
    const { inputType } = definition;
    if (inputType && OPTION_LOAD_TYPES.has(inputType)) {
      void this.loadOptions(
        field,
        this.formService.getUrlFieldPossibleValues(target.url, target.param),
      );
    } else if (inputType && VALUE_LOAD_TYPES.has(inputType)) {
      void this.loadValue(field, target, (valor) => this.controls[field.name]?.setValue(valor));
    }
    if (HTML_LOAD_CODES.has(field.typeCode)) {
      void this.loadValue(field, target, (valor) => {
        if (typeof valor !== 'string') {
          throw new TypeError(`O texto do campo não é um texto: ${JSON.stringify(valor)}`);
        }
        field.template = valor;
      });
    }
  }

  private async loadValue(
    field: ExecutionStepField,
    target: FieldUrlParam,
    apply: (valor: unknown) => void,
  ): Promise<void> {
    this.setLoading(field, true);
    try {
      const answer = await this.formService.getUrlFieldValue(target.url, target.param);
      apply(answer.valor);
    } catch (failure) {
      this.reportLoadFailure(field, failure);
    } finally {
      this.setLoading(field, false);
    }
  }

  private async loadOptions(
    field: ExecutionStepField,
    loading: Promise<LoadedPossibleValues>,
  ): Promise<void> {
    this.setOptions(field, { ...NOT_LOADED, isLoading: true });
    try {
      this.setOptions(field, { ...(await loading), isLoading: false });
    } catch (failure) {
      this.reportLoadFailure(field, failure);
      this.setOptions(field, NOT_LOADED);
    }
  }

  private setOptions(field: ExecutionStepField, state: FieldPossibleValues): void {
    this.fieldPossibleValuesMapper.update((all) => new Map(all).set(field.parameterName, state));
  }

  private setLoading(field: ExecutionStepField, isLoading: boolean): void {
    field.isLoading = isLoading;
    this.visibleFields.update((list) => [...list]);
  }

  private reportLoadFailure(field: ExecutionStepField, failure: unknown): void {
    logError(`Erro ao carregar valores do campo ${field.parameterName}:`, failure);
    this.errorMessage.displayErrorToast(failure);
  }

  private emitState(): void {
    this.formStatusChange.emit(this.form.status === 'VALID');
    this.formValueChange.emit(this.form.value as ServiceFormValue);
  }
}
