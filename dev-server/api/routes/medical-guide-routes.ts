/*
 * Answers the medical guide's endpoints from the sample guide found in the request's data. One
 * table drives the provider searches: the path picks the name of the reply list, and that name
 * then settles the kind of provider, the contract numbers and, together with the municipality, the
 * count. A search checks its body, finds the municipality and builds the providers by index
 * arithmetic, so the same search on the same data gives the same answer. The handlers only read
 * the guide.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type {
  SampleMedicalGuide,
  SampleMunicipio,
  SamplePrestador,
} from '../../fixtures/sample-data';
import type { ApiContext } from '../api-context';
import { message } from '../api-messages';

/** Each provider search and the reply list it fills. */
export const SEARCH_LISTS: Readonly<Record<string, string>> = {
  '/guia-medico/medicos': 'prestadorServicoMedicoList',
  '/guia-medico/cirurgioes-maxilo-bucal': 'prestadorServicoCirurgiaoMaxiloBucalList',
  '/guia-medico/hospitais': 'prestadorServicoHospitalList',
  '/guia-medico/laboratorios': 'prestadorServicoLaboratorioList',
  '/guia-medico/clinicas': 'prestadorServicoClinicaList',
  '/guia-medico/exames-diagnosticos': 'prestadorServicoExameDiagnosticoList',
  '/guia-medico/servicos-medicos/especializados': 'prestadorServicoEspecializadoList',
  '/guia-medico/servicos-medicos/pronto-atendimento': 'prestadorServicoProntoAtendimentoList',
};

/**
 * Sent both for a malformed body and for a municipality code that the guide does not hold.
 */
export const INVALID_SEARCH_MESSAGE = 'Informe o serviço e o município da pesquisa.';
export const INVALID_CONTRACT_MESSAGE = 'Informe o número do contrato.';

/**
 * Keyed by the reply list, not by the path. A search added to SEARCH_LISTS without an entry here
 * gets providers named "Prestador".
 */
const KIND_NAMES: Readonly<Record<string, string>> = {
  prestadorServicoMedicoList: 'Dr(a).',
  prestadorServicoCirurgiaoMaxiloBucalList: 'Dr(a). Cirurgião(ã)',
  prestadorServicoHospitalList: 'Hospital',
  prestadorServicoLaboratorioList: 'Laboratório',
  prestadorServicoClinicaList: 'Clínica',
  prestadorServicoExameDiagnosticoList: 'Centro de Diagnóstico',
  prestadorServicoEspecializadoList: 'Centro Especializado',
  prestadorServicoProntoAtendimentoList: 'Pronto Atendimento',
};
const SURNAMES = [
  'Almeida Prado',
  'Bastos',
  'Carvalhal',
  'Duarte Lins',
  'Esteves',
  'Falcão',
  'Gouveia',
];
const STREETS = ['Rua das Acácias', 'Avenida Beira Mar', 'Rua Sete de Setembro', 'Avenida Central'];
const SPECIALTIES = ['Cardiologia', 'Dermatologia', 'Ortopedia', 'Pediatria'];
// One contract of the laboratories' numbers; the rest follow it.
const FIRST_LAB_CONTRACT = 9001;
/**
 * The count for a municipality and list that are neither the empty nor the crowded case.
 */
const PROVIDERS_PER_SEARCH = 3;

/**
 * Only the two required codes are checked at run time; the optional fields arrive as the caller
 * sent them.
 */
interface SearchBody {
  codigoServico: number;
  codigoMunicipio: number;
  pesquisaGeo?: boolean | null;
  codigoEspecialidade?: string | number | null;
}

function isSearchBody(body: unknown): body is SearchBody {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const record = body as Record<string, unknown>;
  // Number.isInteger refuses a missing code as well as one sent as text, such as "1".
  return Number.isInteger(record['codigoServico']) && Number.isInteger(record['codigoMunicipio']);
}

/** The made-up providers of one search in one municipality: some without neighbourhood or postcode. */
export function sampleProviders(lista: string, municipio: SampleMunicipio, quantidade: number) {
  const kind = KIND_NAMES[lista] ?? 'Prestador';
  // Municipality 76 counts from 76000, which leaves room for a thousand providers before the
  // numbers of code 77 begin. Laboratories start at 9001 in every municipality, so the contract
  // used for authorised services can be found among them.
  const contractBase =
    lista === 'prestadorServicoLaboratorioList' ? FIRST_LAB_CONTRACT : municipio.codigo * 1000;
  // A quantity of 0 gives an empty list, not a missing one.
  return Array.from({ length: quantidade }, (_, index): SamplePrestador => {
    const numero = index + 1;
    const contrato = contractBase + index;
    // These fields are present on every provider; the ones added further down may be missing. The
    // phone keeps the last seven digits of the sum: contract 9001 gives 3209001 and so "33209001".
    const prestador: SamplePrestador = {
      // Now and then the server sends the contract number as text.
      nroContrato: index % 10 === 9 ? String(contrato) : contrato,
      nomePrestador: `${kind} ${SURNAMES[index % SURNAMES.length]} ${numero}`,
      endereco: `${STREETS[index % STREETS.length]}, ${100 + numero}`,
      ddd1: '27',
      fone1: `3${String(3200000 + contrato).slice(-7)}`,
      horarioAgendaList: [
        { horaInicio: '08:00', horaFim: '12:00', diaSemanaList: ['S', ' ', 'S', '', 'S', ' '] },
        { horaInicio: '14:00', horaFim: '18:00', diaSemanaList: [' ', 'S', ' ', 'S', ' ', ' '] },
      ],
    };
    // Indexes 3, 8, 13 and so on get no neighbourhood key. The others take theirs from the first
    // five of the municipality, or "Centro" when it has no list or a shorter one.
    if (index % 5 !== 3) prestador.bairro = municipio.bairroList?.[index % 5] ?? 'Centro';
    // Indexes 1, 5, 9 and so on have no postcode. Padding to six digits keeps the length at eight:
    // index 2 gives 10074, then "010074", then "29010074".
    if (index % 4 !== 1) prestador.cep = `29${String(10000 + index * 37).padStart(6, '0')}`;
    // Every other provider, starting with the first, has a second phone, so clients meet both
    // forms.
    if (index % 2 === 0) {
      prestador.ddd2 = '27';
      prestador.fone2 = `99${String(8000000 + contrato).slice(-7)}`;
    }
    if (lista === 'prestadorServicoMedicoList')
      prestador.especialidadeList = [
        { nomeEspecialidade: SPECIALTIES[index % SPECIALTIES.length] },
      ];
    return prestador;
  });
}

function providerCount(guide: SampleMedicalGuide, lista: string, codigoMunicipio: number): number {
  // Tested first, so the empty municipality stays empty even if it were also the crowded one.
  if (codigoMunicipio === guide.emptyMunicipio) return 0;
  const { crowded } = guide;
  // Both the municipality and the list must match: another list in the crowded municipality still
  // gets three.
  return crowded.codigoMunicipio === codigoMunicipio && crowded.lista === lista
    ? crowded.quantidade
    : PROVIDERS_PER_SEARCH;
}

/**
 * Uses the guide's own table of neighbours, in the order of the municipality list, and otherwise
 * takes the next two entries, wrapping at the end: the last entry gets the first and second. The
 * municipality must be the guide's own object, since indexOf compares by identity and a copy would
 * give -1.
 */
function nearbyOf(guide: SampleMedicalGuide, municipio: SampleMunicipio): SampleMunicipio[] {
  const codes = guide.nearby[municipio.codigo];
  if (codes) return guide.municipios.filter((other) => codes.includes(other.codigo));
  const at = guide.municipios.indexOf(municipio);
  return [1, 2].map((step) => guide.municipios[(at + step) % guide.municipios.length]);
}

function searchReply(
  guide: SampleMedicalGuide,
  lista: string,
  body: SearchBody,
  municipio: SampleMunicipio,
) {
  // Only a literal true turns the nearby search on; null or a missing field is answered as false.
  const pesquisaGeo = body.pesquisaGeo === true;
  const count = providerCount(guide, lista, municipio.codigo);
  // The count shown for a nearby municipality comes from the same function as a direct search
  // there, so the two agree. Longitude goes out as text, latitude as it is stored.
  const infoGeoList = pesquisaGeo
    ? nearbyOf(guide, municipio).map((other) => ({
        latitude: other.latitude,
        longitude: String(other.longitude),
        codigoMunicipio: other.codigo,
        nomeMunicipio: other.nome,
        qtdConsultorios: providerCount(guide, lista, other.codigo),
      }))
    : [];
  // The list's name is a computed key, so the reply holds one provider list, named after the
  // search.
  return {
    nomeMunicipio: municipio.nome,
    // The server sends the centre as text.
    latitude: String(municipio.latitude),
    longitude: String(municipio.longitude),
    pesquisaGeo,
    codigoServico: body.codigoServico,
    codigoEspecialidade: body.codigoEspecialidade ?? null,
    infoGeoList,
    [lista]: sampleProviders(lista, municipio, count),
  };
}

/** The medical guide: municipalities, code lists, the eight provider searches and authorised services. */
export function medicalGuideRoutes(app: FastifyInstance, context: ApiContext): void {
  // Looked up anew for each request, because the data is chosen by the request.
  const guide = (request: FastifyRequest) => context.data(request).medicalGuide;

  // Coordinates stay out of this reply, and the state code has no effect on it.
  app.get<{ Params: { stateCode: string } }>(
    '/guia-medico/municipios/:stateCode',
    async (request) =>
      guide(request).municipios.map(({ codigo, nome, bairroList }) =>
        bairroList ? { codigo, nome, bairroList } : { codigo, nome },
      ),
  );

  app.get('/guia-medico/servicos-medicos', async (request) => guide(request).servicoGroup);

  // Each turn has its own lista, which the handler keeps for its path.
  for (const [path, lista] of Object.entries(SEARCH_LISTS)) {
    app.post(path, async (request: FastifyRequest, reply: FastifyReply) => {
      const data = guide(request);
      const body = request.body;
      if (!isSearchBody(body)) return reply.code(400).send(message(INVALID_SEARCH_MESSAGE));
      const municipio = data.municipios.find((m) => m.codigo === body.codigoMunicipio);
      if (!municipio) return reply.code(400).send(message(INVALID_SEARCH_MESSAGE));
      return searchReply(data, lista, body, municipio);
    });
  }

  // The body is the bare contract number as JSON.
  app.post('/guia-medico/servicos-autorizados', async (request, reply) => {
    const contrato = request.body;
    if (typeof contrato !== 'number' || !Number.isInteger(contrato))
      return reply.code(400).send(message(INVALID_CONTRACT_MESSAGE));
    // The table is keyed by text, hence String. A contract without an entry answers 200 with an
    // empty list, not an error.
    const names = guide(request).servicosAutorizados[String(contrato)] ?? [];
    return names.map((nomeServComplementar) => ({ nomeServComplementar }));
  });
}
