import type { OracleItem } from '../../model/oracle_item';
import { Log } from '../../utils/log';
import { PrefType } from '../../utils/pref_type';
import { PrefUtil } from '../../utils/pref_util';
import { Controller } from '../../utils/registry';
import { CanvasState } from './canvas_state';

export class CanvasLogic extends Controller {
  readonly state: CanvasState;

  constructor(item: OracleItem) {
    super();
    this.state = new CanvasState(item);
  }

  /** Shows or hides the guide at once; the choice holds for later sheets and after a restart. */
  toggleHelpMark(): void {
    const shown = !this.state.showHelpMark.value;
    this.state.showHelpMark.value = shown;
    PrefUtil.setValue(PrefType.bool, 'helpMark', shown).catch((error: unknown) =>
      Log.e(`Storing the stroke guide choice failed: ${String(error)}`),
    );
  }
}
