/*
 * Checks the endpoint table against a second copy written out here by hand, so that a changed
 * path, key or position has to be made in both places. The rows of that copy drive one test per
 * endpoint, while the remaining tests look at the table as a whole: its size, its split into API
 * paths and raw names, the addresses built from it and its being frozen. Expected addresses take
 * the base and the state code from the environment settings, so they follow a change there.
 */
import { environment } from '../settings/environment';
import { API_ENDPOINTS, ApiEndpointKey } from './api-endpoints';

/**
 * Gives the third element of a row a readable name. Rows without it leave the element undefined,
 * which the per-row test turns into false.
 */
const RAW = true;

/** Every key with its path, in the order of the institute's endpoint table; raw names are local sample files. */
const TABLE: [ApiEndpointKey, string, boolean?][] = [
  ['userData', '/kvd/dados-cadastro'],
  ['registrationData', '/kvd/dados-cadastro/chave-cadastrado'],
  ['registrationsList', '/kvd/matricula/lista'],
  ['activeRegistrationsList', '/kvd/matricula/lista/ativas'],
  ['userDataByRegistration', '/kvd/segurado'],
  ['planData', '/kvd/plano'],
  ['healthDeclarationQuestions', '/kvd/declaracao-saude/questionario'],
  ['sendHealthDeclarationAnswers', '/kvd/declaracao-saude'],
  ['requestCardEmission', '/kvd/solicitacao-cartao'],
  ['registerUser', '/cidadao/registrar'],
  ['userAlerts', '/cidadao/avisosImportantes'],
  ['startAttendance', '/atendimento/registrar'],
  ['endAttendance', '/atendimento/encerrar'],
  ['getAttendanceHistory', '/atendimento/listar'],
  ['contactUsDemandTypes', '/faleConosco/listarTipoDemandas'],
  ['contactUsCities', '/faleConosco/listarMunicipios'],
  ['sendContactUsDemand', '/faleConosco/cadastrarDemanda'],
  ['satisfactionSurveyQuestions', '/pesquisaSatisfacao/consultar'],
  ['sendSatisfactionSurveyAnswers', '/pesquisaSatisfacao/salvar'],
  ['allServices', '/cartaServico/listar'],
  ['channelServices', '/solicitacao/listarSolicitacoes'],
  ['mostFrequentServices', '/solicitacao/listarSolicitacoesDestaque'],
  ['serviceById', '/solicitacao/listarCampos'],
  ['serviceDetails', '/solicitacao/cartaServico'],
  ['relatedServices', '/solicitacao/associadas'],
  ['executeService', '/solicitacao/executarSolicitacao'],
  ['executeServiceStatic', '/solicitacao/executarSolicitacaoEstatica'],
  ['allFaqList', '/perguntaFrequente/listar'],
  ['mostFrequentFaqList', '/perguntaFrequente/listarDestaque'],
  ['registerFaqAccess', '/perguntaFrequente/incrementa'],
  ['rateFaq', '/perguntaFrequente/registrarAvaliacao'],
  ['faqCategoryList', '/perguntaFrequente/listaCategoria'],
  ['addressTypes', '/endereco/tiposLogradouro'],
  ['addressFromZipCode', '/endereco/consultarEndereco'],
  ['statesList', '/endereco/ufs'],
  ['possibleLocations', '/endereco/municipios'],
  ['possibleAdresses', '/endereco/consultarCep'],
  ['carencias', '/kvd/carencias'],
  ['gaList', '/pqt/ga'],
  ['reembolso', '/pqt/reembolso'],
  ['reembolsoEtapa', '/wlx/reembolso/solicitar'],
  ['fieldPossibleValues', '/solicitacao/campos/valores'],
  ['treatments', '/treatments', RAW],
  ['topTreatments', '/topTreatments', RAW],
  ['examinations', '/examinations', RAW],
  ['topExaminations', '/topExaminations', RAW],
  ['bills', '/bills', RAW],
  ['topBills', '/topBills', RAW],
  ['formularioPesquisaPrestadores', '/formulario_pesquisa/formulario'],
  ['formularioPesquisaResponder', '/formulario_pesquisa/responder'],
  ['formularioPesquisaTiposResposta', '/formulario_pesquisa/tipos-resposta'],
  ['appVersaoAtual', '/app/versao/atual'],
  ['appVersao', '/app/versao/versao'],
  ['appVersaoVerficaAtualizacao', '/app/versao/verifica-atualizacao'],
  ['appVersaoAtualV2', '/v2/app/versao/atual'],
  ['appVersaoV2', '/v2/app/versao/versao'],
  ['appVersaoVerficaAtualizacaoV2', '/v2/app/versao/verifica-atualizacao'],
  ['appVersaoCodigoV2', '/v2/app/versao'],
  ['appDeviceRegister', '/app/dispositivo/registrar'],
  ['appUnreadNotifications', '/app/notificacoes/:cpf/nao-lidas'],
  ['appReadNotification', '/app/notificacoes/marcar-lida/:idNotificacao'],
  ['appReadSendNotification', '/app/notificacoes/marcar-envio-lida/:idEnvioNotificacao'],
  ['appDashboadNotifications', '/app/notificacoes/:cpf/notificacoes-dashboard'],
  ['appGetUserCardData', '/app/cartao-digital/dados-cadastro/grupo-familiar/v2/:cpf'],
  ['appDeviceValidated', '/app/dispositivos/validacao/validado'],
  ['appSendValidationCode', '/app/dispositivos/validacao/enviar-codigo'],
  ['appValidateDevice', '/app/dispositivos/validacao/validar'],
  ['appValidationDeviceId', '/app/dispositivos/validacao/:cpf'],
  ['appGenerateDigitalCardToken', '/app/cartao-digital/token/cpf'],
  ['guiaMedicoMunicipios', `/guia-medico/municipios/${environment.stateCode}`],
  ['guiaMedicoServicosMedicos', '/guia-medico/servicos-medicos'],
  ['guiaMedicoMedicos', '/guia-medico/medicos'],
  ['guiaMedicoCirurgioesMaxiloBucal', '/guia-medico/cirurgioes-maxilo-bucal'],
  ['guiaMedicoHospitais', '/guia-medico/hospitais'],
  ['guiaMedicoLaboratorios', '/guia-medico/laboratorios'],
  ['guiaMedicoClinicas', '/guia-medico/clinicas'],
  ['guiaMedicoExamesDiagnosticos', '/guia-medico/exames-diagnosticos'],
  ['guiaMedicoServicosEspecializados', '/guia-medico/servicos-medicos/especializados'],
  ['guiaMedicoServicosAutorizados', '/guia-medico/servicos-autorizados'],
  ['guiaMedicoProntoAtendimento', '/guia-medico/servicos-medicos/pronto-atendimento'],
];

describe('API_ENDPOINTS', () => {
  // Object.entries keeps the order in which these names were defined, so the list of raw names
  // further down can be compared by position.
  const entries = Object.entries(API_ENDPOINTS);

  it('has exactly the keys of the table, in its order', () => {
    // Comparing arrays covers length and position as well, so a key that is added, dropped or
    // moved fails here even when its path is right.
    expect(Object.keys(API_ENDPOINTS)).toEqual(TABLE.map(([key]) => key));
  });

  // Each row is spread over the parameters, and its key and path fill the two places in the title.
  // A failure therefore names the endpoint it concerns.
  it.each(TABLE)('%s is %s', (key, path, raw = false) => {
    const endpoint = API_ENDPOINTS[key];
    expect([endpoint.params, endpoint.rawEndpoint]).toEqual([path, raw]);
    // A raw entry keeps its path as its whole address, as "/bills" does; any other gets the API
    // base in front, so planData becomes the base followed by "/kvd/plano".
    expect(endpoint.url).toBe(raw ? path : `${environment.apiBaseUrl}${path}`);
  });

  // The counts restate the size of the table above, so adding or removing an endpoint means
  // changing the numbers here and in the title too.
  it('holds 80 entries: 74 API paths under the base and 6 raw sample names', () => {
    expect(entries).toHaveLength(80);
    const api = entries.filter(([, endpoint]) => !endpoint.rawEndpoint);
    expect(api).toHaveLength(74);
    // The key is passed as the message of each expectation, since a failure inside a loop would
    // otherwise not tell which entry caused it.
    for (const [key, endpoint] of api) {
      expect(endpoint.url, key).toBe(`${environment.apiBaseUrl}${endpoint.params}`);
      // Requires one leading slash followed by something else, because the path is joined to the
      // base without a separator. "/kvd/plano" passes; "kvd/plano", "//kvd/plano" and a bare "/"
      // do not.
      expect(endpoint.params, key).toMatch(/^\/[^/]/);
    }
    expect(entries.filter(([, endpoint]) => endpoint.rawEndpoint).map(([key]) => key)).toEqual([
      'treatments',
      'topTreatments',
      'examinations',
      'topExaminations',
      'bills',
      'topBills',
    ]);
  });

  it('keeps the historical spelling of the keys callers use', () => {
    // arrayContaining ignores order and other keys, so this checks only that the three names
    // exist. Correcting "Dashboad", "Adresses" or "Verfica" in the table would break the callers
    // that use those spellings.
    expect(Object.keys(API_ENDPOINTS)).toEqual(
      expect.arrayContaining([
        'appDashboadNotifications',
        'possibleAdresses',
        'appVersaoVerficaAtualizacao',
      ]),
    );
  });

  it('completes the addresses the way their callers do', () => {
    // The number is appended as a further path segment, with the slash supplied by the method:
    // "/kvd/plano" and 123 give "/kvd/plano/123".
    expect(API_ENDPOINTS.planData.withSegments(123)).toBe(
      `${environment.apiBaseUrl}/kvd/plano/123`,
    );
    expect(API_ENDPOINTS.treatments.url).toBe('/treatments');
    // Here the value takes the place of ":cpf" within the path instead of being added after it, so
    // the name passed has to match the placeholder without its colon.
    expect(API_ENDPOINTS.appGetUserCardData.withPlaceholders({ cpf: '12345678909' })).toBe(
      `${environment.apiBaseUrl}/app/cartao-digital/dados-cadastro/grupo-familiar/v2/12345678909`,
    );
    // The last word here is a fixed path segment, not a placeholder.
    expect(API_ENDPOINTS.appGenerateDigitalCardToken.url).toBe(
      `${environment.apiBaseUrl}/app/cartao-digital/token/cpf`,
    );
    // The state code is already part of this path in the table, so the plain address is complete
    // and needs neither method.
    expect(API_ENDPOINTS.guiaMedicoMunicipios.url).toBe(
      `${environment.apiBaseUrl}/guia-medico/municipios/${environment.stateCode}`,
    );
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(API_ENDPOINTS)).toBe(true);
    // Object.freeze is shallow: freezing the table alone would still let a caller overwrite a
    // field of an entry. One entry is checked as a sample.
    expect(Object.isFrozen(API_ENDPOINTS.planData)).toBe(true);
  });
});
