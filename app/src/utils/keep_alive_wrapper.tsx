import { createContext, type ComponentChildren } from 'preact';
import { useContext } from 'preact/hooks';

/** Set by a pager for each of its pages: whether that page is the one in view. */
export const PageInViewContext = createContext(true);

/**
 * Keeps a page's state while its pager shows another page: with `keepAlive` the page stays mounted and is only
 * hidden, so its scroll position and controller survive; without it the page is built only while in view.
 */
export function KeepAliveWrapper({
  children,
  keepAlive,
}: {
  children: ComponentChildren;
  keepAlive: boolean;
}) {
  const inView = useContext(PageInViewContext);
  if (!inView && !keepAlive) return null;
  return (
    <div class="keep-alive" hidden={!inView}>
      {children}
    </div>
  );
}
