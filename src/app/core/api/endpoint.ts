import { environment } from '../settings/environment';

/** A value that completes an address: a path segment, a placeholder or a query parameter. */
export type AddressValue = string | number;

const PLACEHOLDER = /:([A-Za-z][A-Za-z0-9]*)/g;

/** The value as text; a missing value (a caller's undefined or null) is refused rather than sent as "undefined". */
function presentValue(value: AddressValue, where: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new Error(`Valor ausente para ${where}.`);
  }
  return String(value);
}

/**
 * Percent-encodes one value so that it stays inside its own path segment or query parameter: a value
 * from outside ("../x", "1/2", "a?b#c") can never change which API path is called.
 */
function encodeValue(value: AddressValue, where: string): string {
  const text = presentValue(value, where);
  // An empty, "." or ".." segment would move the address to another path even when encoded.
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`Valor inválido para ${where}: "${text}".`);
  }
  return encodeURIComponent(text);
}

/** One address of the institute's API (or, when raw, the name of a local sample file). */
export class Endpoint {
  readonly apiBaseUrl: string;

  constructor(
    readonly params: string,
    readonly rawEndpoint = false,
    apiBaseUrl: string = environment.apiBaseUrl,
  ) {
    this.apiBaseUrl = apiBaseUrl;
    Object.freeze(this);
  }

  /** The full address: the base immediately followed by the path, or the raw name alone. */
  get url(): string {
    return this.withPath(this.params);
  }

  /** The address followed by "/" and each value, every value percent-encoded. */
  withSegments(...values: AddressValue[]): string {
    if (values.length === 0) {
      throw new Error(`Nenhum segmento para ${this.params}.`);
    }
    return [this.url, ...values.map((value) => encodeValue(value, this.params))].join('/');
  }

  /** The address with every ":name" placeholder replaced by its percent-encoded value. */
  withPlaceholders(values: Readonly<Record<string, AddressValue>>): string {
    const used = new Set<string>();
    // Only the path holds placeholders: a base with user info or an IPv6 host has colons of its own.
    const path = this.params.replace(PLACEHOLDER, (_match, name: string) => {
      if (!Object.hasOwn(values, name)) {
        throw new Error(`Valor ausente para :${name} em ${this.params}.`);
      }
      used.add(name);
      return encodeValue(values[name], `:${name}`);
    });
    const unknown = Object.keys(values).filter((name) => !used.has(name));
    if (unknown.length > 0) {
      throw new Error(`Marcadores inexistentes em ${this.params}: ${unknown.join(', ')}.`);
    }
    return this.withPath(path);
  }

  /** The address followed by a query of the given parameters, in their order, each percent-encoded. */
  withQuery(parameters: Readonly<Record<string, AddressValue>>): string {
    const pairs = Object.entries(parameters).map(
      ([name, value]) =>
        `${encodeURIComponent(name)}=${encodeURIComponent(presentValue(value, name))}`,
    );
    return pairs.length === 0 ? this.url : `${this.url}?${pairs.join('&')}`;
  }

  private withPath(path: string): string {
    return this.rawEndpoint ? path : `${this.apiBaseUrl}${path}`;
  }
}
