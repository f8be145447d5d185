// A built page served like `npm start` serves the app: compressed, hashed files cached for good.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { serveBuilt } from '../standin/static_files';

export interface Served {
  url: string;
  close(): Promise<void>;
}

/** Serves `dir` on a free loopback port; `extra` answers first the paths it knows (true when it did). */
export async function serveDir(
  dir: string,
  extra?: (req: IncomingMessage, res: ServerResponse, pathname: string) => boolean,
): Promise<Served> {
  const server = createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://x');
    if (extra?.(req, res, pathname)) return;
    void serveBuilt(req, res, dir, pathname).then(
      (served) => served || res.writeHead(404).end(),
      () => res.writeHead(500).end(),
    );
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((r) => server.close(() => r())),
  };
}

/** The middle value; the mean of the two middle ones for an even count. */
export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

const here = path.dirname(fileURLToPath(import.meta.url));

/** A bench page built as the app is: Vite's production build with the React plugin. */
export async function buildPage(root: string, outDir: string): Promise<void> {
  await build({
    root,
    configFile: false,
    base: '/',
    publicDir: path.join(here, '../public'),
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}
