import type { FastifyReply, FastifyRequest } from 'fastify';
import { createServer, STATUS_CODES, type RequestListener, type Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { errorAnswer } from './refusal';
import { securityHeaders } from './securityHeaders';

/** A request whose headers and body have not all arrived by then is cut off with a 408. */
export const REQUEST_TIMEOUT_MS = 10_000;

/** Node checks the time limit at this interval, so it must be well below the limit itself. */
function checkInterval(timeoutMs: number): number {
  return Math.max(50, Math.min(1000, Math.floor(timeoutMs / 5)));
}

export function createHttpServer(handler: RequestListener, timeoutMs: number): Server {
  return createServer(
    {
      requestTimeout: timeoutMs,
      headersTimeout: timeoutMs,
      connectionsCheckingInterval: checkInterval(timeoutMs),
    },
    handler,
  );
}

const CLIENT_ERRORS: Record<string, [number, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'The request took too long to arrive.'],
  HPE_HEADER_OVERFLOW: [431, 'The request headers are too large.'],
};

/** Requests node cannot hand to the framework (malformed, too slow) still get the JSON error form. */
export function clientErrorHandler(err: NodeJS.ErrnoException, socket: Duplex): void {
  if (err.code === 'ECONNRESET' || socket.destroyed || !socket.writable) return;
  const [status, text] = CLIENT_ERRORS[err.code ?? ''] ?? [400, 'The request was not understood.'];
  const body = JSON.stringify(errorAnswer(text));
  const headers = {
    ...securityHeaders(undefined, []),
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(Buffer.byteLength(body)),
    connection: 'close',
  };
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${Object.entries(headers)
      .map(([k, v]) => `${k}: ${v}`)
      .join('\r\n')}\r\n\r\n${body}`,
  );
}

/** Errors the router raises before any hook runs (an address that cannot be decoded). */
export function frameworkErrors(_err: Error, _req: FastifyRequest, reply: FastifyReply): void {
  reply
    .code(400)
    .headers(securityHeaders(undefined, []))
    .send(errorAnswer('The address is not valid.'));
}
