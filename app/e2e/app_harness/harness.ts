/**
 * The whole app, started exactly as in production, plus `window.appHarness` for what a journey cannot do by
 * tapping yet: marking characters traced through the library manager, opening a dialog, reading the order of
 * the tab lifecycle calls.
 */
import '../../src/main';
import { h } from 'preact';
import { TestPage } from '../../src/pages/test/test_view';
import { PageBuilder } from '../../src/widget/page_builder';
import { dissolveProbe } from './dissolve_probe';
import { tr } from '../../src/language/translate';
import { MainPage, MainStateLifecycleManager } from '../../src/router/main_lifecycle';
import { OstrelManager } from '../../src/utils/ostrel_manager';
import { ImageUtils } from '../../src/utils/image_utils';
import { UIService } from '../../src/utils/ui_service';
import { PrefType, PrefUtil } from '../../src/utils/pref_util';
import { NormalDialog } from '../../src/widget/normal_dialog';
import { AppNavigator } from '../../src/router/app_navigator';
import { HttpUtils, Method } from '../../src/network/network_util';
import type { EntityName } from '../../src/network/entity_factory';
import { Platform } from '../../src/platform/platform';
import type { FileSystemPort } from '../../src/platform/ports';

let realWriteFile: FileSystemPort['writeFile'] | undefined;

const lifecycle: string[] = [];
for (const call of ['onPause', 'onResume'] as const) {
  const original = MainStateLifecycleManager[call];
  MainStateLifecycleManager[call] = (page: MainPage) => {
    lifecycle.push(`${page} ${call}`);
    original(page);
  };
}

/** A tracing as the canvas would save it: one dark stroke on a transparent square. */
async function tracingPng(side: number, seed: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(side, side);
  const context = canvas.getContext('2d')!;
  context.lineWidth = side / 12;
  context.lineCap = 'round';
  context.strokeStyle = '#000000';
  context.beginPath();
  context.moveTo(side * 0.2, side * (0.2 + 0.1 * seed));
  context.lineTo(side * 0.8, side * 0.5);
  context.lineTo(side * 0.3, side * 0.8);
  context.stroke();
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}

AppNavigator.install([
  { name: '/test', page: () => h(TestPage, null) },
  // A page frame with every part of the app bar, which no finished page combines yet.
  {
    name: '/app-bar',
    page: () =>
      PageBuilder.scaffold(null, {
        leftWidget: h('span', { 'data-testid': 'leading' }, 'Leading'),
        title: 'Title',
        rightWidget: h('span', { 'data-testid': 'action' }, 'Action'),
      }),
  },
]);

/** Size of a PNG and the most opaque pixel within `border` pixels of its edges. */
async function pngFacts(bytes: Uint8Array, border: number) {
  const picture = await createImageBitmap(
    new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }),
  );
  const { width, height } = picture;
  const context = new OffscreenCanvas(width, height).getContext('2d')!;
  context.drawImage(picture, 0, 0);
  picture.close();
  const pixels = context.getImageData(0, 0, width, height).data;
  let borderAlpha = 0;
  let innerAlpha = 0;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const alpha = pixels[(y * width + x) * 4 + 3]!;
      const inBorder = x < border || y < border || x >= width - border || y >= height - border;
      if (inBorder) borderAlpha = Math.max(borderAlpha, alpha);
      else innerAlpha = Math.max(innerAlpha, alpha);
    }
  return { width, height, borderAlpha, innerAlpha };
}

const harness = {
  lifecycle,
  dissolve: dissolveProbe,
  /** What saving a tracing does to the library and the tabs. */
  async trace(oracle: string): Promise<void> {
    await OstrelManager._getInstance().unlockOracle(oracle);
    UIService.updateUnlockData(oracle);
  },
  /** Saves `count` real tracing files of the character, as the canvas does, then marks it traced. */
  async traceWithFiles(oracle: string, count: number): Promise<void> {
    for (let seed = 0; seed < count; seed++) {
      await ImageUtils.saveCanvasImage(oracle, await tracingPng(300, seed));
      // Each tracing gets its own millisecond, hence its own name.
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    await harness.trace(oracle);
  },
  async tracingCount(oracle: string): Promise<number> {
    return (await OstrelManager._getInstance().getDrawHistory(oracle)).length;
  },
  async isTraced(oracle: string): Promise<boolean> {
    return (await OstrelManager._getInstance().getOracleDetail(oracle))?.isUnlock ?? false;
  },
  /** What the definition page's favourite button does. */
  async collect(oracle: string): Promise<void> {
    await OstrelManager._getInstance().collect(oracle);
    UIService.updateMinePageData();
  },
  /** The stored guest password, which no screen shows. */
  guestPassword(): string {
    return PrefUtil.getValue(PrefType.string, 'vPsw') ?? '';
  },
  /** Captures a plain box of the given logical size as the share page captures its card. */
  async captureBox(width: number, height: number, border: number) {
    const box = document.createElement('div');
    box.style.cssText = `position:fixed;left:0;top:0;width:${width}px;height:${height}px;background:#c33;`;
    document.body.append(box);
    try {
      const path = await ImageUtils.captureImageWithShadow(box);
      return path ? pngFacts(await Platform.files.readFile(path), border) : undefined;
    } finally {
      box.remove();
    }
  },
  pngFacts,
  /** A share picture of this run, by its name, from the temporary directory. */
  async shareImage(name: string): Promise<number[]> {
    const dir = await Platform.files.tempDir();
    return [...(await Platform.files.readFile(`${dir}${Platform.files.separator}${name}`))];
  },
  async traceAll(): Promise<void> {
    const manager = OstrelManager._getInstance();
    for (const category of await manager.loadHomeData())
      for (const item of category.items) await manager.unlockOracle(item.oracle);
  },
  /** The image-processing test page: no screen links to it. */
  openTestPage(): void {
    void AppNavigator.toNamed('/test');
  },
  openAppBarPage(): void {
    void AppNavigator.toNamed('/app-bar');
  },
  /** The script forms page alone (the settings row and the label's info button open it too). */
  openScriptFormsPage(): void {
    void AppNavigator.toNamed('/script_forms');
  },
  /** The tracing list over the first category, as a screen asking each page to open the sheet would open it. */
  async openTracingList(index: number, showCanvas: boolean): Promise<void> {
    const [first] = await OstrelManager._getInstance().loadHomeData();
    void AppNavigator.toNamed('/paint', { list: first!.items, index, showCanvas });
  },
  /** One request through the app's HTTP layer, answered as the success data or the failure code. */
  request(method: Method, url: string, type: EntityName, params?: Record<string, string>) {
    return new Promise<{ data?: unknown; code?: number; message?: string }>((resolve) => {
      void HttpUtils.instance.requestDataFuture(method, url, {
        type,
        params,
        onSuccess: (data) => resolve({ data }),
        onError: (code, message) => resolve({ code, message }),
      });
    });
  },
  methods: Method,
  /** The character's saved tracings, oldest first, as base64 PNG. */
  async tracings(oracle: string): Promise<string[]> {
    const paths = await OstrelManager._getInstance().getDrawHistory(oracle);
    const files = await Promise.all(paths.map((path) => Platform.files.readFile(path)));
    return files.map((bytes) => btoa(String.fromCharCode(...bytes)));
  },
  /** Every file write fails from now on (a full disk), or works again. */
  failFileWrites(fail: boolean): void {
    realWriteFile ??= Platform.files.writeFile.bind(Platform.files);
    Platform.files.writeFile = fail
      ? () => Promise.reject(new Error('No space left on the device'))
      : realWriteFile;
  },
  showTip(): void {
    void NormalDialog.showTip({
      title: tr('Delete Account'),
      content: tr('Please choose carefully as you will not be able to recover your account after deletion.'),
    });
  },
  showList(): void {
    void NormalDialog.showListDialog(() => undefined, [tr('Follow system'), tr('Light'), tr('Dark')]);
  },
};

declare global {
  interface Window {
    appHarness: typeof harness;
  }
}

window.appHarness = harness;
