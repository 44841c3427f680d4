import type { FastifyInstance } from 'fastify';
import type { ApiContext } from '../api-context';
import { API_MESSAGES, message } from '../api-messages';
import { isStubCaptchaToken } from '../captcha-stub';

export const CONTACT_US_MESSAGES = {
  invalidCaptcha: 'Falha na verificação do captcha. Tente novamente.',
} as const;

/** The contact-us lists and the demand form's send; app token only, no member token. */
export function contactUsRoutes(app: FastifyInstance, context: ApiContext): void {
  app.get(
    '/faleConosco/listarTipoDemandas',
    async (request) => context.data(request).contactUs.demandTypes,
  );

  app.get(
    '/faleConosco/listarMunicipios',
    async (request) => context.data(request).contactUs.cities,
  );

  // Keeps each accepted body in this test's copy and answers with a new protocol number.
  app.post<{ Body: unknown }>('/faleConosco/cadastrarDemanda', async (request, reply) => {
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return reply.code(400).send(message(API_MESSAGES.malformedBody));
    }
    if (!isStubCaptchaToken((body as Record<string, unknown>)['captcha'], 'fale_conosco')) {
      return reply.code(400).send(message(CONTACT_US_MESSAGES.invalidCaptcha));
    }
    const contactUs = context.data(request).contactUs;
    contactUs.demands.push(body);
    const protocolo = String(contactUs.nextProtocol);
    contactUs.nextProtocol += 1;
    return { status: true, erro: null, protocolo };
  });
}
