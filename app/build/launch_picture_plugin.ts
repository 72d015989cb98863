import { join } from 'node:path';
import { build, type Plugin, type Rolldown } from 'vite';

const ENTRY = join(import.meta.dirname, '..', 'src', 'launch', 'show_launch_picture.ts');

/** The launch picture's code as one classic script, to run while the page is parsed, before any module loads. */
async function bundleLaunchScript(): Promise<string> {
  const outputs = await build({
    configFile: false,
    logLevel: 'silent',
    publicDir: false,
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: { entry: ENTRY, formats: ['iife'], name: 'ostrelLaunchPicture' },
    },
  });
  const [output] = (Array.isArray(outputs) ? outputs : [outputs]) as Rolldown.RolldownOutput[];
  return output!.output[0].code.trim();
}

/**
 * Puts the launch picture's script inline into every page that holds the app: fetched with the page, it draws
 * the last home screen before the app's code has arrived. The page's policy allows it by its hash.
 */
export function launchPicture(): Plugin {
  let script: Promise<string> | undefined;
  return {
    name: 'ostrel-launch-picture',
    async transformIndexHtml(html) {
      if (!html.includes('<div id="app"></div>')) return undefined;
      return [{ tag: 'script', children: await (script ??= bundleLaunchScript()), injectTo: 'body' }];
    },
  };
}
