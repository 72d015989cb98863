import { useRef, useState } from 'preact/hooks';
import { AppConfig } from '../../res/app_config';
import { useCloseGuard } from '../../router/route_context';
import { Registry } from '../../utils/registry';
import { PageBuilder } from '../../widget/page_builder';
import { WebViewLogic, type FrameHistory } from './web_view_logic';
import './web_view.css';

interface NavigationHistory {
  canGoBack: boolean;
  back(): unknown;
}

/**
 * The frame's own history, read through the Navigation API of its window. Only a document of the app's own
 * origin can be read; for any other the frame counts as having no history of its own.
 */
function historyOf(frame: HTMLIFrameElement): FrameHistory | undefined {
  try {
    const navigation = (frame.contentWindow as (Window & { navigation?: NavigationHistory }) | null)
      ?.navigation;
    if (!navigation) return undefined;
    return { canGoBack: () => navigation.canGoBack, goBack: () => void navigation.back() };
  } catch {
    return undefined;
  }
}

/** The frame's document when it is of the app's own origin; another origin's cannot be read. */
function documentOf(frame: HTMLIFrameElement): Document | undefined {
  try {
    return frame.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}

export function WebViewPage() {
  const [logic] = useState(() => Registry.find(WebViewLogic));
  const frame = useRef<HTMLIFrameElement>(null);
  const [documentTitle, setDocumentTitle] = useState('');
  useCloseGuard(() => logic.mayClose());
  const onLoad = () => {
    if (!frame.current) return;
    logic.controller = historyOf(frame.current);
    const shown = documentOf(frame.current);
    setDocumentTitle(shown?.title ?? '');
    // Our own pages follow the app's theme, which the frame cannot learn from the system's.
    if (shown) shown.documentElement.dataset.theme = AppConfig.isDarkMode() ? 'dark' : 'light';
  };
  // A page without a title of its own shows the document's, so the bar is never an empty heading.
  const title = logic.arguments.title || documentTitle;
  return PageBuilder.scaffold(
    <iframe
      ref={frame}
      class="web-view-frame"
      src={logic.arguments.url || 'about:blank'}
      title={title}
      onLoad={onLoad}
    />,
    { title },
  );
}
