import { Controller } from '../../utils/registry';

export interface WebArguments {
  url: string;
  title: string;
}

/** What a same-origin frame's window offers for going back in its own history. */
export interface FrameHistory {
  canGoBack(): boolean;
  goBack(): void;
}

export function webArgumentsOf(routeArguments: unknown): WebArguments {
  const given = (routeArguments ?? {}) as Partial<Record<keyof WebArguments, unknown>>;
  return {
    url: typeof given.url === 'string' ? given.url : '',
    title: typeof given.title === 'string' ? given.title : '',
  };
}

/** One web address in an embedded frame; back goes back in the frame's own history first. */
export class WebViewLogic extends Controller {
  readonly arguments: WebArguments;
  /** The frame's history once it has loaded a document of the app's own origin. */
  controller: FrameHistory | undefined;

  constructor(routeArguments: unknown) {
    super();
    this.arguments = webArgumentsOf(routeArguments);
  }

  /** Answers whether the page may close: not while the frame could go back, which it then does. */
  mayClose(): boolean {
    if (!this.controller?.canGoBack()) return true;
    this.controller.goBack();
    return false;
  }
}
