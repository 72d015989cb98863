// Peers for the client tests in Node: small loopback servers that answer, refuse, drop or stall.
import { createServer as createHttpServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createServer as createTcpServer, type Server, type Socket } from 'node:net';

export interface Peer {
  baseUrl: string;
  close(): Promise<void>;
}

function listen(server: Server, sockets: Set<Socket>): Promise<Peer> {
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({
        baseUrl: `http://127.0.0.1:${port}/api/`,
        close: () =>
          new Promise((done) => {
            sockets.forEach((socket) => socket.destroy());
            server.close(() => done());
          }),
      });
    });
  });
}

export type Handler = (request: IncomingMessage, body: string, response: ServerResponse) => void;

/** An HTTP server whose every reply the test writes. */
export function httpPeer(handler: Handler): Promise<Peer> {
  const server = createHttpServer((request, response) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => handler(request, body, response));
  });
  return listen(server, new Set());
}

/** Accepts connections and then drops them (`drop`) or never says a word (`stall`). */
export function tcpPeer(behaviour: 'drop' | 'stall'): Promise<Peer> {
  const server = createTcpServer((socket) => {
    if (behaviour === 'drop') socket.once('data', () => socket.destroy());
  });
  return listen(server, new Set());
}

/** An address where nothing listens: the connection is refused. */
export async function refusingPeer(): Promise<Peer> {
  const peer = await tcpPeer('stall');
  await peer.close();
  return peer;
}
