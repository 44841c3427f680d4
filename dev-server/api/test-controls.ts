import type { FastifyInstance } from 'fastify';
import { FaultSpec, FaultSwitch } from '../testing/fault-switch';
import { RequestLog } from '../testing/request-log';
import { SampleDataStore } from './sample-data-store';

/** Prefix of the test controls; the portal never calls anything under it. */
export const TEST_CONTROLS_PATH = '/__test';

export interface TestControlsOptions {
  log: RequestLog;
  faults: FaultSwitch;
  data: SampleDataStore;
}

/**
 * Controls for the tests, each acting on the caller's test tag: health, reset (log, faults and
 * sample data), the request log, and the fault switch.
 */
export function testControlRoutes(app: FastifyInstance, options: TestControlsOptions): void {
  app.get(`${TEST_CONTROLS_PATH}/health`, async () => ({ ok: true }));

  app.post(`${TEST_CONTROLS_PATH}/reset`, async (request, reply) => {
    options.log.clear(request.testTag);
    options.faults.clear(request.testTag);
    options.data.reset(request.testTag);
    return reply.code(204).send();
  });

  app.get(`${TEST_CONTROLS_PATH}/requests`, async (request) => options.log.list(request.testTag));

  app.post(`${TEST_CONTROLS_PATH}/faults`, async (request, reply) => {
    const specs = (Array.isArray(request.body) ? request.body : [request.body]) as FaultSpec[];
    const problem = specs.map((spec) => FaultSwitch.problemOf(spec)).find(Boolean);
    if (problem) return reply.code(400).send({ message: problem });
    for (const spec of specs) options.faults.arm(request.testTag, spec);
    return reply.code(204).send();
  });

  app.delete(`${TEST_CONTROLS_PATH}/faults`, async (request, reply) => {
    options.faults.clear(request.testTag);
    return reply.code(204).send();
  });
}
