import type { FastifyCorsOptions } from '@fastify/cors';

/** Request headers the portal sends across origins; two carry an underscore in their names. */
export const PORTAL_REQUEST_HEADERS = [
  'content-type',
  'x-canal',
  'authorization',
  'authorization_altrix',
  'authorization_notivo',
];

/** The portal's own origins for its port (both loopback spellings). */
export function portalOrigins(portalPort: number): string[] {
  return [`http://127.0.0.1:${portalPort}`, `http://localhost:${portalPort}`];
}

export function portalCorsOptions(portalPort: number): FastifyCorsOptions {
  return {
    origin: portalOrigins(portalPort),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'],
    allowedHeaders: PORTAL_REQUEST_HEADERS,
    maxAge: 600,
  };
}
