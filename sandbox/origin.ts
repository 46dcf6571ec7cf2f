import type { FastifyRequest } from 'fastify';

/** "http://127.0.0.1:8080", the address the request reached the sandbox at. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
