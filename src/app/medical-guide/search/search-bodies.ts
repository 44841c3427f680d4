import { FiltroMarcadorMapa } from '../api/filtro-marcador-mapa';
import { FiltroPesquisaPrestador } from '../api/filtro-pesquisa-prestador';
import {
  CommonSearchFormValue,
  EmergenciaFormValue,
  ServicosFormValue,
} from './search-form-values';

// Each body is written field by field in the API's order; a search leaves out the fields it does not use.

/** The fields every search sends, from the form's controls as they stand. */
export function populateCommonInformation(
  codigoServico: number,
  form: CommonSearchFormValue,
): FiltroPesquisaPrestador {
  return {
    codigoServico,
    codigoMunicipio: Number(form.municipio),
    bairro: form.bairro,
    cep: form.cep,
    nomePrestador: form.nomePrestador,
    pesquisaGeo: form.pesquisaGeo,
  };
}

export function servicosCommonInformation(form: ServicosFormValue): FiltroPesquisaPrestador {
  return populateCommonInformation(Number(form.servico), form);
}

export function emergenciaCommonInformation(form: EmergenciaFormValue): FiltroPesquisaPrestador {
  return populateCommonInformation(Number(form.tipoDeAtendimento), form);
}

/** The doctors search: specialty and field of practice as the form holds them, codes or null. */
export function setFiltroPesquisaMedico(form: ServicosFormValue): FiltroPesquisaPrestador {
  return {
    ...servicosCommonInformation(form),
    codigoEspecialidade: form.codigoEspecialidade,
    codigoAreaAtuacao: form.codigoAreaAtuacao,
  };
}

export function setFiltroExameDiagnostico(form: ServicosFormValue): FiltroPesquisaPrestador {
  return {
    ...servicosCommonInformation(form),
    codigoServicoComplementarExameDiagnostico: Number(form.codigoExameDiagnostico ?? 0),
  };
}

export function setFiltroAtendimentoEspecializado(
  form: ServicosFormValue,
): FiltroPesquisaPrestador {
  return {
    ...servicosCommonInformation(form),
    codigoServicoComplementarEspecializado: Number(form.codigoAtendimentoEspecializado ?? 0),
  };
}

/**
 * The map's re-query for a tapped municipality: its code, the reply's service code and nearby municipalities,
 * plus the one extra code the shown search used (the doctors' specialty from the reply, or the examination or
 * specialised-care code the shown search sent), so the same search runs for the new municipality.
 */
export function setFiltroMarcadorMapa(
  event: FiltroMarcadorMapa,
  shown: FiltroPesquisaPrestador,
  isDoctorsSearch: boolean,
): FiltroPesquisaPrestador {
  const body: FiltroPesquisaPrestador = {
    codigoServico: event.codigoServico,
    codigoMunicipio: event.codigoMunicipio,
    pesquisaGeo: true,
  };
  if (isDoctorsSearch) body.codigoEspecialidade = event.codigoEspecialidade ?? null;
  if (shown.codigoServicoComplementarExameDiagnostico !== undefined)
    body.codigoServicoComplementarExameDiagnostico =
      shown.codigoServicoComplementarExameDiagnostico;
  if (shown.codigoServicoComplementarEspecializado !== undefined)
    body.codigoServicoComplementarEspecializado = shown.codigoServicoComplementarEspecializado;
  return body;
}
