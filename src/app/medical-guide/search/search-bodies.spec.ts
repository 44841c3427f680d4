/*
 * Checks the request bodies built from the form values, first for the searches started from the
 * forms and then for the repeated search after a map tap. Each row names a case and pairs a built
 * body with its expected JSON text, and one assertion per table compares them. The rows vary one
 * shared form value, so what differs in a row is what it tests.
 */
import {
  emergenciaCommonInformation,
  servicosCommonInformation,
  setFiltroAtendimentoEspecializado,
  setFiltroExameDiagnostico,
  setFiltroMarcadorMapa,
  setFiltroPesquisaMedico,
} from './search-bodies';
import { EmergenciaFormValue, ServicosFormValue } from './search-form-values';

const SERVICOS: ServicosFormValue = {
  municipio: 47,
  bairro: 'Centro',
  cep: '',
  servico: '1',
  codigoEspecialidade: null,
  codigoAreaAtuacao: null,
  codigoExameDiagnostico: null,
  codigoAtendimentoEspecializado: null,
  nomePrestador: '',
  pesquisaGeo: false,
};
/**
 * The fields common to the form searches, in the order they are sent; each row puts the service
 * code before them and its own codes after.
 */
const COMMON =
  '"codigoMunicipio":47,"bairro":"Centro","cep":"","nomePrestador":"","pesquisaGeo":false';

describe('search bodies', () => {
  it.each([
    [
      'doctors, no specialty or field: both null',
      setFiltroPesquisaMedico(SERVICOS),
      `{"codigoServico":1,${COMMON},"codigoEspecialidade":null,"codigoAreaAtuacao":null}`,
    ],
    [
      'doctors with a specialty, kept as its code text',
      setFiltroPesquisaMedico({ ...SERVICOS, codigoEspecialidade: '101' }),
      `{"codigoServico":1,${COMMON},"codigoEspecialidade":"101","codigoAreaAtuacao":null}`,
    ],
    [
      'hospitals: the common fields only',
      servicosCommonInformation({ ...SERVICOS, servico: '3' }),
      `{"codigoServico":3,${COMMON}}`,
    ],
    [
      'examinations without a type: 0',
      setFiltroExameDiagnostico({ ...SERVICOS, servico: '7' }),
      `{"codigoServico":7,${COMMON},"codigoServicoComplementarExameDiagnostico":0}`,
    ],
    [
      'specialised care with a type, as a number',
      setFiltroAtendimentoEspecializado({
        ...SERVICOS,
        servico: '8',
        codigoAtendimentoEspecializado: '502',
      }),
      `{"codigoServico":8,${COMMON},"codigoServicoComplementarEspecializado":502}`,
    ],
    [
      'emergency: the type of care is the service code',
      emergenciaCommonInformation({
        ...SERVICOS,
        tipoDeAtendimento: '301',
      } as EmergenciaFormValue),
      `{"codigoServico":301,${COMMON}}`,
    ],
    [
      'after "Limpar": nulls go as they stand',
      servicosCommonInformation({
        ...SERVICOS,
        servico: '3',
        bairro: null,
        cep: null,
        nomePrestador: null,
        pesquisaGeo: null,
      }),
      '{"codigoServico":3,"codigoMunicipio":47,"bairro":null,"cep":null,"nomePrestador":null,"pesquisaGeo":null}',
    ],
  ])('%s', (_case, body, json) => {
    // Text comparison catches what a loose object comparison might miss: the order of keys, "101"
    // as text against 502 as a number, and null against an absent key. In the emergency row the
    // spread still carries servico '1', yet 301 is what goes out.
    expect(JSON.stringify(body)).toBe(json);
  });

  it.each([
    [
      'a hospitals reply re-queries hospitals with no extra code',
      servicosCommonInformation({ ...SERVICOS, servico: '3' }),
      false,
      '{"codigoServico":3,"codigoMunicipio":82,"pesquisaGeo":true}',
    ],
    [
      "a doctors reply keeps the reply's specialty",
      setFiltroPesquisaMedico(SERVICOS),
      true,
      '{"codigoServico":3,"codigoMunicipio":82,"pesquisaGeo":true,"codigoEspecialidade":"104"}',
    ],
    [
      'an examinations reply keeps the examination code it sent',
      setFiltroExameDiagnostico({ ...SERVICOS, servico: '7', codigoExameDiagnostico: '401' }),
      false,
      '{"codigoServico":3,"codigoMunicipio":82,"pesquisaGeo":true,"codigoServicoComplementarExameDiagnostico":401}',
    ],
  ])('map re-query: %s', (_case, shown, doctors, json) => {
    // The same event serves all three rows. Its service 3 wins over the 7 of the examinations
    // body, and its specialty '104' appears only where the doctors flag is true. Neighbourhood,
    // postcode and name are not carried over from the shown search.
    const event = { codigoMunicipio: 82, codigoServico: 3, codigoEspecialidade: '104' };
    expect(JSON.stringify(setFiltroMarcadorMapa(event, shown, doctors))).toBe(json);
  });
});
