import { useRef, useState } from 'preact/hooks';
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

export function WebViewPage() {
  const [logic] = useState(() => Registry.find(WebViewLogic));
  const frame = useRef<HTMLIFrameElement>(null);
  const [documentTitle, setDocumentTitle] = useState('');
  useCloseGuard(() => logic.mayClose());
  const onLoad = () => {
    if (!frame.current) return;
    logic.controller = historyOf(frame.current);
    try {
      setDocumentTitle(frame.current.contentDocument?.title ?? '');
    } catch {
      setDocumentTitle('');
    }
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
