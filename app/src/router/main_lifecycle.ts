import { Controller } from '../utils/registry';

/** The two tab pages; the member name keys the lifecycle registry. */
export enum MainPage {
  homePage = 'homePage',
  minePage = 'minePage',
}

export interface MainLifecycle {
  getPageName(): MainPage;
  onPause(): void;
  onResume(): void;
}

const registered = new Map<MainPage, MainLifecycle>();

/** The controller of each tab, so the shell and the route observer can pause and resume it by name. */
export const MainStateLifecycleManager = {
  addLifecycle(controller: MainLifecycle): void {
    if ([...registered.values()].includes(controller)) return;
    registered.set(controller.getPageName(), controller);
  },

  removeLifecycle(controller: MainLifecycle): void {
    if (registered.get(controller.getPageName()) === controller) registered.delete(controller.getPageName());
  },

  onPause(page: MainPage): void {
    registered.get(page)?.onPause();
  },

  onResume(page: MainPage): void {
    registered.get(page)?.onResume();
  },
};

/** Base of the tab controllers: registers with the lifecycle registry for as long as the controller lives. */
export abstract class MainLifecycleMixin extends Controller implements MainLifecycle {
  abstract getPageName(): MainPage;
  abstract onPause(): void;
  abstract onResume(): void;

  override onInit(): void {
    MainStateLifecycleManager.addLifecycle(this);
  }

  override onClose(): void {
    MainStateLifecycleManager.removeLifecycle(this);
  }
}
