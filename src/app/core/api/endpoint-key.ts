import type { Endpoint } from './endpoint';

/** Gives the key of the API endpoint a path (below the API base) belongs to. */
export type EndpointKeyFinder = (path: string) => string | undefined;

/**
 * A finder over an endpoint table: each endpoint as a pattern of its path, a placeholder standing
 * for any one segment; values in the path and the query are left out, and the longest path wins
 * ("/kvd/dados-cadastro/chave-cadastrado" before "/kvd/dados-cadastro").
 */
export function endpointKeyFinder(table: Readonly<Record<string, Endpoint>>): EndpointKeyFinder {
  const patterns = Object.entries(table)
    .filter(([, endpoint]) => !endpoint.rawEndpoint)
    .map(([key, endpoint]) => {
      const path = endpoint.params
        .split('/')
        .map((segment) =>
          segment.startsWith(':') ? '[^/?#]+' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
        )
        .join('/');
      return { key, pattern: new RegExp(`^${path}(?:[/?#]|$)`), length: endpoint.params.length };
    })
    .sort((a, b) => b.length - a.length);
  return (path) => patterns.find(({ pattern }) => pattern.test(path))?.key;
}
