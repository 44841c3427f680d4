import type { FastifyInstance } from 'fastify';
import type { ApiContext } from '../api-context';

/** The member's own registry record, by CPF. */
export function registryRoutes(app: FastifyInstance, context: ApiContext): void {
  app.get<{ Params: { cpf: string } }>('/kvd/dados-cadastro/:cpf', async (request, reply) => {
    const member = await context.members.memberWithCpf(
      request,
      reply,
      context.data(request),
      request.params.cpf,
    );
    if (!member) return reply;
    return member.registry;
  });
}
