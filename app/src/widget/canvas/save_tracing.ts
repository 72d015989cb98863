import { ImageUtils } from '../../utils/image_utils';
import { Log } from '../../utils/log';
import { OstrelManager } from '../../utils/ostrel_manager';
import { TraceScores } from '../../utils/trace_score_store';
import { UIService } from '../../utils/ui_service';

/**
 * Writes the tracing the capture gives as a tracing file, starts its grading and marks the character traced;
 * the file's path, or nothing when the capture, the encoding, the file name or the write failed (then nothing
 * is written or marked). The marking is not awaited: the pages are refreshed when it ends, whatever its outcome, and a failed
 * marking leaves the file listed in the history.
 */
export async function saveTracing(
  oracle: string,
  capture: () => Promise<Uint8Array>,
): Promise<string | undefined> {
  try {
    const bytes = await capture();
    const path = await ImageUtils.saveCanvasImage(oracle, bytes);
    if (!path) return undefined;
    // Graded on a worker while the merge view plays; the history shows the mark once it is stored.
    TraceScores.grade(oracle, path, bytes).catch((error: unknown) =>
      Log.e(`Grading the tracing ${path} failed: ${String(error)}`),
    );
    OstrelManager._getInstance()
      .unlockOracle(oracle)
      .catch((error: unknown) => Log.e(`Marking ${oracle} traced failed: ${String(error)}`))
      .finally(() => UIService.updateUnlockData(oracle));
    return path;
  } catch (error) {
    Log.e(`Saving the tracing of ${oracle} failed: ${String(error)}`);
    return undefined;
  }
}
