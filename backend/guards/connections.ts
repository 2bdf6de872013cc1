// Caps on open connections, so that one client cannot take every socket the stand-in has, and many slow ones
// cannot lock out a client that sends whole requests.
import type { IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import type { Limits } from './limits';

/**
 * At most `connectionsPerAddress` open connections from one client address, and `maxConnections` in all. At the
 * overall cap a new connection is taken by closing the oldest one that has not yet sent a whole request (a slow
 * or idle attacker's); only when every open connection has sent one is the new one refused.
 */
export function capConnections(app: FastifyInstance, limits: Limits): void {
  const byAddress = new Map<string, number>();
  // oldest first (a Set keeps the order of insertion); a socket leaves once a request of its own is complete
  const unproven = new Set<Socket>();
  const lastRequest = new WeakMap<Socket, IncomingMessage>();
  // counted from acceptance until closed, or until chosen to be closed (its close event comes later)
  const open = new Set<Socket>();

  const release = (socket: Socket) => {
    if (!open.delete(socket)) return;
    unproven.delete(socket);
    const address = socket.remoteAddress ?? '';
    const left = (byAddress.get(address) ?? 1) - 1;
    if (left > 0) byAddress.set(address, left);
    else byAddress.delete(address);
  };

  /** The oldest open connection with no whole request yet; those found complete meanwhile are dropped on the way. */
  const oldestUnproven = (): Socket | undefined => {
    for (const socket of unproven) {
      if (!lastRequest.get(socket)?.complete) return socket;
      unproven.delete(socket);
    }
    return undefined;
  };

  app.server.on('request', (request: IncomingMessage) => {
    // known complete only once its body is in, which may be later than this: looked at when a socket is needed
    lastRequest.set(request.socket, request);
  });
  app.server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (byAddress.get(address) ?? 0) + 1;
    if (count > limits.connectionsPerAddress) {
      socket.destroy();
      return;
    }
    if (open.size >= limits.maxConnections) {
      const victim = oldestUnproven();
      if (!victim) {
        socket.destroy();
        return;
      }
      release(victim);
      victim.destroy();
    }
    open.add(socket);
    byAddress.set(address, (byAddress.get(address) ?? 0) + 1);
    unproven.add(socket);
    socket.once('close', () => release(socket));
  });
}
