/*
 * Serves static files from one folder over loopback HTTP and lets a caller change that folder
 * while the address stays the same. Each request resolves its path against the folder set at that
 * moment, so a swap needs no restart and an open page keeps its origin.
 */
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import type { AddressInfo } from 'node:net';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.mp4': 'audio/mp4',
};

export interface SwitchableServer {
  url: string;
  /** Serves another build from now on, as a deployment of a new version would. */
  serve(folder: string): void;
  close(): Promise<void>;
}

/** Serves one build folder on loopback; `serve` swaps the folder under the same address. */
export async function switchableServer(folder: string): Promise<SwitchableServer> {
  let root = folder;
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = join(root, normalize(path.endsWith('/') ? `${path}index.html` : path));
    readFile(file).then(
      (body) => {
        // The no-cache header makes the browser revalidate a stored copy before using it, so files
        // of an earlier folder do not hide those of the next.
        response.writeHead(200, {
          'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
          'Cache-Control': 'no-cache',
        });
        response.end(body);
      },
      () => {
        response.writeHead(404);
        response.end();
      },
    );
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    serve: (next) => void (root = next),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
