import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testAdapters, type TestPlatform } from '../../platform/test_adapters';
import { alphaFromPng } from '../../utils/trace_score/alpha_image';
import {
  TRACING_SIDE,
  brushTracingPng,
  drawingOf,
  formStrokes,
  movedStrokes,
} from '../../utils/trace_score/trace_fixtures';
import { scoreTracing } from '../../utils/trace_score/trace_score';

/** The widths of the pictures fast-png decoded: a sprite sheet is far wider than a tracing. */
const decodedWidths = vi.hoisted(() => [] as number[]);
vi.mock('fast-png', async (importOriginal) => {
  const real = await importOriginal<typeof import('fast-png')>();
  return {
    ...real,
    decode: (...args: Parameters<typeof real.decode>) => {
      const png = real.decode(...args);
      decodedWidths.push(png.width);
      return png;
    },
  };
});
const sheetDecodes = () => decodedWidths.filter((width) => width > TRACING_SIDE).length;

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/** A started app: preferences, the drawing directory and the shipped library in a memory database. */
async function start() {
  vi.resetModules();
  const platform = testAdapters();
  const { installPlatform } = await import('../../platform/platform');
  installPlatform(platform);
  const { PrefUtil } = await import('../../utils/pref_util');
  await PrefUtil.initPref();
  await PrefUtil.setDefaultValues();
  const { FileUtil } = await import('../../utils/file_util');
  await FileUtil.initCreateDir();
  const { OstrelManager } = await import('../../utils/ostrel_manager');
  const manager = OstrelManager._getInstance();
  await manager.init();
  const { UIService } = await import('../../utils/ui_service');
  const refreshed = vi.spyOn(UIService, 'updateUnlockData');
  const { saveTracing } = await import('./save_tracing');
  const { TraceScores } = await import('../../utils/trace_score_store');
  const drawing = FileUtil.getDrawingDir();
  const files = async () => (await platform.files.listFiles(drawing)).map((file) => file.name);
  const traced = async (oracle: string) => (await manager.getOracleDetail(oracle))?.isUnlock;
  return { platform, manager, refreshed, saveTracing, files, traced, TraceScores };
}

describe('saving a tracing', () => {
  let app: Awaited<ReturnType<typeof start>>;
  beforeEach(async () => {
    app = await start();
  });

  it('writes the file, answers its path, marks the character and then refreshes the pages', async () => {
    const path = await app.saveTracing('日', async () => PNG);
    expect(path).toMatch(/\/drawing\/ri_3edddd85_\d{8}_\d{9}\.png$/);
    expect(await app.platform.files.readFile(path!)).toEqual(PNG);
    // The marking is not awaited by the save: the refresh follows it.
    await vi.waitFor(() => expect(app.refreshed).toHaveBeenCalledWith('日'));
    expect(await app.traced('日')).toBe(true);
  });

  it('grades the tracing and stores its score beside the file, which the history does not list; deleting the tracing deletes it', async () => {
    const png = await brushTracingPng(formStrokes(drawingOf('日')));
    const path = (await app.saveTracing('日', async () => png))!;
    const name = path
      .split('/')
      .pop()!
      .replace(/\.png$/, '');
    await vi.waitFor(async () => expect(await app.files()).toContain(`${name}.score.json`));
    expect(app.TraceScores.known.value.get(path)).toMatchObject({ passed: true, level: 3 });
    app.TraceScores.known.value = new Map();
    expect(await app.TraceScores.load('日', path)).toMatchObject({
      passed: true,
      level: 3,
      worstStray: null,
    });
    expect(await app.manager.getDrawHistory('日')).toEqual([path]);
    const marks = await app.TraceScores.marks('日', path);
    expect(marks.form.includes(1)).toBe(true);
    expect(await app.manager.deleteDrawHistory(path)).toBe(true);
    expect(await app.files()).toEqual([]);
  });

  it('grades a tracing that has no score yet, or a damaged one, when its score is asked for', async () => {
    const { ImageUtils } = await import('../../utils/image_utils');
    const png = await brushTracingPng(formStrokes(drawingOf('日')));
    const path = (await ImageUtils.saveCanvasImage('日', png))!;
    const scorePath = path.replace(/\.png$/, '.score.json');
    await app.platform.files.writeFile(scorePath, new TextEncoder().encode('{"level": 3'));
    expect(await app.TraceScores.load('日', path)).toMatchObject({ passed: true, level: 3 });
    const stored = new TextDecoder().decode(await app.platform.files.readFile(scorePath));
    expect(JSON.parse(stored)).toMatchObject({ passed: true, level: 3 });
  });

  it('decodes the sheet once for a history of older tracings, the overlay and a new save of the character', async () => {
    const form = drawingOf('日');
    const pngs = await Promise.all(
      [0, 8, -12, 20].map((dx) => brushTracingPng(movedStrokes(formStrokes(form), dx))),
    );
    const expected = pngs.map((png) => scoreTracing([form], alphaFromPng(png)));
    const { FileUtil } = await import('../../utils/file_util');
    const paths = pngs
      .slice(0, 3)
      .map((_, i) => `${FileUtil.getDrawingDir()}/ri_3edddd85_2026010${i}_000000000.png`);
    for (const [i, path] of paths.entries()) await app.platform.files.writeFile(path, pngs[i]!);
    decodedWidths.length = 0;
    for (const [i, path] of paths.entries())
      expect(await app.TraceScores.load('日', path)).toEqual(expected[i]);
    await app.TraceScores.marks('日', paths[0]!);
    const saved = (await app.saveTracing('日', async () => pngs[3]!))!;
    await vi.waitFor(() => expect(app.TraceScores.known.value.get(saved)).toEqual(expected[3]));
    expect(sheetDecodes()).toBe(1);
  });

  it.each<[string, string, (platform: TestPlatform) => () => Promise<Uint8Array>]>([
    ['the capture fails', '日', () => () => Promise.reject(new Error('capture failed'))],
    ['the character has no pinyin for a file name', 'A', () => async () => PNG],
    [
      'the file cannot be written',
      '日',
      (platform) => {
        platform.files.writeFile = () => Promise.reject(new Error('No space left on the device'));
        return async () => PNG;
      },
    ],
  ])('answers nothing, writes nothing and marks nothing when %s', async (_case, oracle, arrange) => {
    const capture = arrange(app.platform);
    expect(await app.saveTracing(oracle, capture)).toBeUndefined();
    expect(await app.files()).toEqual([]);
    expect(await app.traced('日')).toBe(false);
    expect(app.refreshed).not.toHaveBeenCalled();
  });

  it('keeps the file and still refreshes the pages when the marking fails', async () => {
    vi.spyOn(app.manager, 'unlockOracle').mockRejectedValue(new Error('database is locked'));
    const path = await app.saveTracing('日', async () => PNG);
    await vi.waitFor(() => expect(app.refreshed).toHaveBeenCalledWith('日'));
    expect(await app.files()).toHaveLength(1);
    expect(path).toContain((await app.files())[0]);
    expect(await app.traced('日')).toBe(false);
  });
});
