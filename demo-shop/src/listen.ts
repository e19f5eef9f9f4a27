import type { FastifyInstance } from 'fastify';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createHttpServer } from './httpErrors';

export type Listening = { port: number; addresses: string[]; close: () => Promise<void> };

/**
 * Browsers resolve *.localhost to 127.0.0.1 and ::1, while this machine's "localhost" may name only
 * one of them; so listen on each loopback address, and on nothing else.
 */
export async function listenLoopback(app: FastifyInstance, port: number): Promise<Listening> {
  await app.listen({ host: '127.0.0.1', port });
  // With port 0 the system chooses, so the real number must be read before the second server can
  // share it.
  const actual = (app.server.address() as AddressInfo).port;
  const addresses = [`127.0.0.1:${actual}`];
  const v6: Server = createHttpServer(
    (req, res) => app.routing(req, res),
    app.server.requestTimeout,
  );
  // Fastify does not manage the second server, so its handlers for malformed requests are copied
  // over by hand.
  for (const listener of app.server.listeners('clientError')) {
    v6.on('clientError', listener as (...args: unknown[]) => void);
  }
  const v6Up = await new Promise<boolean>((resolve) => {
    // A failed bind, for instance without IPv6, resolves to false, and the shop carries on with
    // IPv4 alone.
    v6.once('error', () => resolve(false));
    v6.listen(actual, '::1', () => resolve(true));
  });
  if (v6Up) addresses.push(`[::1]:${actual}`);
  return {
    port: actual,
    addresses,
    close: async () => {
      if (v6Up) {
        // Open connections are dropped first, since close waits for them to end.
        v6.closeAllConnections();
        await new Promise<void>((resolve) => v6.close(() => resolve()));
      }
      await app.close();
    },
  };
}
