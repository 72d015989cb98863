// `npm start`: install what is missing, build the app, start the account server, serve the app on localhost.
import { spawn, spawnSync } from 'node:child_process';
import { ensureDependencies } from './ensure_deps.mjs';

ensureDependencies();
const build = spawnSync('npm', ['run', 'build', '-w', 'app'], { stdio: 'inherit' });
// The status is null when a signal ended the build, hence the fallback to 1.
if (build.status !== 0) process.exit(build.status ?? 1);

const port = process.env.PORT ?? '5173';
const serverPort = process.env.OSTREL_PORT ?? '8787';
const appOrigins = `http://127.0.0.1:${port},http://localhost:${port}`;

const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, OSTREL_PORT: serverPort, OSTREL_ALLOWED_ORIGINS: appOrigins },
});

/**
 * Tries up to 100 times with 100 ms between tries, so about ten seconds plus the requests
 * themselves. A refused connection and a non-2xx reply both mean not ready yet.
 */
async function waitForHealth(url, attempts = 100) {
  for (let i = 0; i < attempts; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The account server did not answer at ${url}`);
}

await waitForHealth(`http://127.0.0.1:${serverPort}/health`);
/**
 * With strictPort a busy port is an error; otherwise Vite would move to another one, matching
 * neither the allowed origins nor the address printed below.
 */
const app = spawn('npx', ['vite', 'preview', '--port', port, '--strictPort'], {
  cwd: 'app',
  stdio: 'inherit',
  env: { ...process.env, OSTREL_API_TARGET: `http://127.0.0.1:${serverPort}` },
});
console.log(
  `\nOstrel is served at http://127.0.0.1:${port}/ (open it in a phone-sized window or device mode)\n`,
);

const children = [server, app];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A child's non-zero exit code becomes this process's own. Code 0, and the null left by a signal
// such as the one stop sends, are falsy and pass without effect.
children.forEach((child) => child.on('exit', (code) => code && process.exit(code)));
