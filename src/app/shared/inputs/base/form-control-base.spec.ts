/*
 * Runs twelve form widgets through one shared contract, using a table that says for each how to
 * read its view, how to act as the user and what the control should then hold. Each widget sits in
 * a small host form with a single control, and the same tests loop over the table: form to view,
 * view to form, and disabling. A second group takes the table's entries that name a bordered
 * element and crosses them with the control's states. A new widget joins by getting a host and an
 * entry in the table, plus a place in the list of the binding test.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  AbstractControl,
  AsyncValidatorFn,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import userEvent from '@testing-library/user-event';
import { NEVER } from 'rxjs';
import { CheckboxInputComponent } from '../checkbox-input/checkbox-input.component';
import { CheckboxListInputComponent } from '../checkbox-list-input/checkbox-list-input.component';
import { DatalistInputComponent } from '../datalist-input/datalist-input.component';
import { DatepickerInputComponent } from '../datepicker-input/datepicker-input.component';
import { DropdownInputComponent } from '../dropdown-input/dropdown-input.component';
import { FileInputComponent } from '../file-input/file-input.component';
import { NumericInputComponent } from '../numeric-input/numeric-input.component';
import { PasswordInputComponent } from '../password-input/password-input.component';
import { TextAreaInputComponent } from '../text-area-input/text-area-input.component';
import { TextInputComponent } from '../text-input/text-input.component';
import { TextListInputComponent } from '../text-list-input/text-list-input.component';
import { UsageTermsComponent } from '../usage-terms/usage-terms.component';
import { closeActionSheets, openActionSheet } from '../testing/action-sheet';
import { pickDay } from '../testing/date-picker';
import { renderFormHost } from '../testing/render-form-host';
import { stubIntersectionObserver } from '../testing/stub-intersection-observer';

/**
 * The control is typed unknown because the widgets hold different types: booleans, texts and lists
 * of texts. It starts at null with no validators, so it is valid until a test changes that.
 */
abstract class ContractHost {
  readonly form = new FormGroup({ campo: new FormControl<unknown>(null) });
  readonly control: AbstractControl = this.form.controls.campo;
}

const FORM = ReactiveFormsModule;

/**
 * The hosts differ only in the widget and the inputs it needs. Each binds by formControlName to
 * "campo", the key in the shared form, so renaming that key means changing every template.
 */
@Component({
  selector: 'app-checkbox-host',
  imports: [FORM, CheckboxInputComponent],
  template: `<form [formGroup]="form">
    <app-checkbox-input formControlName="campo" id="campo" name="Campo" />
  </form>`,
})
class CheckboxHost extends ContractHost {}

@Component({
  selector: 'app-text-host',
  imports: [FORM, TextInputComponent],
  template: `<form [formGroup]="form">
    <app-text-input formControlName="campo" id="campo" name="Campo" />
  </form>`,
})
class TextHost extends ContractHost {}

@Component({
  selector: 'app-text-area-host',
  imports: [FORM, TextAreaInputComponent],
  template: `<form [formGroup]="form">
    <app-text-area-input formControlName="campo" id="campo" name="Campo" />
  </form>`,
})
class TextAreaHost extends ContractHost {}

@Component({
  selector: 'app-numeric-host',
  imports: [FORM, NumericInputComponent],
  template: `<form [formGroup]="form">
    <app-numeric-input formControlName="campo" id="campo" name="Campo" />
  </form>`,
})
class NumericHost extends ContractHost {}

@Component({
  selector: 'app-password-host',
  imports: [FORM, PasswordInputComponent],
  template: `<form [formGroup]="form">
    <app-password-input formControlName="campo" id="campo" name="Campo" />
  </form>`,
})
class PasswordHost extends ContractHost {}

/**
 * The two options matter to the table: the form writes A and the user then picks B.
 */
@Component({
  selector: 'app-dropdown-host',
  imports: [FORM, DropdownInputComponent],
  template: `<form [formGroup]="form">
    <app-dropdown-input
      formControlName="campo"
      id="campo"
      name="Campo"
      [possibleValues]="['A', 'B']"
    />
  </form>`,
})
class DropdownHost extends ContractHost {}

@Component({
  selector: 'app-datalist-host',
  imports: [FORM, DatalistInputComponent],
  template: `<form [formGroup]="form">
    <app-datalist-input
      formControlName="campo"
      id="campo"
      name="Campo"
      [possibleValues]="['A', 'B']"
    />
  </form>`,
})
class DatalistHost extends ContractHost {}

@Component({
  selector: 'app-checkbox-list-host',
  imports: [FORM, CheckboxListInputComponent],
  template: `<form [formGroup]="form">
    <app-checkbox-list-input formControlName="campo" [possibleValues]="['A', 'B']" />
  </form>`,
})
class CheckboxListHost extends ContractHost {}

@Component({
  selector: 'app-text-list-host',
  imports: [FORM, TextListInputComponent],
  template: `<form [formGroup]="form">
    <app-text-list-input formControlName="campo" id="campo" name="Campo" />
  </form>`,
})
class TextListHost extends ContractHost {}

@Component({
  selector: 'app-usage-terms-host',
  imports: [FORM, UsageTermsComponent],
  template: `<form [formGroup]="form">
    <app-usage-terms formControlName="campo" termsContent="<p>Termos</p>" />
  </form>`,
})
class UsageTermsHost extends ContractHost {}

@Component({
  selector: 'app-datepicker-host',
  imports: [FORM, DatepickerInputComponent],
  template: `<form [formGroup]="form">
    <app-datepicker-input formControlName="campo" id="campo" name="Campo" />
  </form>`,
})
class DatepickerHost extends ContractHost {}

@Component({
  selector: 'app-file-host',
  imports: [FORM, FileInputComponent],
  template: `<form [formGroup]="form">
    <app-file-input formControlName="campo" id="campo" name="Campo" />
  </form>`,
})
class FileHost extends ContractHost {}

type User = ReturnType<typeof userEvent.setup>;
/**
 * The cast hides a null result, so a selector that matches nothing shows up only when the element
 * is used.
 */
const $ = <E extends Element = HTMLElement>(root: ParentNode, selector: string) =>
  root.querySelector(selector) as E;

interface ContractCase {
  host: Type<ContractHost>;
  /** A value the form writes, and how the view then shows it. */
  written: unknown;
  /**
   * May return a promise; the test awaits the result either way.
   */
  shows: (root: HTMLElement) => Promise<unknown> | unknown;
  shown: unknown;
  /** What the user does, and the value the control then holds. */
  change: (root: HTMLElement, user: User) => Promise<void>;
  /**
   * Compared with the control's value by deep equality, so lists work as well as texts.
   */
  reported: unknown;
  /** The element the user works, which must stay enabled when the form disables the control. */
  field: (root: HTMLElement) => { disabled: boolean };
  /** The element with the red border, where the widget has one. */
  bordered?: (root: HTMLElement) => Element;
}

const nativeInput = (root: HTMLElement) => $<HTMLInputElement>(root, 'input');
/**
 * Typing goes on after the text already in the field: with "abc" written, typing "d" gives "abcd".
 * The expected values in the table count on that.
 */
const typeInto = (text: string) => async (root: HTMLElement, user: User) =>
  user.type($(root, 'input, textarea'), text);

/**
 * Each key becomes part of the test titles. The user's change starts from the written value, so
 * the reported value depends on both.
 */
const CASES: Record<string, ContractCase> = {
  checkbox: {
    host: CheckboxHost,
    written: true,
    shows: (root) => $<HTMLIonCheckboxElement>(root, 'ion-checkbox').checked,
    shown: true,
    // The box starts ticked by the written true, so one click reports false.
    change: async (root, user) => user.click($(root, 'ion-checkbox')),
    reported: false,
    field: (root) => $<HTMLIonCheckboxElement>(root, 'ion-checkbox'),
  },
  text: {
    host: TextHost,
    written: 'abc',
    shows: (root) => nativeInput(root).value,
    shown: 'abc',
    change: typeInto('d'),
    reported: 'abcd',
    field: nativeInput,
    bordered: nativeInput,
  },
  'text area': {
    host: TextAreaHost,
    written: 'abc',
    shows: (root) => $<HTMLTextAreaElement>(root, 'textarea').value,
    shown: 'abc',
    change: typeInto('d'),
    reported: 'abcd',
    field: (root) => $<HTMLTextAreaElement>(root, 'textarea'),
    bordered: (root) => $(root, 'textarea'),
  },
  numeric: {
    host: NumericHost,
    written: '12',
    shows: (root) => nativeInput(root).value,
    shown: '12',
    change: typeInto('3'),
    reported: '123',
    field: nativeInput,
    bordered: nativeInput,
  },
  password: {
    host: PasswordHost,
    written: '12',
    shows: (root) => nativeInput(root).value,
    shown: '12',
    change: typeInto('3'),
    reported: '123',
    field: nativeInput,
    bordered: nativeInput,
  },
  dropdown: {
    host: DropdownHost,
    written: 'A',
    shows: (root) => $<HTMLIonSelectElement>(root, 'ion-select').value,
    shown: 'A',
    change: async (root) => {
      // Skips the first button and takes the second, which is option B.
      const [, b] = await openActionSheet($(root, 'ion-select'));
      b.click();
    },
    reported: 'B',
    field: (root) => $<HTMLIonSelectElement>(root, 'ion-select'),
  },
  datalist: {
    host: DatalistHost,
    written: 'A',
    // The written "A" plus the typed "lfa" makes "Alfa", which is not among the options A and B:
    // free text is reported too.
    shows: (root) => nativeInput(root).value,
    shown: 'A',
    change: typeInto('lfa'),
    reported: 'Alfa',
    field: nativeInput,
  },
  'checkbox list': {
    host: CheckboxListHost,
    written: ['A'],
    // One pressed state per option button, in order: with only A selected, the options A and B
    // read "true" and "false".
    shows: (root) =>
      Array.from(root.querySelectorAll('button')).map((b) => b.getAttribute('aria-pressed')),
    shown: ['true', 'false'],
    // Pressing the second button adds B to the selection and keeps A, hence the list of both.
    change: async (root, user) => user.click(root.querySelectorAll('button')[1]),
    reported: ['A', 'B'],
    field: (root) => $<HTMLButtonElement>(root, 'button'),
  },
  'text list': {
    host: TextListHost,
    written: 'abc',
    shows: (root) => $<HTMLIonInputElement>(root, 'ion-input').value,
    shown: 'abc',
    change: async (root, user) => {
      // The inner input of ion-input may not be there yet after the first render, and typing needs
      // it.
      await vi.waitFor(() => expect(nativeInput(root)).toBeTruthy());
      await user.type(nativeInput(root), 'd');
    },
    reported: 'abcd',
    field: (root) => $<HTMLIonInputElement>(root, 'ion-input'),
    bordered: (root) => $(root, 'ion-input'),
  },
  // The terms box follows its own control: a written value does not tick it.
  'usage terms': {
    host: UsageTermsHost,
    written: true,
    shows: (root) => $<HTMLIonCheckboxElement>(root, 'ion-checkbox').checked,
    shown: false,
    // The box starts unticked, so the click ticks it and reports true. The control already held
    // true, so for this widget the dirty flag is what tells that a report arrived.
    change: async (root, user) => user.click($(root, 'ion-checkbox')),
    reported: true,
    field: (root) => $<HTMLIonCheckboxElement>(root, 'ion-checkbox'),
  },
  datepicker: {
    host: DatepickerHost,
    written: '2026-05-20',
    shows: (root) => $<HTMLIonDatetimeElement>(root, 'ion-datetime').value,
    shown: '2026-05-20',
    // Moves from the written 20 May 2026 to the 12th of that month, reported as a date with no
    // time part.
    change: (root) => pickDay($(root, 'ion-datetime'), 12, 5),
    reported: '2026-05-12',
    field: (root) => $<HTMLIonDatetimeElement>(root, 'ion-datetime'),
    bordered: (root) => $(root, 'ion-datetime'),
  },
  file: {
    host: FileHost,
    written: 'C:\\fakepath\\antigo.pdf',
    // The view shows only the last part of the path: "antigo.pdf" out of the full written text.
    shows: (root) => $(root, '.name').textContent,
    shown: 'antigo.pdf',
    // Browsers give a file input's value as the file name behind a fixed fake path, so the
    // reported text carries that prefix and not a real folder.
    change: async (root, user) => user.upload(nativeInput(root), new File(['x'], 'novo.pdf')),
    reported: 'C:\\fakepath\\novo.pdf',
    field: nativeInput,
  },
};

const TABLE = Object.entries(CASES);

describe('the value contract of every kit input', () => {
  stubIntersectionObserver();
  // Keeps a sheet opened by the dropdown's case from staying in the document for the next test.
  afterEach(closeActionSheets);

  // Each class is paired with its name because the title prints the first item of the row.
  it.each(
    [
      CheckboxInputComponent,
      TextInputComponent,
      TextAreaInputComponent,
      NumericInputComponent,
      PasswordInputComponent,
      DropdownInputComponent,
      DatalistInputComponent,
      CheckboxListInputComponent,
      TextListInputComponent,
      UsageTermsComponent,
      DatepickerInputComponent,
      FileInputComponent,
    ].map((widget): [string, Type<unknown>] => [widget.name, widget]),
  )('%s cannot be created without a form binding on its own element', (_name, widget) => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    // NG0201 is Angular's error for a missing provider. The pattern also asks for NgControl, so a
    // failure over some other provider does not pass as this one.
    expect(() => TestBed.createComponent(widget)).toThrow(/NG0201.*NgControl/);
  });

  it.each(TABLE)(
    'a %s input shows a value the form writes and leaves the control pristine',
    async (_name, c) => {
      const { host, element, settle } = await renderFormHost(c.host);
      host.control.setValue(c.written);
      await settle();
      // Polls, since some widgets may update their view after the form has settled.
      await vi.waitFor(async () => expect(await c.shows(element)).toEqual(c.shown));
      // A widget that reported a written value back through its change callback would make the
      // control dirty here.
      expect([host.control.value, host.control.pristine]).toEqual([c.written, true]);
    },
  );

  it.each(TABLE)(
    'a %s input reports a change of the user in its own type and marks the control dirty',
    async (_name, c) => {
      const { host, element, user, settle } = await renderFormHost(c.host, {
        // Setting the value from code leaves the control pristine, so a dirty flag at the end can
        // only come from the widget's report.
        before: (h) => h.control.setValue(c.written),
      });
      await settle();
      await c.change(element, user);
      await vi.waitFor(() => expect(host.control.value).toEqual(c.reported));
      expect(host.control.dirty).toBe(true);
    },
  );

  it.each(TABLE)('a %s input stays usable when the form disables its control', async (_name, c) => {
    const { host, element, settle } = await renderFormHost(c.host);
    host.control.disable();
    await settle();
    // The base class has no setDisabledState, so disabling the control changes its status but
    // never reaches the field.
    expect(c.field(element).disabled).toBe(false);
  });
});

/**
 * NEVER neither emits nor completes, so a control with this validator stays pending for the whole
 * test.
 */
const neverSettles: AsyncValidatorFn = () => NEVER;

describe('the red border of the kit inputs that show one', () => {
  stubIntersectionObserver();

  // Entries without a bordered element drop out here, which is what makes the non-null assertions
  // below hold.
  const bordered = TABLE.filter(([, c]) => c.bordered);
  // Each row holds the state's name, whether a dirty control in that state shows the border, and
  // the step that brings the control there. The required validator fails because the control holds
  // null.
  const states: [string, boolean, (control: AbstractControl) => void][] = [
    ['valid', false, () => undefined],
    ['invalid', true, (control) => control.setValidators(Validators.required)],
    ['pending', true, (control) => control.setAsyncValidators(neverSettles)],
    ['disabled', true, (control) => control.disable()],
  ];

  describe.each(bordered)('%s input', (_name, c) => {
    // The expected border of the row goes unused: an untouched control shows none in any of the
    // four states.
    it.each(states)('pristine and %s: no border', async (_state, _border, make) => {
      const { host, element, settle } = await renderFormHost(c.host);
      make(host.control);
      // Validators set on a live control do not run until the next update. A disabled control
      // stays disabled through this call.
      host.control.updateValueAndValidity();
      await settle();
      expect(c.bordered!(element).classList.contains('invalid')).toBe(false);
    });

    it.each(states)('dirty and %s: border %s', async (_state, border, make) => {
      const { host, element, settle } = await renderFormHost(c.host);
      // Null makes the required validator fail in the invalid row; the valid row has no validator
      // and stays valid.
      host.control.setValue(null);
      make(host.control);
      host.control.markAsDirty();
      host.control.updateValueAndValidity();
      await settle();
      // The flag is dirty and not VALID. A dirty pending control gives true and true, so the
      // border shows; a dirty valid one gives true and false, so it does not.
      expect(c.bordered!(element).classList.contains('invalid')).toBe(border);
    });
  });
});
