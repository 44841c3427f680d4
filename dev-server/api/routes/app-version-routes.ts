/*
 * Answers three questions about a platform's app versions: the current record, whether a build is
 * below the minimum, and the record of one build. Each route first checks the platform text and
 * answers 404 for an unknown one, so the lookups that follow use a known key. The records come
 * from the caller's copy of the sample data and are only read.
 */
import type { FastifyInstance } from 'fastify';
import type { AppPlatform, SampleAppVersion } from '../../fixtures/sample-data';
import { API_MESSAGES, message } from '../api-messages';
import type { ApiContext } from '../api-context';

const PLATFORMS: readonly AppPlatform[] = ['web', 'ios', 'android'];

function isPlatform(value: string): value is AppPlatform {
  return (PLATFORMS as readonly string[]).includes(value);
}

/** Compares dotted version texts part by part as numbers. */
export function compareVersions(a: string, b: string): number {
  // Only a part's leading digits count, and a part without them is 0.
  const pa = a.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const pb = b.split('.').map((part) => Number.parseInt(part, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    // Missing parts count as 0, so "1.2" equals "1.2.0". "1.10" against "1.9" gives 10 - 9 = 1,
    // the newer one, where comparing texts would say the opposite.
    const diff = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

/** The app's version records: current version, record of a build, and whether a build must update. */
export function appVersionRoutes(app: FastifyInstance, context: ApiContext): void {
  app.get<{ Params: { platform: string } }>(
    '/v2/app/versao/atual/:platform',
    async (request, reply) => {
      const { platform } = request.params;
      if (!isPlatform(platform)) return reply.code(404).send(message(API_MESSAGES.notFound));
      return context.data(request).currentVersions[platform];
    },
  );

  app.get<{ Params: { version: string; platform: string } }>(
    '/v2/app/versao/verifica-atualizacao/:version/:platform',
    async (request, reply) => {
      const { version, platform } = request.params;
      if (!isPlatform(platform)) return reply.code(404).send(message(API_MESSAGES.notFound));
      // A build equal to the minimum need not update.
      return compareVersions(version, context.data(request).minimumVersion[platform]) < 0;
    },
  );

  app.get<{ Params: { version: string; platform: string } }>(
    '/v2/app/versao/:version/:platform',
    async (request, reply) => {
      const { version, platform } = request.params;
      if (!isPlatform(platform)) return reply.code(404).send(message(API_MESSAGES.notFound));
      // Matches the exact text: "1.2" does not find "1.2.0" here.
      const build = context
        .data(request)
        .builds[platform].find((record) => record.versao === version);
      // A build the API does not know has a record without id.
      const record: SampleAppVersion = build ?? { id: null, versao: version, indBeta: false };
      return record;
    },
  );
}
