import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createStandin } from './server';

const DEMO = [
  ['customer', '企业已认证 (status 2)'],
  ['newcomer', '未填写企业资料 (status 0)'],
  ['auditing', '资料审核中 (status 1)'],
  ['agent1', '业务员 · 省区经理 (level 1)'],
  ['agent2', '业务员 · 区域经理 (level 2, 4 家客户)'],
];

const port = Number(process.env.PORT ?? 8080);
const dev = process.argv.includes('--dev');
const distDir = fileURLToPath(new URL('../dist/', import.meta.url));

function printAccounts(url: string): void {
  console.log(`\nOrvane医药 on the stand-in: ${url}/`);
  console.log('Demo accounts (password 123456, verification code 123456):');
  for (const [name, what] of DEMO) console.log(`  ${name.padEnd(10)} ${what}`);
  console.log(`Control interface (for development only): ${url}/__standin/requests\n`);
}

if (dev) {
  // Vite serves the app with hot reload; the API goes to the stand-in on the next port.
  const api = await createStandin({ port: port + 1 });
  const { createServer } = await import('vite');
  const target = api.url;
  // strictPort makes Vite fail on a taken port instead of trying the next one, which the API
  // already holds (8081 beside 8080), and keeps the printed address true.
  const vite = await createServer({
    server: {
      port,
      strictPort: true,
      proxy: Object.fromEntries(
        ['/app/', '/standin-img/', '/standin-upload/', '/__standin/'].map((p) => [p, target]),
      ),
    },
  });
  await vite.listen();
  printAccounts(`http://localhost:${port}`);
} else {
  if (!existsSync(distDir)) console.warn('dist/ is missing: run `npm run build` first (npm start does).');
  // the servers the build was made for (as Vite read them), for the app's Content-Security-Policy
  const { loadEnv } = await import('vite');
  const env = loadEnv('production', fileURLToPath(new URL('..', import.meta.url)), 'VITE_');
  // Unset and empty addresses are dropped.
  const servers = [env.VITE_SERVER_ADDRESS, env.VITE_WEB_SERVER_ADDRESS].filter((a) => !!a);
  const s = await createStandin({ port, host: process.env.HOST ?? '127.0.0.1', distDir, servers });
  printAccounts(`http://localhost:${port}`);
  // Exits only after close() has resolved.
  const stop = () => void s.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
