/*
 * Checks the dynamic service form by rendering it with made-up field records and reading back four
 * things: the widgets drawn, the controls built, the requests sent and the events the host
 * receives. A test hands its fields and options to `renderServiceForm`, answers the captured loads
 * by hand, settles, and then asserts. The form changes the field records it is given, so several
 * tests keep a reference to a record and read it afterwards. Loads start during rendering, which
 * is why a test can look at them before it answers any.
 */
import { By } from '@angular/platform-browser';
import { FieldInputType } from '../model/field-input-type';
import { FieldPrimitiveType } from '../model/field-primitive-type';
import { FIELD_TYPES_BY_CODE } from '../model/field-types-by-code';
import { PRIMITIVE_TYPE_DEFAULT_VALUES } from '../model/primitive-type-default-values';
import { SecurityLevel } from '../model/security-level';
import { stubIntersectionObserver } from '../../shared/inputs/testing/stub-intersection-observer';
import { MEMBER_CPF, renderServiceForm, stepField } from './testing/render-service-form';

/**
 * The `Record` type makes the compiler demand an entry for every input type, so a new one cannot
 * go untested here. Null means that a control is built but no widget is drawn.
 */
const WIDGET_BY_INPUT_TYPE: Record<FieldInputType, string | null> = {
  [FieldInputType.TEXT]: 'app-text-input',
  [FieldInputType.NUMERIC]: 'app-numeric-input',
  [FieldInputType.PASSWORD]: 'app-password-input',
  [FieldInputType.CHECKBOX]: 'app-checkbox-input',
  [FieldInputType.FILE]: 'app-file-input',
  [FieldInputType.DROPDOWN]: 'app-dropdown-input',
  [FieldInputType.DATALIST]: 'app-datalist-input',
  [FieldInputType.DATEPICKER]: 'app-datepicker-input',
  [FieldInputType.CARDNAME]: 'app-text-input',
  [FieldInputType.ADDRESS]: 'app-address-input',
  [FieldInputType.USAGETERMS]: 'app-usage-terms',
  [FieldInputType.STATIC]: null,
};

// Every part null.
const EMPTY_ADDRESS = PRIMITIVE_TYPE_DEFAULT_VALUES[FieldPrimitiveType.ADDRESS];

// Undoes the console spies, so that a warning silenced in one test is not silenced or counted in
// the next.
afterEach(() => vi.restoreAllMocks());

describe('ServiceFormFragmentComponent', () => {
  stubIntersectionObserver();

  describe('widgets and controls', () => {
    // The cases come from the table itself, so a code added there is tested without a change here;
    // `%i` prints the code.
    it.each([...FIELD_TYPES_BY_CODE.entries()])(
      'draws a field of type %i with the widget of its input type',
      async (code, definition) => {
        // A static field of no known flow warns.
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        // The display name differs from the parameter name on purpose: the assertions below can
        // then tell which of the two became the control's key and which the element id.
        const { fixture, form, backend, settle, registrationLoads } = await renderServiceForm([
          stepField('campoDoTipo', {
            name: 'Campo do tipo',
            typeCode: code,
            template: '<p>Texto</p>',
          }),
        ]);
        // Types whose options are the member's registrations have asked for them by now. For the
        // other types the array is empty and nothing is flushed.
        registrationLoads().forEach((load) => load.flush([]));
        await settle();
        // Only the direct children of the form element count, so elements nested inside a widget
        // do not add to the list.
        const widgets = fixture.debugElement.query(
          By.css('app-service-form-fragment > form'),
        ).children;
        // The component draws a type without input as HTML only if its primitive type is STRING.
        // Expecting the HTML output for each such type therefore also holds the table to that
        // pairing.
        const expected = definition.inputType
          ? WIDGET_BY_INPUT_TYPE[definition.inputType]
          : 'app-html-output';
        expect(widgets.map((w) => (w.nativeElement as HTMLElement).tagName.toLowerCase())).toEqual(
          expected ? [expected] : [],
        );
        // `form` is protected in the component, hence the cast through `unknown`.
        const controls = (form as unknown as { form: { controls: object } }).form.controls;
        // A static field has a control although it draws nothing, so the test is for an input
        // type, not for a widget.
        expect(Object.keys(controls)).toEqual(definition.inputType ? ['Campo do tipo'] : []);
        // The address input has a label and ids of its own.
        if (widgets.length > 0 && definition.inputType !== FieldInputType.ADDRESS) {
          // `id` is optional because the HTML output is checked by its name only; the id is
          // compared just for types with an input.
          const widget = widgets[0].componentInstance as { id?: () => string; name: () => string };
          expect(widget.name()).toBe('Campo do tipo');
          if (definition.inputType) {
            expect(widget.id?.()).toBe('campoDoTipo');
          }
        }
        // The address input's own look-ups are its own affair.
        backend.match((request) => request.url.includes('/endereco')).forEach((r) => r.flush([]));
        // Fails if a request is still open, so a field type that starts some other load by itself
        // breaks its case.
        backend.verify();
      },
    );

    // Visible fields are adjusted before any field is set up. The code is therefore already 5 when
    // the definition is looked up, and the option source of code 0 is not reached.
    it('draws a public service registration field signed out as a numeric input, without asking for registrations', async () => {
      const field = stepField('matricula', { typeCode: 0 });
      // The hidden field skips the adjustment and keeps code 0. Its address makes it load options
      // from there; without one it would ask for registrations and spoil the check below.
      const hidden = stepField('matriculaOculta', { typeCode: 0, visible: false, url: '/x' });
      const { element, backend, registrationLoads, valueLoads } = await renderServiceForm(
        [field, hidden],
        { securityLevel: SecurityLevel.PUBLIC, loggedIn: false },
      );
      // Reads the records that were passed in: the form rewrites the type code in place rather
      // than on a copy.
      expect(field.typeCode).toBe(5);
      expect(hidden.typeCode).toBe(0);
      expect(element.querySelector('app-numeric-input')).not.toBeNull();
      expect(element.querySelector('app-dropdown-input')).toBeNull();
      expect(registrationLoads()).toEqual([]);
      // Answers the hidden field's option load, which `verify` would otherwise report as open.
      valueLoads().forEach((load) => load.flush([]));
      backend.verify();
    });

    it('offers a signed-in member the registrations as "number - name"', async () => {
      const { element, settle, registrationLoads, form } = await renderServiceForm(
        [stepField('matricula', { typeCode: 0 })],
        { securityLevel: SecurityLevel.PUBLIC },
      );
      const [load] = registrationLoads();
      expect(load.request.headers.get('Authorization_altrix')).toBe('Bearer member-token');
      load.flush([
        { matricula: 1001, nome: 'Maria Souza', chaveCadastrado: 1, indFaltaHabilitar: false },
        { matricula: 1002, nome: 'Pedro Souza', chaveCadastrado: 2, indFaltaHabilitar: true },
      ]);
      await settle();
      // The registration numbers become text, both as values and as keys of the labels. The second
      // record is offered although its `indFaltaHabilitar` is true.
      expect(form.fieldPossibleValuesMapper().get('matricula')).toEqual({
        isLoading: false,
        possibleValues: ['1001', '1002'],
        displayValuesMapper: { '1001': '1001 - Maria Souza', '1002': '1002 - Pedro Souza' },
      });
      const options = Array.from(element.querySelectorAll('ion-select-option'), (o) =>
        o.textContent?.trim(),
      );
      expect(options).toEqual(['1001 - Maria Souza', '1002 - Pedro Souza']);
    });

    it('leaves out a field of an unknown type with a warning and builds the rest', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { element, last } = await renderServiceForm([
        stepField('estranho', { typeCode: 34 }),
        stepField('nome', { name: 'Nome', mandatory: true }),
      ]);
      // Only the end of the message is matched: the type code, then the parameter name.
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/: 34 estranho$/));
      expect(element.querySelectorAll('app-text-input')).toHaveLength(1);
      // The unknown field gets no control, so it has no entry in the value and cannot affect
      // validity. The status is false only because the mandatory name is empty.
      expect(last('value')).toEqual({ Nome: null });
      expect(last('status')).toBe(false);
    });

    it('binds a display name with dots and blanks to its own control', async () => {
      // The forms library warns of dotted keys in development builds; nothing here reads one as a path.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The view takes the control straight from a record keyed by display name. A look-up by path
      // would split this name at the dot, search for two nested controls and find none.
      const { element, user, last } = await renderWithUser([
        stepField('nomeTitular', { name: 'Dados do titular. Nome completo' }),
      ]);
      await user.type(element.querySelector('input') as HTMLInputElement, 'Ana');
      expect(last('value')).toEqual({ 'Dados do titular. Nome completo': 'Ana' });
    });
  });

  describe('start values and validity', () => {
    // The start value is the first truthy one of given value, type default and primitive default,
    // or else the primitive default. A given 0 on code 5 is thus passed over and ends as null. A
    // given false is passed over too, and comes out as false only because that is the default of a
    // box.
    it.each([
      ['a given 0 gives way to the number default', 5, 0, null],
      ['a given "" gives way to the text default', 6, '', null],
      ['a given false on a box stays false', 22, false, false],
      ['a given text is kept', 6, 'Rua A', 'Rua A'],
      ['usage terms start false', 18, undefined, false],
      ['an address starts with every part null', 11, undefined, EMPTY_ADDRESS],
    ])('%s', async (_case, typeCode, given, expected) => {
      // Hidden fields get controls as well, so the start value can be checked without drawing a
      // widget. For an undefined case the key is left out altogether.
      const { last } = await renderServiceForm([stepField('campo', { typeCode, visible: false })], {
        initialValues: given === undefined ? {} : { campo: given },
      });
      expect(last('value')).toEqual({ campo: expected });
    });

    // `Validators.required` accepts an address object even when its parts are all null, and an
    // optional field does not get that check at all. The invalid state must therefore come from
    // the validators in the type's own definition.
    it.each([true, false])(
      'keeps an all-null address invalid whether mandatory (%s) or not',
      async (mandatory) => {
        const { last } = await renderServiceForm([
          stepField('endereco', { typeCode: 11, mandatory, visible: false }),
        ]);
        expect(last('status')).toBe(false);
      },
    );

    // Being hidden does not lift the required check. Such a field needs its value from the start
    // values or from a load, as the user has no widget to fill it with.
    it('keeps the form invalid for a mandatory hidden field without a value', async () => {
      const { element, last } = await renderServiceForm([
        stepField('oculto', { mandatory: true, visible: false }),
        stepField('visivel'),
      ]);
      expect(element.querySelectorAll('app-text-input')).toHaveLength(1);
      expect(last('value')).toEqual({ oculto: null, visivel: null });
      expect(last('status')).toBe(false);
    });

    it('counts mandatory terms and boxes only once ticked, and again not after an untick', async () => {
      const { element, settle, last } = await renderServiceForm([
        stepField('aceite', { typeCode: 18, mandatory: true, template: '<p>Termos</p>' }),
        stepField('ciente', { name: 'Estou ciente', typeCode: 22, mandatory: true }),
      ]);
      // Both boxes start at false, which `required` would accept; `requiredTrue` is what makes the
      // form invalid here.
      expect(last('status')).toBe(false);
      // The checkboxes come in field order, so the terms are first.
      const [terms, box] = Array.from(element.querySelectorAll('ion-checkbox'));
      terms.click();
      await settle();
      expect(last('status')).toBe(false);
      box.click();
      await settle();
      expect(last('value')).toEqual({ aceite: true, 'Estou ciente': true });
      expect(last('status')).toBe(true);
      terms.click();
      await settle();
      // Unticking the terms gives null, not false. The check refuses both, but code that reads the
      // form value must expect either.
      expect(last('value')).toEqual({ aceite: null, 'Estou ciente': true });
      expect(last('status')).toBe(false);
    });

    it.each([
      ['gets "99/9999" without a mask', null, '99/9999'],
      ['keeps a mask of its own', '99-9999', '99-9999'],
    ])('a visible competence field %s', async (_case, mask, expected) => {
      // Only visible fields are adjusted, so the hidden one keeps its null mask. A mask that is
      // already set is left alone.
      const field = stepField('competencia', { typeCode: 3, mask });
      const hidden = stepField('competenciaOculta', { typeCode: 3, visible: false });
      await renderServiceForm([field, hidden]);
      expect([field.mask, hidden.mask]).toEqual([expected, null]);
    });
  });

  describe('loads', () => {
    // A function, because each case overwrites the address at index 2 and the form may change the
    // records; shared ones would leak between cases. The order matters too: one field stands
    // before the loading field and one after it.
    const FIELDS_FOR_PARAMETERS = () => [
      stepField('uf', { name: 'Estado (UF)' }),
      stepField('aviso', { typeCode: 25 }),
      stepField('alvo', { url: '' }),
      stepField('depois', { name: 'Depois' }),
    ];

    // Traced for `/valores/cidades/{uf}`: the brace is at index 17, the address sent is the first
    // 16 characters, and the name is what lies between the braces. That name leads to the display
    // name `Estado (UF)`, whose control holds "SP". Controls are built in field order, so
    // `{depois}` finds none yet and gives "" despite its start value "X". The match on "cpf" is
    // case-sensitive, so `{CPF}` is looked up as a field and finds nothing.
    it.each([
      ['an address without "{" goes whole', '/valores/cidades', '/valores/cidades', ''],
      ['"{" at the start goes whole', '{uf}', '{uf}', ''],
      ['an earlier field gives its value', '/valores/cidades/{uf}', '/valores/cidades', 'SP'],
      ['a later field gives ""', '/valores/bairros/{depois}', '/valores/bairros', ''],
      ['a field without input gives ""', '/valores/avisos/{aviso}', '/valores/avisos', ''],
      [
        '"cpf" in lower case takes the member CPF',
        '/valores/planos/{cpfTitular}',
        '/valores/planos',
        MEMBER_CPF,
      ],
      ['"CPF" only in upper case does not', '/valores/planos/{CPF}', '/valores/planos', ''],
    ])('%s', async (_case, url, sentUrl, parametro) => {
      const fields = FIELDS_FOR_PARAMETERS();
      fields[2].url = url;
      const { valueLoads, backend } = await renderServiceForm(fields, {
        initialValues: { uf: 'SP', depois: 'X' },
      });
      const [load] = valueLoads();
      expect(load.request.method).toBe('POST');
      // The field's own address travels in the body, not as the request's URL.
      expect(load.request.body).toEqual({ url: sentUrl, parametro });
      backend.verify();
    });

    // The control holds the number 2026000123 and `getUrlParam` hands it on unchanged; it has
    // become text by the time it is in the body.
    it('sends a number the parameter names as text', async () => {
      const { valueLoads } = await renderServiceForm(
        [
          stepField('protocolo', { typeCode: 8 }),
          stepField('situacao', { url: 'https://api.exemplo.test/situacao/{protocolo}' }),
        ],
        { initialValues: { protocolo: 2026000123 } },
      );
      expect(valueLoads()[0].request.body).toEqual({
        url: 'https://api.exemplo.test/situacao',
        parametro: '2026000123',
      });
    });

    // Without user information `getUrlParam` returns null and the load is dropped before the
    // loading flag is set. The field thus keeps its start value and does not stay in a loading
    // state.
    it('asks nothing for a CPF while nobody is logged in, with a warning', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const field = stepField('titular', { url: '/valores/{cpf}' });
      const { valueLoads, last } = await renderServiceForm([field], {
        loggedIn: false,
        initialValues: { titular: 'Inicial' },
      });
      expect(valueLoads()).toEqual([]);
      expect(warn).toHaveBeenCalled();
      expect([last('value'), field.isLoading]).toEqual([{ titular: 'Inicial' }, false]);
    });

    // An address takes precedence over the type's own option source; the two are never both asked.
    it.each([
      ['a registration field', 0],
      ['a datalist of registrations', 100],
    ])('takes the options of %s from its address, not its type', async (_case, typeCode) => {
      const { valueLoads, registrationLoads, settle, form, element } = await renderServiceForm([
        stepField('matricula', { typeCode, url: '/valores/matriculas' }),
      ]);
      expect(registrationLoads()).toEqual([]);
      const [load] = valueLoads();
      // The loading state is set before the answer is awaited, so it can be seen while the request
      // is still open.
      expect(form.fieldPossibleValuesMapper().get('matricula')?.isLoading).toBe(true);
      load.flush([
        { valor: '77', descricao: 'Matrícula 77' },
        { valor: '78', descricao: 'Matrícula 78' },
      ]);
      await settle();
      expect(form.fieldPossibleValuesMapper().get('matricula')).toEqual({
        isLoading: false,
        possibleValues: ['77', '78'],
        displayValuesMapper: { '77': 'Matrícula 77', '78': 'Matrícula 78' },
      });
      // The dropdown and the datalist draw different option elements; the selector covers both.
      expect(element.querySelectorAll('ion-select-option, datalist option')).toHaveLength(2);
    });

    // Of the five loads, one list fails with 500, one value with 404, and one list gets an answer
    // that is not a list. The other two succeed, which shows that no failure stops its neighbours.
    it('fails each load on its own: a toast and a console line, loading ends, the others complete', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const list = stepField('lista', { typeCode: 1, url: '/valores/lista' });
      const failing = stepField('falha', { url: '/valores/falha', visible: false });
      const filled = stepField('preenchido', { url: '/valores/preenchido' });
      const notList = stepField('naoLista', { typeCode: 1, url: '/valores/nao-lista' });
      const shown = stepField('exibicao', { name: 'Aviso', typeCode: 25, url: '/valores/aviso' });
      const { valueLoads, settle, form, element, last, displayErrorToast } =
        await renderServiceForm([list, failing, filled, notList, shown], {
          initialValues: { falha: 'Anterior' },
        });
      // This flag belongs to value and HTML loads. The two list fields keep theirs in the option
      // state instead.
      expect([failing.isLoading, filled.isLoading, shown.isLoading]).toEqual([true, true, true]);
      // Loads are picked by the address in their body, so the answers below do not depend on the
      // order of sending.
      const byUrl = new Map(valueLoads().map((load) => [load.request.body.url as string, load]));
      byUrl
        .get('/valores/lista')
        ?.flush({ message: 'Falhou' }, { status: 500, statusText: 'Erro' });
      byUrl
        .get('/valores/falha')
        ?.flush({ message: 'Sem valor' }, { status: 404, statusText: 'Não' });
      // A successful response with an object where a list is due; it counts as the third failure.
      byUrl.get('/valores/nao-lista')?.flush({ valor: 'um' });
      byUrl.get('/valores/preenchido')?.flush({ valor: 'Carregado' });
      byUrl.get('/valores/aviso')?.flush({
        valor: '<p>Leia <b>antes</b><script>alert(1)</script><img src="x" onerror="alert(2)"></p>',
      });
      await settle();

      expect(displayErrorToast).toHaveBeenCalledTimes(3);
      expect(displayErrorToast).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }));
      expect(displayErrorToast).toHaveBeenCalledWith(expect.objectContaining({ status: 404 }));
      expect(error).toHaveBeenCalledTimes(3);
      expect(form.fieldPossibleValuesMapper().get('lista')).toEqual({
        isLoading: false,
        possibleValues: [],
        displayValuesMapper: null,
      });
      expect([failing.isLoading, filled.isLoading, shown.isLoading]).toEqual([false, false, false]);
      // The display field has no control and so no entry. The failed value load leaves the start
      // value in place, because the control is set only after an answer.
      expect(last('value')).toEqual({
        lista: null,
        falha: 'Anterior',
        preenchido: 'Carregado',
        naoLista: null,
      });
      const output = element.querySelector('app-html-output .content') as HTMLElement;
      // Harmless markup stays while the script element and the event attribute are removed;
      // Angular reports the removal with the warning expected below.
      expect(output.innerHTML).toContain('Leia <b>antes</b>');
      expect(output.querySelector('script')).toBeNull();
      expect(output.querySelector('img')?.hasAttribute('onerror')).toBe(false);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped'));
      expect((element.querySelector('[id="preenchido"]') as HTMLInputElement).value).toBe(
        'Carregado',
      );
    });

    it('loads the terms text into the terms widget and leaves it as it was on a failure', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const terms = stepField('termos', { typeCode: 18, url: '/valores/termos', template: null });
      const kept = stepField('outros', {
        typeCode: 18,
        url: '/valores/outros',
        template: '<p>Antigo</p>',
      });
      const { valueLoads, settle, element } = await renderServiceForm([terms, kept]);
      // The loads come in field order: `termos` first, then `outros`.
      const [first, second] = valueLoads();
      first.flush({ valor: '<p>Termo de uso</p>' });
      second.flush({ message: 'Erro' }, { status: 500, statusText: 'Erro' });
      await settle();
      // The template is replaced only when an answer arrives, so the failed load leaves the old
      // text. The end of a load also renews the list of visible fields, which makes the view read
      // the changed record again.
      expect([terms.template, kept.template]).toEqual(['<p>Termo de uso</p>', '<p>Antigo</p>']);
      const texts = Array.from(element.querySelectorAll('app-usage-terms .terms'), (t) =>
        t.textContent?.trim(),
      );
      expect(texts).toEqual(['Termo de uso', 'Antigo']);
    });
  });

  it('reports a static field, then the dropped start values, then its state, and its state after each change', async () => {
    const { element, user, host } = await renderWithUser(
      [
        stepField('atualizacaoCadastral', { typeCode: 23 }),
        stepField('nome', { name: 'Nome', mandatory: true }),
        stepField('reembolsoEletronico', { typeCode: 23, visible: false }),
      ],
      { initialValues: { nome: 'Jo' } },
    );
    // Static fields are reported while the fields are being set up, hidden ones included. The
    // start values are released only after every control has taken its own, and the status comes
    // before the value.
    expect(host.reports).toEqual([
      ['static', '/atualizacao-cadastral'],
      ['static', '/reembolso-eletronico'],
      ['clear'],
      ['status', true],
      ['value', { atualizacaoCadastral: {}, Nome: 'Jo', reembolsoEletronico: {} }],
    ]);
    // Empties the existing array in place, so the host goes on writing to the one that is read
    // here.
    host.reports.length = 0;
    await user.clear(element.querySelector('input') as HTMLInputElement);
    // A cleared text input gives "" rather than null, and `required` refuses it. One change brings
    // one status and one value.
    expect(host.reports).toEqual([
      ['status', false],
      ['value', { atualizacaoCadastral: {}, Nome: '', reembolsoEletronico: {} }],
    ]);
  });

  it('reports no hand-over, only a warning, for a static field of no known flow', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { host } = await renderServiceForm([stepField('fluxoDesconhecido', { typeCode: 23 })]);
    // The other reports still arrive, so only those of kind `static` are looked at.
    expect(host.reports.filter(([kind]) => kind === 'static')).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.any(String), 'fluxoDesconhecido');
  });
});

/** The form with a user who types into it. */
async function renderWithUser(...args: Parameters<typeof renderServiceForm>) {
  // Imported on demand, so the library is loaded only for tests that type.
  const { default: userEvent } = await import('@testing-library/user-event');
  // Renders before the user is set up; loads and start-up events have thus already happened when a
  // test begins to type.
  const rendered = await renderServiceForm(...args);
  return { ...rendered, user: userEvent.setup({ document }) };
}
