import type { BackgroundPort } from '../../platform/background/background_port';
import type { AlphaImage } from './alpha_image';
import { type ScoreReply, scoreTracingTask } from './trace_score_task';

/** Characters whose form is kept; a form is 680 × 680 opacity bytes, about 0.46 MB. */
export const KEPT_FORMS = 4;

/**
 * Grades tracings on a background runner and keeps the forms of the characters it graded last, least recently
 * used out first. Decoding a whole sprite sheet for its first cell costs more than the grading itself, and a
 * history of one character asks for the same form tile after tile. Callers grade one tracing at a time, so a
 * character's sheet is never decoded twice at once.
 */
export class FormScorer {
  private readonly forms = new Map<string, AlphaImage>();

  constructor(
    private readonly runner: () => BackgroundPort,
    private readonly loadSheet: (oracle: string) => Promise<Uint8Array>,
    private readonly kept = KEPT_FORMS,
  ) {}

  async score(oracle: string, tracingPng: Uint8Array, withMarks: boolean): Promise<ScoreReply> {
    const form = this.forms.get(oracle);
    // Copies (a Node Buffer's slice would be a view): the runner takes the buffers it is given.
    const guide = form ? { form } : { sheetPng: new Uint8Array(await this.loadSheet(oracle)) };
    const reply = await this.runner().run(scoreTracingTask, {
      guide,
      tracingPng: new Uint8Array(tracingPng),
      withMarks,
    });
    this.keep(oracle, reply.form ?? form);
    return reply;
  }

  private keep(oracle: string, form: AlphaImage | undefined): void {
    this.forms.delete(oracle);
    if (!form || this.kept === 0) return;
    this.forms.set(oracle, form);
    for (const stale of [...this.forms.keys()].slice(0, -this.kept)) this.forms.delete(stale);
  }
}
