import { Controller, Registry } from '../../utils/registry';
import { PageController } from '../../widget/page_controller';
import { PaintLogic } from '../paint/paint_logic';
import { PaintListState, type PaintListArguments } from './paint_list_state';

export class PaintListLogic extends Controller {
  readonly state: PaintListState;
  readonly pageController: PageController;
  /**
   * One per character, registered under the character and kept while the list lives, so that a page built
   * again (the pager builds only the pages near the shown one) remembers that it has opened the sheet.
   */
  private readonly paintLogics = new Map<string, PaintLogic>();

  constructor(routeArguments: PaintListArguments) {
    super();
    this.state = new PaintListState(routeArguments);
    this.pageController = new PageController(this.state.index);
  }

  onPageChanged(index: number): void {
    this.state.currentIndex.value = index;
  }

  paintLogicAt(index: number): PaintLogic {
    const item = this.state.list[index]!;
    let logic = this.paintLogics.get(item.oracle);
    if (!logic) {
      logic = Registry.put(PaintLogic, new PaintLogic(item, this.state.showCanvas), item.oracle);
      this.paintLogics.set(item.oracle, logic);
    }
    return logic;
  }

  override onClose(): void {
    for (const [oracle, logic] of this.paintLogics) {
      if (!Registry.delete(PaintLogic, logic, oracle)) logic.onClose();
    }
    this.paintLogics.clear();
    this.pageController.dispose();
  }
}
