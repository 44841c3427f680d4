import type { FaultSpec } from './fault-switch';
import type { LoggedRequest } from './request-log';
import { TEST_TAG_HEADER } from './test-tag';
import { TEST_CONTROLS_PATH } from '../api/test-controls';

/** Filter of the request log: method and path (a final "*" matches any rest), and the stand-in. */
export interface RequestFilter {
  method?: string;
  path?: string;
  service?: LoggedRequest['service'];
}

/** The test controls of the stand-ins, as one test (one tag) sees them. */
export class StandInClient {
  constructor(
    private readonly apiOrigin: string,
    readonly tag: string,
  ) {}

  /** Headers that put a request made outside the browser under this test's tag. */
  get tagHeaders(): Record<string, string> {
    return { [TEST_TAG_HEADER]: this.tag };
  }

  async reset(): Promise<void> {
    await this.call('POST', '/reset');
  }

  /** The requests the API and the app-token service received for this test, in arrival order. */
  async requests(filter: RequestFilter = {}): Promise<LoggedRequest[]> {
    const all = (await (await this.call('GET', '/requests')).json()) as LoggedRequest[];
    return all.filter(
      (entry) =>
        (!filter.method || entry.method === filter.method.toUpperCase()) &&
        (!filter.service || entry.service === filter.service) &&
        (!filter.path ||
          (filter.path.endsWith('*')
            ? entry.path.startsWith(filter.path.slice(0, -1))
            : entry.path === filter.path)),
    );
  }

  /** Arms one fault or several for this test's next matching calls. */
  async fault(spec: FaultSpec | FaultSpec[]): Promise<void> {
    await this.call('POST', '/faults', spec);
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/faults');
  }

  private async call(method: string, path: string, body?: unknown): Promise<Response> {
    const response = await fetch(`${this.apiOrigin}${TEST_CONTROLS_PATH}${path}`, {
      method,
      headers: {
        ...this.tagHeaders,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(
        `test control ${method} ${path} answered ${response.status}: ${await response.text()}`,
      );
    return response;
  }
}
