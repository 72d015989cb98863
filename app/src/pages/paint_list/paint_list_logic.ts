import { Controller } from '../../utils/registry';
import { PageController } from '../../widget/page_controller';
import { PaintLogic } from '../paint/paint_logic';
import { PaintListState, type PaintListArguments } from './paint_list_state';

export class PaintListLogic extends Controller {
  readonly state: PaintListState;
  readonly pageController: PageController;
  /** One per character, kept while the list lives, so a page built again remembers what it has done. */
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
      logic = new PaintLogic(item, this.state.showCanvas);
      logic.onInit();
      this.paintLogics.set(item.oracle, logic);
    }
    return logic;
  }

  override onClose(): void {
    for (const logic of this.paintLogics.values()) logic.onClose();
    this.paintLogics.clear();
    this.pageController.dispose();
  }
}
