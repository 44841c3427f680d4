import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { API_MESSAGES, message } from '../api-messages';
import type { ApiContext } from '../api-context';
import { ownRecordRoute } from './own-record-route';

/** The body of the attendance-code request. */
interface TokenBody {
  nroProtocolo?: unknown;
  txtLatitude?: unknown;
  txtLongitude?: unknown;
  matriculaGerouToken?: unknown;
  matriculaBeneficiario?: unknown;
  cpf?: unknown;
}

const TOKEN_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const TOKEN_LENGTH = 8;
const TOKEN_LIFETIME_MS = 30 * 60 * 1000;

function freshToken(): string {
  return Array.from(
    { length: TOKEN_LENGTH },
    () => TOKEN_ALPHABET[randomInt(TOKEN_ALPHABET.length)],
  ).join('');
}

/** "dd/MM/yyyy HH:mm" in the stand-in's local time. */
function expiryText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

/**
 * The digital card: the family group's cards by the holder's CPF, and a fresh attendance code for one of
 * them. Both want the member's token and the member's own CPF; the code only for a registration of the
 * member's own family.
 */
export function digitalCardRoutes(app: FastifyInstance, context: ApiContext): void {
  ownRecordRoute(
    app,
    context,
    '/app/cartao-digital/dados-cadastro/grupo-familiar/v2/:cpf',
    (member) => member.digitalCards,
  );

  app.post<{ Body: TokenBody }>('/app/cartao-digital/token/cpf', async (request, reply) => {
    const body = request.body ?? {};
    if (typeof body.cpf !== 'string' || body.cpf === '') {
      return reply.code(400).send(message(`${API_MESSAGES.malformedBody} Campo cpf inválido.`));
    }
    const member = await context.members.memberWithCpf(
      request,
      reply,
      context.data(request),
      body.cpf,
    );
    if (!member) return reply;
    const family = new Set(
      member.registrations.map((registration) => String(registration.matricula)),
    );
    const own = (value: unknown) =>
      (typeof value === 'string' || typeof value === 'number') && family.has(String(value));
    if (!own(body.matriculaGerouToken) || !own(body.matriculaBeneficiario)) {
      return reply.code(403).send(message(API_MESSAGES.otherMember));
    }
    return {
      txtToken: freshToken(),
      dataValidade: expiryText(new Date(Date.now() + TOKEN_LIFETIME_MS)),
    };
  });
}
