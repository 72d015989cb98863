// Run by `npm test` after the web build: the Android project gets the current build and every native plugin.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const appRoot = join(import.meta.dirname, '..');
const assets = join(appRoot, 'android', 'app', 'src', 'main', 'assets');
const read = (...path: string[]) => readFileSync(join(...path));
const json = <T>(...path: string[]) => JSON.parse(read(...path).toString('utf8')) as T;

describe('Android project', () => {
  it('"cap sync android" copies the current web build, its settings and its plugins into the project', () => {
    // A non-zero exit makes this call throw, so a failed sync ends the test before stale files
    // from an earlier run can be compared.
    execFileSync('npx', ['cap', 'sync', 'android'], { cwd: appRoot, stdio: 'pipe' });
    for (const file of ['index.html', 'sw.js', 'manifest.webmanifest'])
      expect(read(assets, 'public', file).equals(read(appRoot, 'dist', file)), file).toBe(true);
    const config = json<{ appId: string }>(appRoot, 'capacitor.config.json');
    expect(json<{ appId: string }>(assets, 'capacitor.config.json').appId).toBe(config.appId);
    const dependencies = Object.keys(
      json<{ dependencies: Record<string, string> }>(appRoot, 'package.json').dependencies,
    );
    const plugins = dependencies.filter((name) => /^@capacitor\/(?!core$|android$)|^capacitor-/.test(name));
    const synced = json<{ pkg: string }[]>(assets, 'capacitor.plugins.json').map((plugin) => plugin.pkg);
    // `toEqual` compares position by position, so both lists are sorted first; a plugin that is
    // missing, extra or listed twice on one side still fails.
    expect(synced.sort()).toEqual(plugins.sort());
  });
});
