/*
 * Answers the electronic refund's single address, where the body's stage number decides between
 * checking a request and filing it. Both stages first need a signed-in member, a body with every
 * expected key and a registration of that member, in that order. Filing uses up a process number
 * and stores the body in the request's data, while the first stage only reads.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { ELETRONIC_REFUND_BODY_KEYS } from '../../../src/app/services/refund/eletronic-refund-records';
import { hasValidCnpjCheckDigits } from '../../fixtures/cpf';
import type { SampleData, SampleMember } from '../../fixtures/sample-data';
import type { ApiContext } from '../api-context';
import { API_MESSAGES, message } from '../api-messages';

/** The member's texts of the refund API's failures. */
export const REFUND_MESSAGES = {
  incompleteBody: 'Dados da solicitação incompletos.',
  unknownProvider: 'Prestador não encontrado. Verifique o número informado.',
  invalidCnpj: 'CNPJ do prestador inválido.',
  overLimit: 'O valor informado ultrapassa o limite para reembolso eletrônico.',
  unknownStage: 'Etapa da solicitação desconhecida.',
} as const;

/** The highest amount refunded electronically. */
export const REFUND_LIMIT = 7000;

/**
 * The keys are certain to be there, but their values are still unchecked.
 */
type RefundBody = Record<(typeof ELETRONIC_REFUND_BODY_KEYS)[number], unknown>;

/**
 * Any other document kind, null included, is looked up as a CRM.
 */
const CNPJ_KIND = 0;

/** A failure as the refund API words it: ":"-separated parts, the third the member's text. */
function refuse(reply: FastifyReply, status: number, text: string) {
  // Clients split this at the colons, so a text with a colon of its own would be cut short.
  return reply.code(status).send({ detail: `ERRO:WLX:${text}:${status}` });
}

function isRefundBody(body: unknown): body is RefundBody {
  // Only the presence of the keys counts, so null values pass.
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    ELETRONIC_REFUND_BODY_KEYS.every((key) => key in body)
  );
}

/** A decimal-comma amount ("1234,56") as a number; NaN when it is none. */
function amountOf(value: unknown): number {
  // "150,00" gives 150, while "1.234,56" and "150.00" give NaN: neither thousands separators nor a
  // decimal point are accepted.
  return typeof value === 'string' && /^\d+(,\d{1,2})?$/.test(value)
    ? Number(value.replace(',', '.'))
    : NaN;
}

function paymentData(
  data: SampleData,
  member: SampleMember,
  body: RefundBody,
  reply: FastifyReply,
) {
  const document = String(body.documentoAnestesista ?? '');
  const byCnpj = body.tipoDocumentoAnestesista === CNPJ_KIND;
  // Comes before the lookup, so a mistyped CNPJ gets its own message instead of "provider not
  // found".
  if (byCnpj && !hasValidCnpjCheckDigits(document)) {
    return refuse(reply, 400, REFUND_MESSAGES.invalidCnpj);
  }
  const provider = data.refunds.providers.find((p) => (byCnpj ? p.cnpj : p.crm) === document);
  if (!provider) return refuse(reply, 400, REFUND_MESSAGES.unknownProvider);
  const amount = amountOf(body.valorPago);
  // Must come before the limit check: NaN > 7000 is false, so an unreadable amount would otherwise
  // pass.
  if (Number.isNaN(amount)) return refuse(reply, 400, REFUND_MESSAGES.incompleteBody);
  // Exactly 7000 is allowed; 7000,01 is refused.
  if (amount > REFUND_LIMIT) return refuse(reply, 400, REFUND_MESSAGES.overLimit);
  const registration = member.registrations.find((r) => String(r.matricula) === body.matricula);
  // Spreading a missing entry adds nothing, so a member without payment data still gets the fields
  // below.
  return {
    ...data.refunds.paymentData[member.account.cpf],
    nomeSegurado: registration?.nome ?? null,
    nomeAnestesista: provider.nome,
    crmAnestesista: byCnpj ? null : provider.crm,
    cnpjAnestesista: byCnpj ? provider.cnpj : null,
  };
}

function fileRefund(data: SampleData, member: SampleMember, body: RefundBody) {
  // Takes the current number and then raises the counter, so the next filing differs.
  const numProcesso = String(data.refunds.nextProcessNumber++);
  data.refunds.filed.push({ numProcesso, cpf: member.account.cpf, body });
  return {
    numProcesso,
    mensagem: `<p>Sua solicitação foi registrada sob o processo <strong>${numProcesso}</strong>. Acompanhe o andamento pelo aplicativo.</p>`,
    indAuditoria: false,
  };
}

/** The electronic refund's two stages: etapa 1 checks the request and answers the payment data, etapa 2 files it. */
export function refundRoutes(app: FastifyInstance, context: ApiContext): void {
  app.post('/wlx/reembolso/solicitar', async (request, reply) => {
    const data = context.data(request);
    const member = await context.members.member(request, reply, data);
    if (!member) return reply;
    const body = request.body;
    if (!isRefundBody(body)) return refuse(reply, 400, REFUND_MESSAGES.incompleteBody);
    // Both sides become text, so the registration may be sent as a number or a string.
    const own = member.registrations.some((r) => String(r.matricula) === String(body.matricula));
    if (!own) return reply.code(403).send(message(API_MESSAGES.otherMember));
    // Stages are compared strictly as numbers: "1" as text ends as an unknown stage.
    if (body.etapa === 1) return paymentData(data, member, body, reply);
    if (body.etapa === 2) return fileRefund(data, member, body);
    return refuse(reply, 400, REFUND_MESSAGES.unknownStage);
  });
}
