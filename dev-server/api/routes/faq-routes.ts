import type { FastifyInstance } from 'fastify';
import type { SampleFaqData, SampleFaqRating } from '../../fixtures/sample-data';
import type { ApiContext } from '../api-context';
import { API_MESSAGES, message } from '../api-messages';

export const FAQ_MESSAGES = {
  invalidRating: 'Avaliação inválida.',
  unknownRating: 'Avaliação não encontrada para esta pergunta.',
} as const;

interface RatingBody {
  avaliacao?: unknown;
  perguntaFrequenteID?: unknown;
  perguntaFrequenteAvaliacaoID?: unknown;
  motivo?: unknown;
}

function isRating(value: unknown): value is 0 | 1 {
  return value === 0 || value === 1;
}

/** Records a rating, or adds the reason to an earlier one; the refusal's text when the body does not hold. */
function rate(faq: SampleFaqData, body: RatingBody): SampleFaqRating | string {
  const { avaliacao, perguntaFrequenteID, perguntaFrequenteAvaliacaoID, motivo } = body;
  if (!isRating(avaliacao) || !faq.questions.some((q) => q.id === perguntaFrequenteID)) {
    return FAQ_MESSAGES.invalidRating;
  }
  if (perguntaFrequenteAvaliacaoID === undefined) {
    const rating: SampleFaqRating = {
      id: faq.nextRatingId,
      perguntaFrequenteID: perguntaFrequenteID as number,
      avaliacao,
    };
    faq.nextRatingId += 1;
    faq.ratings.push(rating);
    return rating;
  }
  // A re-rating may only name a rating this stand-in gave for the same question.
  const earlier = faq.ratings.find(
    (r) => r.id === perguntaFrequenteAvaliacaoID && r.perguntaFrequenteID === perguntaFrequenteID,
  );
  if (!earlier || typeof motivo !== 'string') return FAQ_MESSAGES.unknownRating;
  earlier.avaliacao = avaliacao;
  earlier.motivo = motivo;
  return earlier;
}

/** The help centre's questions, their categories and the ratings of answers; no member token needed. */
export function faqRoutes(app: FastifyInstance, context: ApiContext): void {
  app.post<{ Body: unknown }>('/perguntaFrequente/listar', async (request) => ({
    perguntaFrequenteResponse: context.data(request).faq.questions,
  }));

  app.get(
    '/perguntaFrequente/listaCategoria',
    async (request) => context.data(request).faq.categories,
  );

  app.post<{ Body: unknown }>('/perguntaFrequente/registrarAvaliacao', async (request, reply) => {
    const body = request.body;
    if (typeof body !== 'object' || body === null) {
      return reply.code(400).send(message(API_MESSAGES.malformedBody));
    }
    const outcome = rate(context.data(request).faq, body as RatingBody);
    if (typeof outcome === 'string') return reply.code(400).send(message(outcome));
    return outcome.id;
  });
}
