/**
 * A TCP proxy on loopback in front of a server, with a switch that makes it unreachable.
 *
 *   const proxy = await startFaultProxy(apiPort);        // listens on a free port, forwards to apiPort
 *   // build or point the app at `http://localhost:${proxy.port}` ...
 *   proxy.cut();     // open connections are reset and new ones refused: the app sees a network failure
 *   proxy.restore(); // forwards again
 *   await proxy.close();
 *
 * The preview stack's app talks to the API port directly; a failure test starts the proxy on the
 * port the app was built for (EXPO_PUBLIC_API_URL) or serves its own stack through it.
 */
import { createConnection, createServer, type Socket } from 'node:net';

export interface FaultProxy {
  port: number;
  cut(): void;
  restore(): void;
  close(): Promise<void>;
}

export async function startFaultProxy(targetPort: number, listenPort = 0, host = '127.0.0.1'): Promise<FaultProxy> {
  let open = true;
  const sockets = new Set<Socket>();
  const track = (socket: Socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  };
  const server = createServer((client) => {
    track(client);
    if (!open) {
      client.resetAndDestroy();
      return;
    }
    const upstream = createConnection({ host, port: targetPort });
    track(upstream);
    client.pipe(upstream).pipe(client);
    client.once('error', () => upstream.destroy());
    upstream.once('error', () => client.destroy());
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(listenPort, host, () => resolve());
  });
  const { port } = server.address() as { port: number };
  const dropAll = () => sockets.forEach((socket) => socket.resetAndDestroy());
  return {
    port,
    cut() {
      open = false;
      dropAll();
    },
    restore() {
      open = true;
    },
    close() {
      dropAll();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
