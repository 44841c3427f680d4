import type { FastifyReply, FastifyRequest } from 'fastify';
import {
  memberByCpf,
  registrationOwner,
  registryOwner,
  SampleData,
  SampleMember,
} from '../fixtures/sample-data';
import { API_MESSAGES, message } from './api-messages';

/** Gives the CPF of the person a live member access token belongs to, asking the provider that issued it. */
export type MemberTokenCheck = (token: string) => Promise<string | undefined>;

export const MEMBER_TOKEN_HEADER = 'authorization_altrix';

/** CPF digits as the API compares them: a number may have lost its leading zeros. */
export function normalizeCpf(value: string | number): string {
  return String(value).replace(/\D/g, '').padStart(11, '0');
}

/**
 * The checks of member calls: a live member token in `Authorization_altrix` (401 otherwise) and,
 * for a CPF, registration, registry key or API id in the call, that it is the member's own (403
 * otherwise; 404 for a registration or registry key nobody has). Each check answers the request
 * itself when it fails and then gives undefined.
 */
export class MemberAccess {
  constructor(private readonly check: MemberTokenCheck) {}

  /** Whether the call carries a member token header at all, live or not. */
  hasMemberToken(request: FastifyRequest): boolean {
    return request.headers[MEMBER_TOKEN_HEADER] !== undefined;
  }

  /** The member of a live token in `Authorization_altrix`, without answering the call. */
  async tokenOwner(request: FastifyRequest, data: SampleData): Promise<SampleMember | undefined> {
    const header = request.headers[MEMBER_TOKEN_HEADER];
    const token = /^Bearer\s+(\S+)$/i.exec(Array.isArray(header) ? header[0] : (header ?? ''))?.[1];
    const cpf = token ? await this.check(token) : undefined;
    return cpf ? memberByCpf(data, cpf) : undefined;
  }

  async member(
    request: FastifyRequest,
    reply: FastifyReply,
    data: SampleData,
  ): Promise<SampleMember | undefined> {
    const member = await this.tokenOwner(request, data);
    if (!member) {
      void reply.code(401).send(message(API_MESSAGES.missingMemberToken));
      return undefined;
    }
    return member;
  }

  async memberWithCpf(
    request: FastifyRequest,
    reply: FastifyReply,
    data: SampleData,
    cpf: string,
  ): Promise<SampleMember | undefined> {
    const member = await this.member(request, reply, data);
    if (member && member.account.cpf !== normalizeCpf(cpf)) return this.refuse(reply);
    return member;
  }

  async memberWithRegistration(
    request: FastifyRequest,
    reply: FastifyReply,
    data: SampleData,
    matricula: string,
  ): Promise<SampleMember | undefined> {
    return this.memberOwning(request, reply, data, () => registrationOwner(data, matricula));
  }

  /** The registry key of the member's own record or of one of the member's dependants. */
  async memberWithRegistryKey(
    request: FastifyRequest,
    reply: FastifyReply,
    data: SampleData,
    chaveCadastrado: string,
  ): Promise<SampleMember | undefined> {
    return this.memberOwning(request, reply, data, () => registryOwner(data, chaveCadastrado));
  }

  /** The member's own id in the API; any other id, known or not, is refused. */
  async memberWithApiId(
    request: FastifyRequest,
    reply: FastifyReply,
    data: SampleData,
    idCidadao: string | number | null | undefined,
  ): Promise<SampleMember | undefined> {
    const member = await this.member(request, reply, data);
    if (member && String(member.idCidadao) !== String(idCidadao)) return this.refuse(reply);
    return member;
  }

  /** The member, when the thing the call names belongs to the member; 404 when it belongs to nobody. */
  async memberOwning(
    request: FastifyRequest,
    reply: FastifyReply,
    data: SampleData,
    ownerOf: () => SampleMember | undefined,
  ): Promise<SampleMember | undefined> {
    const member = await this.member(request, reply, data);
    if (!member) return undefined;
    const owner = ownerOf();
    if (!owner) {
      void reply.code(404).send(message(API_MESSAGES.notFound));
      return undefined;
    }
    return owner === member ? member : this.refuse(reply);
  }

  private refuse(reply: FastifyReply): undefined {
    void reply.code(403).send(message(API_MESSAGES.otherMember));
    return undefined;
  }
}
