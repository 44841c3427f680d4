import type { FastifyInstance } from 'fastify';
import type { SampleMember, SampleRegistryRecord } from '../../fixtures/sample-data';
import { message } from '../api-messages';
import type { ApiContext } from '../api-context';
import { ownRecordRoute } from './own-record-route';

function recordByKey(member: SampleMember, key: string): SampleRegistryRecord | undefined {
  return [member.registry, ...member.dependants].find(
    (record) => String(record.chaveCadastrado) === key,
  );
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Registry records: the member's own by CPF, the member's or a dependant's by registry key, and the update. */
export function registryRoutes(app: FastifyInstance, context: ApiContext): void {
  ownRecordRoute(app, context, '/kvd/dados-cadastro/:cpf', (member) => member.registry);

  app.get<{ Params: { key: string } }>(
    '/kvd/dados-cadastro/chave-cadastrado/:key',
    async (request, reply) => {
      const { key } = request.params;
      const member = await context.members.memberWithRegistryKey(
        request,
        reply,
        context.data(request),
        key,
      );
      if (!member) return reply;
      return recordByKey(member, key);
    },
  );

  // Keeps the sent fields in this test's copy, so a later read shows them.
  app.put('/kvd/dados-cadastro', async (request, reply) => {
    const body = request.body;
    if (!isObject(body) || body['chaveCadastrado'] === undefined) {
      return reply.code(400).send(message('Informe o registro com sua chaveCadastrado.'));
    }
    const key = String(body['chaveCadastrado']);
    const member = await context.members.memberWithRegistryKey(
      request,
      reply,
      context.data(request),
      key,
    );
    if (!member) return reply;
    // An update without these would blank what the institute needs to reach the person.
    if (['nomeMae', 'email', 'cep'].some((field) => !body[field])) {
      return reply.code(400).send(message('Informe o nome da mãe, o e-mail e o CEP.'));
    }
    const record = recordByKey(member, key) as SampleRegistryRecord & Record<string, unknown>;
    // Only the record's own fields change; the key itself stays.
    for (const field of Object.keys(record)) {
      if (field !== 'chaveCadastrado' && Object.hasOwn(body, field)) record[field] = body[field];
    }
    return record;
  });
}
