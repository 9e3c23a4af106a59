import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/**
 * Keeps at most `max` connections open. At the cap a new connection closes the one that has
 * been idle longest (a keep-alive socket between requests, or one that never sent any) rather
 * than being refused, so a crowd of idle sockets cannot lock real clients out; only when every
 * connection is busy is the new one closed.
 */
export function capConnections(server: Server, max: number): void {
  const open = new Set<Socket>();
  // Insertion order is the order in which they became idle.
  const idle = new Set<Socket>();
  const forget = (socket: Socket) => {
    open.delete(socket);
    idle.delete(socket);
  };
  server.on('connection', (socket: Socket) => {
    if (open.size >= max) {
      const oldest = idle.values().next().value;
      if (oldest === undefined) {
        socket.destroy();
        return;
      }
      forget(oldest);
      oldest.destroy();
    }
    open.add(socket);
    idle.add(socket);
    socket.once('close', () => forget(socket));
  });
  server.on('request', (request, response) => {
    const socket = request.socket;
    idle.delete(socket);
    response.once('finish', () => {
      if (open.has(socket) && !socket.destroyed) idle.add(socket);
    });
  });
}
