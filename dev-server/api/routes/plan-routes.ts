import type { FastifyInstance } from 'fastify';
import { API_MESSAGES, message } from '../api-messages';
import type { ApiContext } from '../api-context';

/** The member's active registrations (the dependants' included) and the plan of each. */
export function planRoutes(app: FastifyInstance, context: ApiContext): void {
  app.get<{ Params: { cpf: string } }>(
    '/kvd/matricula/lista/ativas/:cpf',
    async (request, reply) => {
      const member = await context.members.memberWithCpf(
        request,
        reply,
        context.data(request),
        request.params.cpf,
      );
      if (!member) return reply;
      return member.registrations;
    },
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
    const plan = member.plans.find((p) => String(p.matriculaED.nroMatricula) === matricula);
    return plan ?? reply.code(404).send(message(API_MESSAGES.notFound));
  });
}
