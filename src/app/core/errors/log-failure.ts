import { HttpErrorResponse } from '@angular/common/http';
import type { EndpointKeyFinder } from '../api/endpoint-key';
import { toBoolean } from '../helpers/to-boolean';
import { environment } from '../settings/environment';

/** A CPF, with or without its punctuation. */
const CPF = /\d{3}\.?\d{3}\.?\d{3}-?\d{2}/g;
/** A run long enough to be a token, a key or a code. */
const OPAQUE = /[A-Za-z0-9_~+/=.-]{24,}/g;

let findEndpointKey: EndpointKeyFinder = () => undefined;

/** Takes the endpoint table's key finder; the table calls it as it loads. */
export function useEndpointKeys(finder: EndpointKeyFinder): void {
  findEndpointKey = finder;
}

/**
 * The key of the API endpoint an address belongs to, the setting's name for the two token
 * addresses; "endereço externo" for any other address.
 */
function endpointOf(url: string | null): string {
  if (!url) return 'endereço externo';
  if (url.startsWith(environment.altrix.tokenEndpoint)) return 'altrix.tokenEndpoint';
  if (url.startsWith(environment.integracaoZelAuth.tokenEndpoint)) {
    return 'integracaoZelAuth.tokenEndpoint';
  }
  if (!url.startsWith(environment.apiBaseUrl)) return 'endereço externo';
  return findEndpointKey(url.slice(environment.apiBaseUrl.length)) ?? 'endereço da API';
}

/** A text with every CPF and every token-like run blanked out. */
function withoutPersonalData(text: string): string {
  return text.replace(OPAQUE, '…').replace(CPF, '…');
}

/**
 * What a production build writes of a failure: an HTTP failure's status and the key of its
 * endpoint; an error's kind and its message without CPFs or tokens; of anything else its type.
 * Addresses, answer bodies and whole objects hold the member's CPF, name or tokens: none goes out.
 */
export function failureSummary(failure: unknown): string {
  if (failure instanceof HttpErrorResponse) {
    return `HTTP ${failure.status} ${endpointOf(failure.url)}`;
  }
  if (failure instanceof Error) {
    return `${failure.name}: ${withoutPersonalData(failure.message)}`;
  }
  if (typeof failure === 'string') {
    return withoutPersonalData(failure);
  }
  return typeof failure === 'object' ? (failure === null ? 'null' : 'objeto') : String(failure);
}

/** The failure as the console gets it: whole on a developer's build, summarised on a deployment's. */
function forConsole(failure: unknown): unknown[] {
  if (failure === undefined) return [];
  return [toBoolean(environment.production) ? failureSummary(failure) : failure];
}

/** Writes an error line to the console, with the failure behind it when there is one. */
export function logError(text: string, failure?: unknown): void {
  console.error(text, ...forConsole(failure));
}

/** Writes a warning line to the console, with the failure behind it when there is one. */
export function logWarning(text: string, failure?: unknown): void {
  console.warn(text, ...forConsole(failure));
}
