/*
 * Serves the health questionnaire and takes declarations and card requests, keeping the
 * registrations already used in lists on the request's sample data. Both posts go from cheap to
 * specific: body shape first, then the member's right to the registration, then the checks against
 * content or stored state. The registration is recorded last, so a refused request leaves no trace
 * and can be sent again.
 */
import type { FastifyInstance } from 'fastify';
import { SAMPLE_HEALTH_QUESTIONNAIRE, questionIds } from '../../fixtures/health-questionnaire';
import { message } from '../api-messages';
import type { ApiContext } from '../api-context';

/**
 * Arrays and null also have `typeof` "object", so both are ruled out before fields are read by
 * name.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
/**
 * No conversion takes place: 120 passes, "120" and 1.5 do not, while zero and negative integers
 * do.
 */
const isInteger = (value: unknown): value is number => Number.isInteger(value);

/** What the card request must carry, by field. */
const CARD_FIELDS: Record<string, (value: unknown) => boolean> = {
  matricula: isInteger,
  // `isText` runs first, which makes reading `length` valid; 19 characters pass and 20 fail.
  nomeCartao: (value) => isText(value) && value.length <= 19,
  cep: isInteger,
  tipoLogradouro: isText,
  nomeLogradouro: isText,
  numero: isInteger,
  // The one optional field: it may be missing, null or an empty string, but not a number.
  complemento: (value) => value === null || value === undefined || typeof value === 'string',
  bairro: isText,
  cidade: isText,
  uf: isText,
};

/** The enablement's health declaration (questionnaire and answers) and card request, one of each per registration. */
export function enrollmentRoutes(app: FastifyInstance, context: ApiContext): void {
  app.get('/kvd/declaracao-saude/questionario', async (request, reply) => {
    const member = await context.members.member(request, reply, context.data(request));
    // The member lookup has already answered the refusal, so the handler just hands the reply
    // back.
    if (!member) return reply;
    return SAMPLE_HEALTH_QUESTIONNAIRE;
  });

  app.post('/kvd/declaracao-saude', async (request, reply) => {
    const body = request.body;
    if (!isObject(body) || !isInteger(body['matricula']) || !Array.isArray(body['respostas'])) {
      return reply.code(400).send(message('Informe a matrícula e as respostas da declaração.'));
    }
    const data = context.data(request);
    const matricula = body['matricula'];
    const member = await context.members.memberWithRegistration(
      request,
      reply,
      data,
      String(matricula),
    );
    if (!member) return reply;
    if (body['idQuestionario'] !== SAMPLE_HEALTH_QUESTIONNAIRE.id) {
      return reply.code(400).send(message('Questionário inválido.'));
    }
    // A set makes order, repeats and extra ids irrelevant. An entry that is not an object becomes
    // null and covers no question; an id sent as "1" does not cover question 1.
    const answered = new Set(
      body['respostas'].map((answer: unknown) => (isObject(answer) ? answer['idQuestao'] : null)),
    );
    if (questionIds(SAMPLE_HEALTH_QUESTIONNAIRE).some((id) => !answered.has(id))) {
      return reply.code(400).send(message('Responda a todas as perguntas da declaração.'));
    }
    // No await lies between this check and the push, so two simultaneous requests cannot both get
    // through.
    if (data.healthDeclarations.includes(matricula)) {
      return reply.code(400).send(message('A declaração de saúde desta matrícula já foi enviada.'));
    }
    data.healthDeclarations.push(matricula);
    // Counted after the push: the first declaration in an empty list gets 9001.
    return { idDeclaracao: 9000 + data.healthDeclarations.length };
  });

  app.post('/kvd/solicitacao-cartao', async (request, reply) => {
    const body = request.body;
    // The loop runs over the required fields, so a missing one is tested as undefined and unknown
    // extra fields are ignored.
    if (!isObject(body) || Object.entries(CARD_FIELDS).some(([field, ok]) => !ok(body[field]))) {
      return reply.code(400).send(message('Dados da solicitação do cartão incompletos.'));
    }
    const data = context.data(request);
    // The cast holds because the field table has just checked `matricula` as an integer.
    const matricula = body['matricula'] as number;
    const member = await context.members.memberWithRegistration(
      request,
      reply,
      data,
      String(matricula),
    );
    if (!member) return reply;
    if (data.cardRequests.includes(matricula)) {
      return reply.code(400).send(message('O cartão desta matrícula já foi solicitado.'));
    }
    data.cardRequests.push(matricula);
    return { protocolo: 7700 + data.cardRequests.length };
  });
}
