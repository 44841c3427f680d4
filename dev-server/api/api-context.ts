import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SampleData } from '../fixtures/sample-data';
import type { MemberAccess } from './member-access';

/** What the API's endpoint modules get: the caller's copy of the sample data and the member checks. */
export interface ApiContext {
  data(request: FastifyRequest): SampleData;
  members: MemberAccess;
  /** The CPF a live token of the notification issuer was issued for; undefined for any other token. */
  notivoCpf(token: string): string | undefined;
}

/** One module of endpoints, registered under the API's base path. */
export type ApiRoutes = (app: FastifyInstance, context: ApiContext) => void;
