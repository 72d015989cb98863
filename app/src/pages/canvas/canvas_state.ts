import { signal } from '@preact/signals';
import type { OracleItem } from '../../model/oracle_item';
import { PrefType } from '../../utils/pref_type';
import { PrefUtil } from '../../utils/pref_util';

export class CanvasState {
  /** Whether the faint stroke guide lies under the drawing area; the learner's last choice, off at first. */
  readonly showHelpMark = signal(PrefUtil.getValue(PrefType.bool, 'helpMark') ?? false);

  constructor(readonly item: OracleItem) {}
}
