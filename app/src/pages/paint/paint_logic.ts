import type { OracleItem } from '../../model/oracle_item';
import { AppNavigator } from '../../router/app_navigator';
import { Controller } from '../../utils/registry';
import { PaintState } from './paint_state';

export class PaintLogic extends Controller {
  readonly state: PaintState;
  private showCanvas: boolean;

  constructor(item: OracleItem, showCanvas: boolean) {
    super();
    this.state = new PaintState(item);
    this.showCanvas = showCanvas;
  }

  /** True once when the list asked each page to open the tracing sheet by itself. */
  takeShowCanvas(): boolean {
    const take = this.showCanvas;
    this.showCanvas = false;
    return take;
  }

  /** The definition page takes the tracing list's place, so back returns to what opened the list. */
  toDefinition(): void {
    void AppNavigator.offNamed('/definition', this.state.item);
  }
}
