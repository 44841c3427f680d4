/*
 * Serves a member's notifications, marks one as read and records device registrations, all on the
 * request's sample data. The first two routes find the member through the notification token and
 * then check ownership, so 401 means no usable token and 403 someone else's record. Changes are
 * made in place on that data, which is how a later list shows a mark set earlier.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  memberByCpf,
  SampleData,
  SampleDeviceRegistration,
  SampleMember,
} from '../../fixtures/sample-data';
import type { ApiContext } from '../api-context';
import { API_MESSAGES, message } from '../api-messages';
import { normalizeCpf } from '../member-access';

/**
 * Lower case is required, because Node lower-cases incoming header names.
 */
export const NOTIVO_TOKEN_HEADER = 'authorization_notivo';
export const MISSING_NOTIVO_TOKEN = 'Token de notificações ausente ou inválido.';

/**
 * The member whose notification token the call carries, as it is (no "Bearer"); answers 401 itself
 * when the token is missing or not the notification issuer's.
 */
function notivoMember(
  context: ApiContext,
  request: FastifyRequest,
  reply: FastifyReply,
  data: SampleData,
): SampleMember | undefined {
  const header = request.headers[NOTIVO_TOKEN_HEADER];
  const token = (Array.isArray(header) ? header[0] : header) ?? '';
  // The token must lead to a CPF, and the CPF to a sample member; a break at either step ends in
  // the same 401.
  const cpf = token ? context.notivoCpf(token) : undefined;
  const member = cpf ? memberByCpf(data, cpf) : undefined;
  if (!member) {
    // The answer is already sent at this point, so a caller that gets undefined must return the
    // reply and send nothing more.
    void reply.code(401).send(message(MISSING_NOTIVO_TOKEN));
    return undefined;
  }
  return member;
}

/** The member's notifications, marking one read, and the phones' push registrations. */
export function notificationRoutes(app: FastifyInstance, context: ApiContext): void {
  app.get<{ Params: { cpf: string } }>(
    '/app/notificacoes/:cpf/notificacoes-dashboard',
    async (request, reply) => {
      const member = notivoMember(context, request, reply, context.data(request));
      if (!member) return reply;
      // Only the path's CPF is normalized, so the sample accounts must hold theirs in that same
      // form.
      if (member.account.cpf !== normalizeCpf(request.params.cpf)) {
        return reply.code(403).send(message(API_MESSAGES.otherMember));
      }
      return member.notifications;
    },
  );

  app.put<{ Params: { id: string } }>(
    '/app/notificacoes/marcar-envio-lida/:id',
    async (request, reply) => {
      const data = context.data(request);
      const member = notivoMember(context, request, reply, data);
      if (!member) return reply;
      // An id that is not numeric becomes NaN, which equals nothing, and so ends as 404.
      const id = Number(request.params.id);
      const own = member.notifications.find((notification) => notification.id === id);
      if (!own) {
        // Looks through all members only to tell a notification of someone else (403) from one
        // that does not exist (404).
        const someone = data.members.some((other) =>
          other.notifications.some((notification) => notification.id === id),
        );
        return someone
          ? reply.code(403).send(message(API_MESSAGES.otherMember))
          : reply.code(404).send(message(API_MESSAGES.notFound));
      }
      // Changes the stored notification itself, and a mark held as 0 becomes the boolean true.
      own.lida = true;
      return { id: own.id, lida: own.lida };
    },
  );

  // The app token is enough: the body names the member.
  app.post<{ Body: SampleDeviceRegistration }>('/app/dispositivo/registrar', async (request) => {
    const data = context.data(request);
    data.deviceRegistrations.push(request.body);
    // The id is the count after adding, so the first registration gets 1.
    return { id: data.deviceRegistrations.length };
  });
}
