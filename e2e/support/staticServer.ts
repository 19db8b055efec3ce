import { createServer } from 'node:http';
import { findFile, sendFile } from '../../local-api/static.mjs';

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** Serves a built app on a free loopback port; paths that name no file get index.html, as the app routes itself. */
export async function startStaticServer(dir: string): Promise<StaticServer> {
  const server = createServer((req, res) => {
    void (async () => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405).end();
        return;
      }
      const path = new URL(req.url ?? '/', 'http://local').pathname;
      const found = (path !== '/' && (await findFile(dir, path.slice(1)))) || null;
      if (found) {
        sendFile(req, res, found, { 'Cache-Control': 'no-cache' });
        return;
      }
      if (/\.[a-z0-9]+$/i.test(path) && path !== '/index.html') {
        // A missing asset is an error worth seeing; the browser's own icon request is not.
        res.writeHead(path === '/favicon.ico' ? 204 : 404).end();
        return;
      }
      const index = await findFile(dir, 'index.html');
      if (!index) {
        res.writeHead(500, { 'Content-Type': 'text/plain' }).end('No build in ' + dir);
        return;
      }
      sendFile(req, res, index, { 'Cache-Control': 'no-cache' });
    })().catch(() => res.destroy());
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const address = server.address();
  if (typeof address !== 'object' || !address) throw new Error('static server has no address');
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
