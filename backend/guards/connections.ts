// Caps on open connections, so that one client cannot take every socket the stand-in has, and many slow ones
// cannot lock out a client that sends whole requests.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import type { Limits } from './limits';

/** A connection's current request, and the bytes read from it when that was answered (-1 until then). */
interface Track {
  request: IncomingMessage | undefined;
  answeredAt: number;
}
// kept on the socket itself: weak maps set and cleared on every request cost more than the rest of the guard
const TRACK = Symbol('connection track');
type Tracked = Socket & { [TRACK]?: Track };

/**
 * At most `connectionsPerAddress` open connections from one client address, and `maxConnections` in all. At the
 * overall cap a new connection is taken by closing the oldest one that is not a client's: one that has not sent a
 * whole request, or has begun another after its answer and not finished it (a slow or idle attacker's). Only when
 * every open connection is being answered, or waits idle after its answer, is the new one refused.
 */
export function capConnections(app: FastifyInstance, limits: Limits): void {
  const byAddress = new Map<string, number>();
  // counted from acceptance until closed, or until chosen to be closed (its close event comes later)
  const open = new Set<Socket>();
  // the ones that may be closed first, oldest first (a Set keeps the order of insertion)
  const candidates = new Set<Socket>();

  const release = (socket: Socket) => {
    if (!open.delete(socket)) return;
    candidates.delete(socket);
    const address = socket.remoteAddress ?? '';
    const left = (byAddress.get(address) ?? 1) - 1;
    if (left > 0) byAddress.set(address, left);
    else byAddress.delete(address);
  };

  /** A client's connection, not to be closed: its whole request is in and being answered, or it waits after its answer. */
  const stateOf = (socket: Socket): 'busy' | 'idle' | 'slow' => {
    // complete once the body is in, which may come after the request event: looked at when a socket is needed
    const track = (socket as Tracked)[TRACK];
    if (!track?.request?.complete) return 'slow';
    if (track.answeredAt < 0) return 'busy';
    return socket.bytesRead === track.answeredAt ? 'idle' : 'slow';
  };

  const oldestSlow = (): Socket | undefined => {
    for (const socket of candidates) {
      const state = stateOf(socket);
      // back among the candidates once answered
      if (state === 'busy') candidates.delete(socket);
      else if (state === 'slow') return socket;
    }
    return undefined;
  };

  // one function for every answer rather than a closure each ('finish' comes once, after Node has let go of the
  // socket, so it is found through the request)
  function answered(this: ServerResponse) {
    const socket = this.req.socket as Tracked;
    const track = socket[TRACK];
    if (!track) return;
    track.answeredAt = socket.bytesRead;
    if (open.has(socket)) candidates.add(socket);
  }
  app.server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const track = (request.socket as Tracked)[TRACK];
    if (track) {
      track.request = request;
      track.answeredAt = -1;
    }
    response.on('finish', answered);
  });
  app.server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (byAddress.get(address) ?? 0) + 1;
    if (count > limits.connectionsPerAddress) {
      socket.destroy();
      return;
    }
    if (open.size >= limits.maxConnections) {
      const victim = oldestSlow();
      if (!victim) {
        socket.destroy();
        return;
      }
      release(victim);
      victim.destroy();
    }
    open.add(socket);
    (socket as Tracked)[TRACK] = { request: undefined, answeredAt: -1 };
    byAddress.set(address, (byAddress.get(address) ?? 0) + 1);
    candidates.add(socket);
    socket.once('close', () => release(socket));
  });
}
