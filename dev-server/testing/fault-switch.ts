/**
 * What a test asks a stand-in to do instead of (or before) its normal answer, for the next calls
 * of one method and path.
 */
export interface FaultSpec {
  /** HTTP method; any method when absent. */
  method?: string;
  /** The path as the stand-in sees it, without the query ("/ondara/api/cidadao/registrar"); a final "*" matches any rest. */
  path: string;
  /** Answer with this status (default 500 when a body is given without status). */
  status?: number;
  /** Answer with this JSON body (default `{ "message": "Falha simulada" }` when a status is given). */
  body?: unknown;
  /** Answer 200 with the API's "nothing found" list `[{ "message": ... }]`. */
  nothingFound?: string;
  /** Wait this long first; with nothing else given, the normal answer follows. */
  delayMs?: number;
  /** How many matching calls it applies to (default 1). */
  times?: number;
}

/** What a matching call gets: an answer to send, after an optional wait, or only the wait. */
export interface FaultOutcome {
  delayMs: number;
  answer?: { status: number; body: unknown };
}

interface ArmedFault {
  spec: FaultSpec;
  remaining: number;
}

export const SIMULATED_FAILURE_MESSAGE = 'Falha simulada';

/** Faults armed by the tests, per test tag; each one wears off after its number of calls. */
export class FaultSwitch {
  private readonly byTag = new Map<string, ArmedFault[]>();

  arm(tag: string, spec: FaultSpec): void {
    const problem = FaultSwitch.problemOf(spec);
    if (problem) throw new Error(problem);
    const list = this.byTag.get(tag) ?? [];
    list.push({ spec, remaining: spec.times ?? 1 });
    this.byTag.set(tag, list);
  }

  clear(tag?: string): void {
    if (tag === undefined) this.byTag.clear();
    else this.byTag.delete(tag);
  }

  /** Takes one use of the first armed fault that matches, if any. */
  take(tag: string, method: string, path: string): FaultOutcome | undefined {
    const list = this.byTag.get(tag);
    if (!list) return undefined;
    const index = list.findIndex((fault) => FaultSwitch.matches(fault.spec, method, path));
    if (index < 0) return undefined;
    const fault = list[index];
    fault.remaining -= 1;
    if (fault.remaining <= 0) list.splice(index, 1);
    return FaultSwitch.outcomeOf(fault.spec);
  }

  static problemOf(spec: FaultSpec): string | undefined {
    if (typeof spec?.path !== 'string' || !spec.path.startsWith('/'))
      return 'path must begin with "/"';
    if (
      spec.status !== undefined &&
      !(Number.isInteger(spec.status) && spec.status >= 100 && spec.status <= 599)
    )
      return 'status must be an HTTP status';
    if (spec.times !== undefined && !(Number.isInteger(spec.times) && spec.times > 0))
      return 'times must be a positive whole number';
    if (spec.delayMs !== undefined && !(typeof spec.delayMs === 'number' && spec.delayMs >= 0))
      return 'delayMs must be a number of milliseconds';
    if (spec.nothingFound !== undefined && typeof spec.nothingFound !== 'string')
      return 'nothingFound must be a text';
    return undefined;
  }

  private static matches(spec: FaultSpec, method: string, path: string): boolean {
    if (spec.method && spec.method.toUpperCase() !== method.toUpperCase()) return false;
    return spec.path.endsWith('*') ? path.startsWith(spec.path.slice(0, -1)) : path === spec.path;
  }

  private static outcomeOf(spec: FaultSpec): FaultOutcome {
    const delayMs = spec.delayMs ?? 0;
    if (spec.nothingFound !== undefined)
      return { delayMs, answer: { status: 200, body: [{ message: spec.nothingFound }] } };
    if (spec.status === undefined && spec.body === undefined) return { delayMs };
    return {
      delayMs,
      answer: {
        status: spec.status ?? 500,
        body: spec.body ?? { message: SIMULATED_FAILURE_MESSAGE },
      },
    };
  }
}
