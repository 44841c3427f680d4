import type { FastifyInstance, FastifyRequest } from 'fastify';
import type {
  SampleCatalogue,
  SampleService,
  SampleServiceCharter,
} from '../../fixtures/sample-data';
import type { ApiContext } from '../api-context';
import { API_MESSAGES, message } from '../api-messages';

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

/** The services catalogue: lists, single services with or without steps, charters and related services. */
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
}
