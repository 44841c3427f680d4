import type { FastifyInstance } from 'fastify';
import type { SampleMember } from '../../fixtures/sample-data';
import type { ApiContext } from '../api-context';

/**
 * A GET of one of the member's own records, by the CPF in its path: the member token is required and another
 * member's CPF is refused with 403.
 */
export function ownRecordRoute(
  app: FastifyInstance,
  context: ApiContext,
  path: string,
  record: (member: SampleMember) => unknown,
): void {
  app.get<{ Params: { cpf: string } }>(path, async (request, reply) => {
    const member = await context.members.memberWithCpf(
      request,
      reply,
      context.data(request),
      request.params.cpf,
    );
    if (!member) return reply;
    return record(member);
  });
}
