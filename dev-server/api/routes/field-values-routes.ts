import type { FastifyInstance } from 'fastify';
import { API_MESSAGES, message } from '../api-messages';
import type { ApiContext } from '../api-context';

/** The body a form sends: both parts as text. */
interface FieldValuesBody {
  url: string;
  parametro: string;
}

function isFieldValuesBody(body: unknown): body is FieldValuesBody {
  if (typeof body !== 'object' || body === null) return false;
  const { url, parametro } = body as Record<string, unknown>;
  return typeof url === 'string' && typeof parametro === 'string';
}

/** A service field's options, value or HTML text, chosen by the field's address and the parameter sent. */
export function fieldValuesRoutes(app: FastifyInstance, context: ApiContext): void {
  app.post('/solicitacao/campos/valores', async (request, reply) => {
    const body = request.body;
    if (!isFieldValuesBody(body)) {
      return reply.code(400).send(message('Informe url e parametro como texto.'));
    }
    const sources = context.data(request).fieldSources;
    // Own entries only: an address such as "constructor" is simply unknown.
    const source = Object.hasOwn(sources, body.url) ? sources[body.url] : undefined;
    if (!source) return reply.code(404).send(message(API_MESSAGES.notFound));
    const byParameter = source.byParameter ?? {};
    const answer = Object.hasOwn(byParameter, body.parametro)
      ? byParameter[body.parametro]
      : source.answer;
    return answer ?? reply.code(404).send(message('Nenhum valor para o parâmetro informado.'));
  });
}
