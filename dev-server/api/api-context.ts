import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SampleData } from '../fixtures/sample-data';
import type { MemberAccess } from './member-access';

/** What the API's endpoint modules get: the caller's copy of the sample data and the member checks. */
export interface ApiContext {
  data(request: FastifyRequest): SampleData;
  members: MemberAccess;
}

/** One module of endpoints, registered under the API's base path. */
export type ApiRoutes = (app: FastifyInstance, context: ApiContext) => void;
