import { environment } from '../settings/environment';
import { API_ENDPOINTS, ApiEndpointKey } from './api-endpoints';

/** Each API endpoint as a pattern of its address: a placeholder stands for any one segment. */
const PATTERNS: readonly { key: ApiEndpointKey; pattern: RegExp; length: number }[] =
  Object.entries(API_ENDPOINTS)
    .filter(([, endpoint]) => !endpoint.rawEndpoint)
    .map(([key, endpoint]) => {
      const path = endpoint.params
        .split('/')
        .map((segment) =>
          segment.startsWith(':') ? '[^/?#]+' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
        )
        .join('/');
      return {
        key: key as ApiEndpointKey,
        pattern: new RegExp(`^${path}(?:[/?#]|$)`),
        length: endpoint.params.length,
      };
    })
    // The longest path first: "/kvd/dados-cadastro/chave-cadastrado" before "/kvd/dados-cadastro".
    .sort((a, b) => b.length - a.length);

/**
 * The key of the API endpoint an address belongs to (values in its path and query left out), the
 * setting's name for the two token addresses; undefined for any other address.
 */
export function endpointKeyOf(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  if (url.startsWith(environment.altrix.tokenEndpoint)) return 'altrix.tokenEndpoint';
  if (url.startsWith(environment.integracaoZelAuth.tokenEndpoint)) {
    return 'integracaoZelAuth.tokenEndpoint';
  }
  if (!url.startsWith(environment.apiBaseUrl)) return undefined;
  const path = url.slice(environment.apiBaseUrl.length);
  return PATTERNS.find(({ pattern }) => pattern.test(path))?.key;
}
