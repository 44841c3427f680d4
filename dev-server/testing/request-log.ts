/** One request as a stand-in received it, kept for the tests' assertions. */
export interface LoggedRequest {
  /** Which stand-in received it. */
  service: 'api' | 'zel';
  method: string;
  /** Path without the query. */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The decoded JSON or form body; undefined when there was none or it did not parse. */
  body?: unknown;
  /** The answer's status, once sent. */
  status?: number;
}

/** Requests received, in arrival order, per test tag. */
export class RequestLog {
  private readonly byTag = new Map<string, LoggedRequest[]>();

  add(tag: string, entry: LoggedRequest): LoggedRequest {
    const list = this.byTag.get(tag) ?? [];
    list.push(entry);
    this.byTag.set(tag, list);
    return entry;
  }

  list(tag: string): LoggedRequest[] {
    return [...(this.byTag.get(tag) ?? [])];
  }

  clear(tag?: string): void {
    if (tag === undefined) this.byTag.clear();
    else this.byTag.delete(tag);
  }
}

export function flattenHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined)
      flat[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}
