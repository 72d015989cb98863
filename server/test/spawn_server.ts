// Runs a server script in a process of its own (as `npm start` does) and resolves once it announces
// "listening at <origin>" on standard output. Used by the crash test and the benchmarks.
import { spawn, type ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

export const serverMain = fileURLToPath(new URL('../src/main.ts', import.meta.url));

export interface ServerProcess {
  process: ChildProcess;
  origin: string;
}

export function spawnServer(script: string, env: Record<string, string>): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', script], {
    env: { ...process.env, OSTREL_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`${script} exited early with ${code}`)));
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const origin = /listening at (http:\/\/[\d.:]+)/.exec(line)?.[1];
      if (origin) resolve({ process: child, origin });
    });
  });
}
