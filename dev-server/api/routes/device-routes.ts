import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { SAMPLE_VALIDATION_CODE, SampleData, SampleMember } from '../../fixtures/sample-data';
import { API_MESSAGES, message } from '../api-messages';
import type { ApiContext } from '../api-context';

/** The body of the trust check and of the code check. */
interface DeviceBody {
  cpf?: unknown;
  uuidDispositivo?: unknown;
  soDispositivo?: unknown;
  versaoDispositivo?: unknown;
  codigoDispositivo?: unknown;
}

interface SendCodeBody {
  cpf?: unknown;
  canalEnvio?: unknown;
}

const SMS = 1;
const EMAIL = 2;
const CHANNELS = new Set([SMS, EMAIL]);
/** The send's answer when the member has no contact on file for the channel. */
const NO_CONTACT_STATUS = 422;
const BASE = '/app/dispositivos/validacao';

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function badRequest(reply: FastifyReply, field: string): FastifyReply {
  return reply.code(400).send(message(`${API_MESSAGES.malformedBody} Campo ${field} inválido.`));
}

/** Whether the member's registry holds a mobile phone (SMS) or an e-mail address for the channel. */
function hasContact(member: SampleMember, channel: number): boolean {
  const { registry } = member;
  return channel === SMS
    ? registry.dddCelular != null && registry.telefoneCelular != null
    : registry.email !== '';
}

function isValidated(data: SampleData, member: SampleMember, uuid: string): boolean {
  return (
    member.trustsEveryDevice ||
    data.validatedDevices.some(
      (device) => device.cpf === member.account.cpf && device.uuidDispositivo === uuid,
    )
  );
}

/**
 * Device validation: is this device trusted for the member, send a code, check a code. All three
 * want the member's token and the member's own CPF in the body. A send by a channel without a contact on
 * file answers another `statusCode`; the sample code is accepted only after a send.
 */
export function deviceRoutes(app: FastifyInstance, context: ApiContext): void {
  /** The member and the device of a trust check or a code check; answers the refusal itself. */
  async function memberDevice(
    request: FastifyRequest<{ Body: DeviceBody }>,
    reply: FastifyReply,
    data: SampleData,
  ): Promise<{ member: SampleMember; uuid: string } | undefined> {
    const cpf = text(request.body?.cpf);
    const uuid = text(request.body?.uuidDispositivo);
    if (!cpf) return void badRequest(reply, 'cpf');
    if (!uuid) return void badRequest(reply, 'uuidDispositivo');
    const member = await context.members.memberWithCpf(request, reply, data, cpf);
    return member && { member, uuid };
  }

  app.post<{ Body: DeviceBody }>(`${BASE}/validado`, async (request, reply) => {
    const data = context.data(request);
    const found = await memberDevice(request, reply, data);
    if (!found) return reply;
    return { isEsseDispositivoAtualValido: isValidated(data, found.member, found.uuid) };
  });

  app.post<{ Body: SendCodeBody }>(`${BASE}/enviar-codigo`, async (request, reply) => {
    const cpf = text(request.body?.cpf);
    if (!cpf) return badRequest(reply, 'cpf');
    if (!CHANNELS.has(request.body?.canalEnvio as number)) return badRequest(reply, 'canalEnvio');
    const data = context.data(request);
    const member = await context.members.memberWithCpf(request, reply, data, cpf);
    if (!member) return reply;
    const channel = request.body?.canalEnvio as number;
    if (!hasContact(member, channel)) {
      return {
        statusCode: NO_CONTACT_STATUS,
        message: 'Nenhum contato cadastrado para este canal.',
      };
    }
    // The code "sent" is always the sample code.
    if (!data.validationCodesSent.includes(member.account.cpf)) {
      data.validationCodesSent.push(member.account.cpf);
    }
    return { statusCode: 200 };
  });

  app.post<{ Body: DeviceBody }>(`${BASE}/validar`, async (request, reply) => {
    const data = context.data(request);
    const found = await memberDevice(request, reply, data);
    if (!found) return reply;
    const { member, uuid } = found;
    // A code is only valid once one was sent to the member.
    const codigoValido =
      data.validationCodesSent.includes(member.account.cpf) &&
      request.body?.codigoDispositivo === SAMPLE_VALIDATION_CODE;
    if (codigoValido && !isValidated(data, member, uuid)) {
      data.validatedDevices.push({ cpf: member.account.cpf, uuidDispositivo: uuid });
    }
    return { codigoValido };
  });
}
