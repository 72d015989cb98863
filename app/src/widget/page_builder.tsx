import type { ComponentChildren } from 'preact';
import { MyAppBar, type AppBarOptions } from './my_app_bar';

export interface ScaffoldOptions extends AppBarOptions {
  floatingActionButton?: ComponentChildren;
  inSafeArea?: boolean;
  noAppbar?: boolean;
  /**
   * Whether the body shrinks when the on-screen keyboard opens. Accepted for the callers' sake: in a browser the
   * page's viewport setting decides this for every page at once.
   */
  resizeToAvoidBottomInset?: boolean;
}

export const PageBuilder = {
  /** The frame of every page: app bar, body kept clear of system bars, floating button, page background. */
  scaffold(body: ComponentChildren, options: ScaffoldOptions = {}): ComponentChildren {
    const classes = ['scaffold'];
    if (options.inSafeArea ?? true) classes.push('scaffold-safe');
    return (
      <div class={classes.join(' ')}>
        {options.noAppbar ? null : MyAppBar.appBar(options)}
        <main class="scaffold-body">{body}</main>
        {options.floatingActionButton ? <div class="scaffold-fab">{options.floatingActionButton}</div> : null}
      </div>
    );
  },
};
