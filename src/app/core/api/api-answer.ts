/** The one place where an answer of the institute's API becomes the record its caller reads. */
import { GenericSchema, getDotPath, safeParse } from 'valibot';

/**
 * An answer that lacks what its record needs. It has no HTTP status, so every screen shows it as the
 * general failure it already knows how to show.
 */
export class MalformedAnswerError extends Error {
  constructor(
    readonly record: string,
    readonly problems: readonly string[],
  ) {
    super(`Resposta inválida da API (${record}): ${problems.join('; ')}`);
    this.name = 'MalformedAnswerError';
  }
}

/**
 * The answer as its record `T`, or a `MalformedAnswerError` naming what is missing or wrong. The schema
 * checks only what the record's readers rely on; the record's other fields pass as the API sent them.
 */
export function readAnswer<T>(record: string, schema: GenericSchema, answer: unknown): T {
  const result = safeParse(schema, answer);
  if (result.success) {
    return result.output as T;
  }
  throw new MalformedAnswerError(
    record,
    result.issues.map((issue) => `${getDotPath(issue) ?? '(resposta)'}: ${issue.message}`),
  );
}
