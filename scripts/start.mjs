// `npm start`: install what is missing, build the app, serve it (with the account server) on localhost.
import { spawn, spawnSync } from 'node:child_process';
import { ensureDependencies } from './ensure_deps.mjs';

ensureDependencies();
const build = spawnSync('npm', ['run', 'build', '-w', 'app'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const port = process.env.PORT ?? '5173';
const children = [
  spawn('npx', ['vite', 'preview', '--port', port, '--strictPort'], { cwd: 'app', stdio: 'inherit' }),
];
console.log(
  `\nOstrel is served at http://127.0.0.1:${port}/ (open it in a phone-sized window or device mode)\n`,
);

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
