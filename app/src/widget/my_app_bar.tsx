import type { ComponentChildren } from 'preact';
import { AppNavigator } from '../router/app_navigator';
import { tr } from '../language/translate';
import { Icon } from './icons';

export interface AppBarOptions {
  /**
   * Counts as true when left out, and has no effect when `leftWidget` is given.
   */
  backEnable?: boolean;
  leftWidget?: ComponentChildren;
  /**
   * Replaces the title heading, so `title` is not shown beside it.
   */
  middleWidget?: ComponentChildren;
  rightWidget?: ComponentChildren;
  title?: string;
}

export function BackButton() {
  return (
    <button
      type="button"
      class="app-bar-back"
      aria-label={tr('Back')}
      onClick={() => AppNavigator.maybePop()}
    >
      <Icon glyph="back" size={24} />
    </button>
  );
}

function leading({ backEnable = true, leftWidget }: AppBarOptions): ComponentChildren {
  if (leftWidget) return <div class="app-bar-leading app-bar-leading-wide">{leftWidget}</div>;
  return <div class="app-bar-leading">{backEnable ? <BackButton /> : null}</div>;
}

export const MyAppBar = {
  /** The bar of every page: 48 high, the leading widget or back button, a centred title, one trailing action. */
  appBar(options: AppBarOptions): ComponentChildren {
    return (
      <header class={options.leftWidget ? 'app-bar app-bar-with-leading' : 'app-bar'}>
        {leading(options)}
        <div class="app-bar-title">
          {options.middleWidget ?? (
            // An empty title takes its place but is no heading to assistive technology.
            <h1 class="app-bar-title-text" aria-hidden={options.title ? undefined : 'true'}>
              {options.title ?? ''}
            </h1>
          )}
        </div>
        <div class="app-bar-actions">
          {options.rightWidget ? <div class="app-bar-action">{options.rightWidget}</div> : null}
        </div>
      </header>
    );
  },
};
