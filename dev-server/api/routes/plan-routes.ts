/*
 * Serves a member's registrations by CPF and a single plan by registration number. Both routes
 * leave the sign-in and ownership checks to shared helpers, which answer a refusal themselves.
 */
import type { FastifyInstance } from 'fastify';
import { API_MESSAGES, message } from '../api-messages';
import type { ApiContext } from '../api-context';
import { ownRecordRoute } from './own-record-route';

/** The member's active registrations (the dependants' included) and the plan of each. */
export function planRoutes(app: FastifyInstance, context: ApiContext): void {
  ownRecordRoute(
    app,
    context,
    '/kvd/matricula/lista/ativas/:cpf',
    (member) => member.registrations,
  );

  app.get<{ Params: { matricula: string } }>('/kvd/plano/:matricula', async (request, reply) => {
    const { matricula } = request.params;
    const member = await context.members.memberWithRegistration(
      request,
      reply,
      context.data(request),
      matricula,
    );
    if (!member) return reply;
    // The path gives text, so the stored number is converted before the strict comparison. A
    // registration without a plan ends in the 404 below.
    const plan = member.plans.find((p) => String(p.matriculaED.nroMatricula) === matricula);
    return plan ?? reply.code(404).send(message(API_MESSAGES.notFound));
  });
}
