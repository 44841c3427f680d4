import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type {
  SampleCatalogue,
  SampleData,
  SampleService,
  SampleServiceCharter,
  SampleServiceStep,
} from '../../fixtures/sample-data';
import type { ApiContext } from '../api-context';
import { API_MESSAGES, message } from '../api-messages';
import { isStubCaptchaToken } from '../captcha-stub';

/** The API's answer when a list search finds nothing. */
export const NOTHING_FOUND_MESSAGE = 'Nenhum registro encontrado.';
const nothingFound = () => [message(NOTHING_FOUND_MESSAGE)];

type IdParams = { Params: { id: string } };

function serviceOf(catalogue: SampleCatalogue, id: string): SampleService | undefined {
  return catalogue.services.find((record) => String(record.id) === id);
}

function plainCharter(record: SampleService): SampleServiceCharter {
  return {
    oQueE: `<p>${record.descricao}</p>`,
    preRequisitos: '<p>Ser segurado do Ondara.</p>',
    formaSolicitacao: '<p>Pelo aplicativo.</p>',
    documentosNecessarios: '',
    prazo: '<p>Até 5 dias úteis.</p>',
    periodoPrestacaoServico: '',
    quantoCusta: '<p>Gratuito.</p>',
    ondePagar: '',
    ondeFazer: '<p>Aplicativo Ondara.</p>',
  };
}

/** The captcha action of every execution. */
const EXECUTION_CAPTCHA_ACTION = 'executa_solicitacao';

export const EXECUTION_MESSAGES = {
  malformed: 'Requisição de execução inválida.',
  captcha: 'Captcha inválido.',
  unknownStep: 'Etapa desconhecida.',
  missingField: 'Campo obrigatório ausente: ',
  loginRequired: 'Este serviço exige login.',
  attendance: 'Atendimento inválido para o cidadão logado.',
  done: 'Solicitação registrada.',
} as const;

interface ExecutionParameter {
  parametro: string;
  valor?: unknown;
}

interface ExecutionBody {
  canal: number;
  /** Absent in a static execution that names its service alone. */
  tipoSolicitacaoEtapaId?: number;
  atendimentoId?: number;
  captcha: string;
  campos: ExecutionParameter[];
  camposFormulario: ExecutionParameter[];
  tipoSolicitacaoId?: number;
}

const isParameterList = (value: unknown): value is ExecutionParameter[] =>
  Array.isArray(value) &&
  value.every(
    (item) =>
      typeof item === 'object' &&
      item !== null &&
      typeof (item as ExecutionParameter).parametro === 'string',
  );

function isExecutionBody(body: unknown, staticExecution: boolean): body is ExecutionBody {
  if (typeof body !== 'object' || body === null) return false;
  const fields = body as Record<string, unknown>;
  // A built-in flow's static execution may name its service alone, without a step.
  const stepNamed = staticExecution
    ? Number.isInteger(fields['tipoSolicitacaoId']) &&
      (fields['tipoSolicitacaoEtapaId'] === undefined ||
        Number.isInteger(fields['tipoSolicitacaoEtapaId']))
    : Number.isInteger(fields['tipoSolicitacaoEtapaId']);
  return (
    fields['canal'] === 2 &&
    stepNamed &&
    (fields['atendimentoId'] === undefined || Number.isInteger(fields['atendimentoId'])) &&
    typeof fields['captcha'] === 'string' &&
    isParameterList(fields['campos']) &&
    isParameterList(fields['camposFormulario'])
  );
}

/** The step with this id and the service it belongs to. */
function stepOf(
  catalogue: SampleCatalogue,
  stepId: number,
): { service: SampleService; step: SampleServiceStep } | undefined {
  for (const [serviceId, steps] of Object.entries(catalogue.steps)) {
    const step = steps.find((candidate) => candidate.id === stepId);
    const service = catalogue.services.find((record) => String(record.id) === serviceId);
    if (step && service) return { service, step };
  }
  return undefined;
}

/** The step of a service that hands over to a built-in flow: its first step. */
function staticStepOf(
  catalogue: SampleCatalogue,
  serviceId: number | undefined,
): { service: SampleService; step: SampleServiceStep } | undefined {
  const service = catalogue.services.find((record) => record.id === serviceId);
  const step = service ? catalogue.steps[service.id]?.[0] : undefined;
  return service && step ? { service, step } : undefined;
}

/**
 * The checks of an execution, answering the call itself when one fails: the body's form, the captcha token of
 * the action, a known step; with a member header, a live token and an open attendance of that member; without
 * one, a public service. A non-static execution names every input field of its step.
 */
async function checkedExecution(
  context: ApiContext,
  request: FastifyRequest,
  reply: FastifyReply,
  staticExecution: boolean,
): Promise<{ data: SampleData; body: ExecutionBody; step: SampleServiceStep } | undefined> {
  const data = context.data(request);
  const body = request.body;
  if (!isExecutionBody(body, staticExecution)) {
    void reply.code(400).send(message(EXECUTION_MESSAGES.malformed));
    return undefined;
  }
  if (!isStubCaptchaToken(body.captcha, EXECUTION_CAPTCHA_ACTION)) {
    void reply.code(400).send(message(EXECUTION_MESSAGES.captcha));
    return undefined;
  }
  // A built-in flow may name no step (absent, or 0 for a static execution): its service's static step is meant.
  const found =
    body.tipoSolicitacaoEtapaId === undefined ||
    (staticExecution && body.tipoSolicitacaoEtapaId === 0)
      ? staticStepOf(data.catalogue, body.tipoSolicitacaoId)
      : stepOf(data.catalogue, body.tipoSolicitacaoEtapaId);
  if (!found || (staticExecution && body.tipoSolicitacaoId !== found.service.id)) {
    void reply.code(400).send(message(EXECUTION_MESSAGES.unknownStep));
    return undefined;
  }
  if (context.members.hasMemberToken(request)) {
    const member = await context.members.tokenOwner(request, data);
    const attendance = data.attendances.find(
      (candidate) => candidate.id === body.atendimentoId && candidate.open,
    );
    if (!member || !attendance || attendance.idCidadao !== member.idCidadao) {
      void reply.code(403).send(message(EXECUTION_MESSAGES.attendance));
      return undefined;
    }
  } else if (found.service.tipoNivelSeguranca !== 0) {
    void reply.code(403).send(message(EXECUTION_MESSAGES.loginRequired));
    return undefined;
  }
  if (!staticExecution) {
    const sent = new Set(body.campos.map((parameter) => parameter.parametro));
    const missing = found.step.servico.campos.find(
      (field) => field.tipoParametro === 'ENTRADA' && !sent.has(field.nomeCampoParametro),
    );
    if (missing) {
      void reply
        .code(400)
        .send(message(EXECUTION_MESSAGES.missingField + missing.nomeCampoParametro));
      return undefined;
    }
  }
  return { data, body, step: found.step };
}

/** The services catalogue: lists, single services with or without steps, charters and related services. */
/** A rating link given as a path of this stand-in goes out as an address on the origin the call reached. */
function withRatingOnThisOrigin(body: unknown, request: FastifyRequest): unknown {
  if (!body || typeof body !== 'object' || !('urlAvaliacaoServicoTfe' in body)) return body;
  const rating = body.urlAvaliacaoServicoTfe;
  if (typeof rating !== 'string' || !rating.startsWith('/')) return body;
  const origin = `${request.protocol}://${request.host}`;
  return { ...body, urlAvaliacaoServicoTfe: new URL(rating, origin).href };
}

export function catalogueRoutes(app: FastifyInstance, context: ApiContext): void {
  const catalogue = (request: FastifyRequest) => context.data(request).catalogue;

  app.get('/cartaServico/listar', async (request) => catalogue(request).services);

  // One service without steps, as a one-element list.
  app.get<IdParams>('/cartaServico/listar/:id', async (request) => {
    const record = serviceOf(catalogue(request), request.params.id);
    return record ? [record] : nothingFound();
  });

  app.get<{ Params: { channel: string } }>(
    '/solicitacao/listarSolicitacoes/:channel',
    async (request) => {
      const channel = Number(request.params.channel);
      const offered = catalogue(request).services.filter((record) =>
        record.locais.some((local) => local.codigo === channel),
      );
      return offered.length > 0 ? offered : nothingFound();
    },
  );

  app.get<{ Params: { channel: string } }>(
    '/solicitacao/listarSolicitacoesDestaque/:channel',
    async (request) => {
      const data = catalogue(request);
      const channel = Number(request.params.channel);
      const frequent = data.mostFrequent
        .map((id) => data.services.find((record) => record.id === id))
        .filter((record): record is SampleService => record !== undefined)
        .filter((record) => record.locais.some((local) => local.codigo === channel));
      return frequent.length > 0 ? frequent : nothingFound();
    },
  );

  // One service with its steps.
  app.get<IdParams>('/solicitacao/listarCampos/:id', async (request, reply) => {
    const data = catalogue(request);
    const record = serviceOf(data, request.params.id);
    if (!record) return reply.code(404).send(message(API_MESSAGES.notFound));
    return { ...record, etapas: data.steps[record.id] ?? [] };
  });

  app.get<IdParams>('/solicitacao/cartaServico/:id', async (request, reply) => {
    const data = catalogue(request);
    const record = serviceOf(data, request.params.id);
    if (!record) return reply.code(404).send(message(API_MESSAGES.notFound));
    return data.charters[record.id] ?? plainCharter(record);
  });

  app.get<IdParams>('/solicitacao/associadas/:id', async (request) => {
    const data = catalogue(request);
    const record = serviceOf(data, request.params.id);
    const related = record ? data.related[record.id] : undefined;
    if (related === 'nothing-found') return nothingFound();
    return (related ?? [])
      .map((id) => data.services.find((candidate) => candidate.id === id))
      .filter((candidate): candidate is SampleService => candidate !== undefined);
  });

  // One step of a service; each step answers its fixture answer, or a plain protocol.
  app.post('/solicitacao/executarSolicitacao', async (request, reply) => {
    const checked = await checkedExecution(context, request, reply, false);
    if (!checked) return reply;
    const answer = checked.data.catalogue.executions[checked.step.id];
    if (answer)
      return reply.code(answer.status ?? 200).send(withRatingOnThisOrigin(answer.body, request));
    return { protocolo: 2026100000 + checked.step.id, message: EXECUTION_MESSAGES.done };
  });

  // The step of a built-in flow, which carries the service's id and no values.
  app.post('/solicitacao/executarSolicitacaoEstatica', async (request, reply) => {
    const checked = await checkedExecution(context, request, reply, true);
    if (!checked) return reply;
    return [{ id: 2026200000 + checked.step.id, message: EXECUTION_MESSAGES.done }];
  });
}
