/*
 * Mounts the address input in a small host form with a mocked HTTP backend, so a test sees the
 * requests, the host's value and the disabled fields together. `render` puts the record into the
 * host control before the first change detection and returns the helpers. The lists are answered
 * types first, then states, because the second request starts after the first reply, and `settle`
 * has to follow an answer before its effects are visible. The toast mocks and the current backend
 * are shared across tests: the mocks are reset before each test, and the backend is checked for
 * unanswered requests after it.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import userEvent from '@testing-library/user-event';
import { API_ENDPOINTS } from '../../core/api/api-endpoints';
import { WindowToken } from '../../core/platform/window-ref';
import { provideInputMasks } from '../inputs/masks/input-masks-providers';
import { AddressData, emptyAddressData } from './address-data';
import { AddressInputComponent } from './address-input.component';
import { ToastService } from '../../core/errors/toast.service';
import { KitButtonHarness } from '../buttons/testing/kit-button-harness';

const TYPES = API_ENDPOINTS.addressTypes.url;
const STATES = API_ENDPOINTS.statesList.url;
const LOOKUP = API_ENDPOINTS.addressFromZipCode.url;
const LOCATIONS = API_ENDPOINTS.possibleLocations.url;
const SEARCH = API_ENDPOINTS.possibleAdresses.url;

const EMPTY: AddressData = emptyAddressData();

/**
 * Each of the five fields that a lookup fills differs here from the lookup's answer below, so an
 * assertion can tell a replaced value from a kept one. The number and the complement are not part
 * of that answer and must survive it.
 */
const STORED: AddressData = {
  cep: '29050-420',
  tipoLogradouro: 'Avenida',
  logradouro: 'Avenida Antiga',
  numero: '120',
  complemento: 'Apto 301',
  bairro: 'Bairro Antigo',
  municipio: 'Cidade Antiga',
  estado: 'SP',
};

/** The stand-in's answer for 29050-420, without a district. */
const LOOKUP_WITHOUT_DISTRICT = {
  tipoLogradouro: 'Rua',
  logradouro: 'Rua das Acácias Azuis',
  bairro: '',
  uf: 'ES',
  municipio: 'Vitória',
};

/**
 * `shown` sits around the whole form, so setting it to false destroys the widget while the host
 * and its control live on.
 */
@Component({
  imports: [AddressInputComponent, ReactiveFormsModule],
  template: `
    @if (shown()) {
      <form [formGroup]="form">
        <app-address-input
          formControlName="endereco"
          name="Endereço"
          (noNumber)="noNumber.push($event)"
        />
      </form>
    }
  `,
})
class Host {
  readonly shown = signal(true);
  readonly form = new FormGroup({ endereco: new FormControl<AddressData>(EMPTY) });
  readonly control = this.form.controls.endereco;
  /**
   * Collects the output's events in order, so a test can assert both their values and that no
   * extra one was sent.
   */
  readonly noNumber: boolean[] = [];
}

/**
 * Declared once for all tests, so their recorded calls would carry over from one test to the next
 * without the reset in `beforeEach`.
 */
const toastr = { error: vi.fn(), warning: vi.fn() };
let backend: HttpTestingController | undefined;

/**
 * The record is set before the first `detectChanges`, so the widget is created with it already in
 * the control. That makes it an opening value, not a later write from the host.
 */
async function render(record: AddressData = EMPTY) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideInputMasks(),
      { provide: ToastService, useValue: toastr },
      { provide: WindowToken, useValue: window },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  host.control.setValue(record);
  const http = TestBed.inject(HttpTestingController);
  backend = http;
  const element = fixture.nativeElement as HTMLElement;
  /** Lets answered requests run through the promises behind them, then refreshes the view. */
  const settle = async () => {
    // Each `await` lets one round of promise callbacks run. A reply passes through several chained
    // promises before the component's signals change, so the view is refreshed after these rounds;
    // the shorter loop afterwards handles promises started by that refresh. No timer is involved,
    // so this also works while `setTimeout` is faked.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    fixture.detectChanges();
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  fixture.detectChanges();
  await settle();
  // Looked up at each call, because the instance exists only while the host shows the form.
  const widget = () =>
    fixture.debugElement.query(By.directive(AddressInputComponent))
      .componentInstance as AddressInputComponent;
  // The ids have no suffix because the widget holds slot 1; a second address input on the screen
  // would get "endereco-cep-2" and so on.
  const field = (id: string) => element.querySelector(`#endereco-${id}`) as HTMLInputElement;
  const buttons = TestbedHarnessEnvironment.loader(fixture);
  const button = (caption: string) => buttons.getHarness(KitButtonHarness.with({ caption }));
  /** The magnifier that opens the CEP search. */
  const searchButton = () =>
    buttons.getHarness(KitButtonHarness.with({ selector: 'app-search-button' }));
  /** Answers the two lists, types then states, as the stand-in does. */
  const answerLists = async () => {
    // `expectOne` fails on zero and on two matching requests, so it also proves that the list was
    // asked for exactly once. The states request does not exist until the types answer has been
    // processed, hence the `settle` in between.
    http.expectOne(TYPES).flush([{ tipo: 'Avenida' }, { tipo: 'Rua' }]);
    await settle();
    http.expectOne(STATES).flush([{ sigla: 'ES' }, { sigla: 'SP' }]);
    await settle();
  };
  // The CEP in the address keeps its hyphen, as in "29050-420". A second lookup of the same CEP
  // would make this helper fail.
  const lookup = (cep: string) => http.expectOne(`${LOOKUP}/${cep}`, `lookup of ${cep}`);
  return {
    fixture,
    host,
    backend: http,
    element,
    settle,
    widget,
    field,
    button,
    searchButton,
    answerLists,
    lookup,
  };
}

describe('AddressInputComponent', () => {
  beforeEach(() => {
    toastr.error.mockReset();
    toastr.warning.mockReset();
    // Failures are logged through `console.error`; the spy keeps the expected ones out of the test
    // output and lets the last test assert the call.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The shared variable is emptied before `verify`, which throws on an unanswered request; a
    // test that ends before `render` then finds no backend left over from the previous one.
    const open = backend;
    backend = undefined;
    open?.verify();
  });

  describe('CEP lookup', () => {
    it('at opening looks a stored CEP up once, after the types and then the states, and locks what it filled', async () => {
      const stored = { ...STORED };
      const { host, backend, settle, field, lookup } = await render(stored);
      // Shows that the two lists are loaded one after the other: with the types unanswered, no
      // states request may exist yet.
      backend.expectNone(STATES);
      backend.expectOne(TYPES).flush([{ tipo: 'Avenida' }, { tipo: 'Rua' }]);
      await settle();
      // The lookup has to wait for the states as well, although the CEP was known from the start.
      backend.expectNone(`${LOOKUP}/29050-420`);
      backend.expectOne(STATES).flush([{ sigla: 'ES' }, { sigla: 'SP' }]);
      await settle();
      lookup('29050-420').flush(LOOKUP_WITHOUT_DISTRICT);
      await settle();

      // The empty district of the answer replaces "Bairro Antigo" by null, while number and
      // complement stay. `numeroCheck` appears because the host receives the raw value of the
      // inner form, which has that ninth control.
      expect(host.control.value).toEqual({
        cep: '29050-420',
        tipoLogradouro: 'Rua',
        logradouro: 'Rua das Acácias Azuis',
        numero: '120',
        numeroCheck: false,
        complemento: 'Apto 301',
        bairro: null,
        municipio: 'Vitória',
        estado: 'ES',
      });
      // The opening lookup goes through the same path as an edit, which marks the control as
      // touched without any user action.
      expect(host.control.touched).toBe(true);
      // The host's own record object is never written into.
      expect(stored).toEqual(STORED);
      expect(field('logradouro').disabled).toBe(true);
      expect(field('municipio').disabled).toBe(true);
      // The answer had no district, so this field stays open for the member to fill in; the CEP
      // and the complement are not locked by a lookup at all.
      expect(field('bairro').disabled).toBe(false);
      expect(field('cep').disabled).toBe(false);
      expect(field('complemento').disabled).toBe(false);
    });

    it('looks up eight typed digits once, and not again when the same CEP is retyped', async () => {
      const { host, settle, field, answerLists, lookup, backend } = await render();
      await answerLists();
      const user = userEvent.setup({ document });
      // Seven digits become "29050-42" under the mask, 8 characters instead of the 9 that a
      // complete CEP has, so no lookup may start.
      await user.type(field('cep'), '2905042');
      // A predicate on the start of the address catches a lookup of whatever CEP, where an exact
      // address would miss one sent for a wrong value.
      backend.expectNone((request) => request.url.startsWith(LOOKUP));
      await user.type(field('cep'), '0');
      lookup('29050-420').flush(LOOKUP_WITHOUT_DISTRICT);
      await settle();
      expect(host.control.value?.municipio).toBe('Vitória');

      // Deleting and retyping the last digit passes through the incomplete "29050-42" and returns
      // to the CEP that was looked up last; neither state may send a request.
      await user.type(field('cep'), '{Backspace}0');
      await settle();
      backend.expectNone((request) => request.url.startsWith(LOOKUP));
      expect(host.control.value?.cep).toBe('29050-420');
    });

    it('on a failed lookup shows a toast, unlocks the fields, keeps their values and does not retry the CEP', async () => {
      const { host, settle, field, answerLists, lookup, backend } = await render({ ...STORED });
      await answerLists();
      lookup('29050-420').flush(LOOKUP_WITHOUT_DISTRICT);
      await settle();
      expect(field('logradouro').disabled).toBe(true);

      const user = userEvent.setup({ document });
      // Starts from locked fields, so that the later assertion proves an unlocking. Emptying the
      // CEP sends no lookup; the next one starts when the eighth digit completes "01001-000".
      await user.clear(field('cep'));
      await user.type(field('cep'), '01001000');
      lookup('01001-000').flush(null, { status: 500, statusText: 'Erro' });
      await settle();
      expect(toastr.error).toHaveBeenCalledTimes(1);
      expect(field('logradouro').disabled).toBe(false);
      // The new CEP is kept beside the street of the previous lookup, because a failure writes
      // nothing into the form.
      expect(host.control.value).toMatchObject({
        cep: '01001-000',
        logradouro: 'Rua das Acácias Azuis',
      });

      // The failed CEP still counts as the last one looked up, so completing it again does not
      // repeat the request.
      await user.type(field('cep'), '{Backspace}0');
      await settle();
      backend.expectNone((request) => request.url.startsWith(LOOKUP));
    });
  });

  describe('"Sem Número"', () => {
    type User = ReturnType<typeof userEvent.setup>;
    // Both ways of toggling must give the same result, since the component listens to the
    // control's value and not to a click.
    it.each([
      ['a click', (user: User, box: HTMLElement) => user.click(box)],
      [
        'Space on the focused box',
        async (user: User, box: HTMLElement) => {
          box.focus();
          await user.keyboard(' ');
        },
      ],
    ])(
      'ticked by %s empties the number and makes it optional; cleared gives "" and requires it again',
      async (_way, toggle) => {
        const { fixture, host, settle, element, field, widget, answerLists } = await render({
          ...EMPTY,
          numero: '15',
        });
        await answerLists();
        const user = userEvent.setup({ document });
        const box = () => element.querySelector('#endereco-sem-numero') as HTMLElement;
        await toggle(user, box());
        await settle();
        // The number 15 is dropped and not remembered: after the tick it is null, and clearing the
        // tick later gives an empty text.
        expect(host.control.value).toMatchObject({ numero: null, numeroCheck: true });
        // Null passes because the required rule was taken off together with the value; after
        // clearing, the same rule rejects the empty text.
        expect(widget().formGroup.controls.numero.valid).toBe(true);
        expect(field('numero').disabled).toBe(true);
        expect(host.noNumber).toEqual([true]);

        await toggle(user, box());
        await settle();
        fixture.detectChanges();
        expect(host.control.value).toMatchObject({ numero: '', numeroCheck: false });
        expect(widget().formGroup.controls.numero.valid).toBe(false);
        expect(field('numero').disabled).toBe(false);
        // Comparing the whole list shows one event per toggle, although a toggle changes two
        // controls of the form.
        expect(host.noNumber).toEqual([true, false]);
      },
    );

    it.each([
      ['the text "0"', '0'],
      ['the number 0', 0],
    ])(
      'opens ticked for a stored %s, the number field disabled and holding "0"',
      async (_case, numero) => {
        // Text and number both become the text "0" before the comparison, so either form of a
        // stored zero opens the box ticked.
        const { host, field, widget, answerLists } = await render({ ...EMPTY, numero });
        await answerLists();
        expect(widget().formGroup.controls.numeroCheck.value).toBe(true);
        expect(field('numero').disabled).toBe(true);
        expect(field('numero').value).toBe('0');
        // Opening with a tick is not a change made by the member, so the host is not told.
        expect(host.noNumber).toEqual([]);
      },
    );
  });

  describe('CEP search', () => {
    // Opens the panel through the magnifier and hands back the search form. Tests set that form
    // directly instead of typing, which triggers the same value changes as the fields would.
    async function openSearch() {
      const rendered = await render();
      await rendered.answerLists();
      await (await rendered.searchButton()).click();
      await rendered.settle();
      const search = rendered.widget().zipCodeSearchFormGroup;
      /** Fills the search form, presses "Pesquisar" and gives the search request to answer. */
      const runSearch = async (values = PALMEIRAS_SEARCH) => {
        search.setValue(values);
        await rendered.settle();
        await (await rendered.button('Pesquisar')).click();
        return rendered.backend.expectOne(SEARCH);
      };
      return { ...rendered, search, runSearch };
    }

    // Declared after `openSearch`, whose inner default parameter refers to it. That works because
    // the default is evaluated when a test calls `runSearch`, long after this block has been set
    // up.
    const PALMEIRAS_SEARCH = {
      estado: 'ES',
      localidade: 'Vitória',
      logradouro: 'Palmeiras',
      numero: '77',
    };
    const PALMEIRAS_FOUND = [
      { cep: '29050420', bairro: 'Bento Ferreira', logradouro: 'Rua das Palmeiras' },
    ];

    it('fetches localities after a 1,000 ms pause from the third letter on, never for a picked one or a state change', async () => {
      // Just the two timeout functions are faked; promises keep running normally, which `settle`
      // depends on.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { backend, settle, search, element } = await openSearch();
      search.controls.estado.setValue('ES');
      // Two letters are below the minimum of three, so even a full pause sends nothing.
      search.controls.localidade.setValue('Vi');
      await vi.advanceTimersByTimeAsync(1000);
      backend.expectNone(LOCATIONS);

      // The second change comes 900 ms after the first and restarts the pause. After another 900
      // ms, 1,800 ms since "Vit", there is still no request; the last 100 ms complete 1,000 ms
      // since "Vitó", and one request goes out with the newest text.
      search.controls.localidade.setValue('Vit');
      await vi.advanceTimersByTimeAsync(900);
      search.controls.localidade.setValue('Vitó');
      await vi.advanceTimersByTimeAsync(900);
      backend.expectNone(LOCATIONS);
      await vi.advanceTimersByTimeAsync(100);
      const request = backend.expectOne(LOCATIONS);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ uf: 'ES', trecho: 'Vitó' });
      // The second entry has an empty name and must not show up as a blank suggestion.
      request.flush([{ nomeOficial: 'Vitória' }, { nomeOficial: '' }]);
      await settle();

      // A function, because the list of buttons has to be read from the page anew after each
      // change.
      const suggestions = () =>
        Array.from(element.querySelectorAll('#localidade-input ~ * button, .suggestions button'));
      expect(suggestions().map((b) => b.textContent?.trim())).toEqual(['Vitória']);
      // The locality is still "Vitó", the text searched last, so changing the state alone neither
      // fetches again nor removes the suggestion.
      search.controls.estado.setValue('SP');
      await vi.advanceTimersByTimeAsync(1000);
      await settle();
      backend.expectNone(LOCATIONS);
      expect(suggestions()).toHaveLength(1);

      // Picking puts "Vitória" into the field. That differs from the searched "Vitó", so it is the
      // comparison with the picked value that stops a new fetch.
      (suggestions()[0] as HTMLElement).click();
      await vi.advanceTimersByTimeAsync(1000);
      await settle();
      backend.expectNone(LOCATIONS);
      expect(search.controls.localidade.value).toBe('Vitória');
      expect(suggestions()).toHaveLength(0);
    });

    it('sends nothing when the widget closes before the pause ends', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { fixture, host, search, backend } = await openSearch();
      // "Vitória" would qualify for a fetch, so the silence after 1,000 ms comes from the widget's
      // destruction and not from the input.
      search.patchValue({ estado: 'ES', localidade: 'Vitória' });
      host.shown.set(false);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(1000);
      backend.expectNone(LOCATIONS);
    });

    // The limits lie just beside these values: the number may have at most 6 characters and the
    // locality needs at least 3. The third row changes nothing and shows that the base values are
    // accepted.
    it.each([
      ['a number of 7 digits', { numero: '1234567' }, true],
      ['a locality of 2 letters', { localidade: 'Vi' }, true],
      ['a complete search', {}, false],
    ])('"Pesquisar" with %s is disabled: %s', async (_case, change, disabled) => {
      const { search, settle, button, backend } = await openSearch();
      search.setValue({ ...PALMEIRAS_SEARCH, ...change });
      await settle();
      expect(await (await button('Pesquisar')).isDisabled()).toBe(disabled);
      // Filling the search form starts the real one-second pause. On a slow run its localities
      // request may already have been sent; `match` takes it out, if there is one, so that the
      // final `verify` does not fail on it.
      backend.match(LOCATIONS);
    });

    it('shows "nothing found" for the API\'s message answer, and keeps inputs and results after "Cancelar"', async () => {
      const { search, settle, button, searchButton, backend, element, runSearch } =
        await openSearch();
      const request = await runSearch({
        ...PALMEIRAS_SEARCH,
        logradouro: 'Inexistente',
        numero: '1',
      });
      expect(request.request.body).toEqual({
        uf: 'ES',
        localidade: 'Vitória',
        logradouro: 'Inexistente',
        numero: '1',
      });
      // The API reports an empty search as a record with a message and no CEP; it must not be
      // counted as a result.
      request.flush([{ message: 'Nenhum CEP encontrado' }]);
      await settle();
      expect(element.querySelector('.no-results')?.textContent?.trim()).toBe(
        'Nenhum resultado encontrado para esta busca.',
      );

      await (await button('Cancelar')).click();
      await settle();
      expect(element.querySelector('.search-card')).toBeNull();
      // Reopening without a new search shows the same outcome, since cancelling hides the panel
      // and leaves form and results alone.
      await (await searchButton()).click();
      await settle();
      expect(element.querySelector('.no-results')).not.toBeNull();
      expect(search.value).toMatchObject({ logradouro: 'Inexistente', numero: '1' });
      backend.match(LOCATIONS);
    });

    it('choosing a result sets the CEP with its hyphen, copies the number, closes the panel and looks the CEP up', async () => {
      const { settle, backend, element, host, lookup, widget, runSearch } = await openSearch();
      (await runSearch()).flush(PALMEIRAS_FOUND);
      await settle();
      const values = Array.from(element.querySelectorAll<HTMLButtonElement>('.result-value'));
      expect(values.map((v) => v.textContent?.trim())).toEqual([
        '29050420',
        'Bento Ferreira',
        'Rua das Palmeiras',
      ]);

      // Faked from here on, so that the 100 ms delay before the results are hidden can be stepped
      // through; the search before it ran on real timers.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // This is the district's cell, not the CEP's: a click on another value of the row chooses
      // the result as well.
      values[1].click();
      await settle();
      expect(element.querySelector('.search-card')).toBeNull();
      // The result's "29050420" gains its hyphen here, which the lookup needs, as it accepts 9
      // characters only. The number comes from the search form, because a result does not carry
      // one.
      expect(host.control.value).toMatchObject({ cep: '29050-420', numero: '77' });
      expect(widget().showZipCodeSearchResults()).toBe(true);
      await vi.advanceTimersByTimeAsync(100);
      expect(widget().showZipCodeSearchResults()).toBe(false);
      lookup('29050-420').flush(LOOKUP_WITHOUT_DISTRICT);
      await settle();
      expect(host.control.value).toMatchObject({
        cep: '29050-420',
        numero: '77',
        logradouro: 'Rua das Acácias Azuis',
      });
      backend.match(LOCATIONS);
    });

    it('a failed search shows a toast and the earlier results stay', async () => {
      const { settle, button, backend, element, runSearch } = await openSearch();
      (await runSearch()).flush(PALMEIRAS_FOUND);
      await settle();
      // The same values are sent again, this time with a failing answer; the one card from the
      // first search has to remain beside the toast.
      await (await button('Pesquisar')).click();
      backend.expectOne(SEARCH).flush(null, { status: 500, statusText: 'Erro' });
      await settle();
      expect(toastr.error).toHaveBeenCalledTimes(1);
      expect(element.querySelectorAll('.result-card')).toHaveLength(1);
      backend.match(LOCATIONS);
    });
  });

  it('shows the error box instead of the form when a list cannot be loaded', async () => {
    const { backend, settle, element } = await render();
    // With the types failing, the states are never requested; a request for them would be left
    // unanswered and fail the `verify` afterwards.
    backend.expectOne(TYPES).flush(null, { status: 500, statusText: 'Erro' });
    await settle();
    expect(element.querySelector('app-error')?.textContent).toContain(
      'Ocorreu um erro inesperado, por favor tente novamente mais tarde.',
    );
    expect(element.querySelector('#endereco-cep')).toBeNull();
    expect(console.error).toHaveBeenCalledWith(expect.any(String), expect.any(HttpErrorResponse));
  });
});
