import type { FastifyInstance } from 'fastify';
import type { ApiContext } from '../api-context';
import { ownRecordRoute } from './own-record-route';

/** The member's registration with the API, which gives the member's API id, and the member's alerts. */
export function citizenRoutes(app: FastifyInstance, context: ApiContext): void {
  app.post('/cidadao/registrar', async (request, reply) => {
    const member = await context.members.member(request, reply, context.data(request));
    if (!member) return reply;
    return { id: member.idCidadao };
  });

  ownRecordRoute(app, context, '/cidadao/avisosImportantes/:canal/:cpf', (member) => member.alerts);
}
