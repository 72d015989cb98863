import type { ComponentChildren } from 'preact';
import { tr } from '../language/translate';
import { Platform } from '../platform/platform';
import { AppNavigator } from '../router/app_navigator';

/** Narrow screens give the alert their whole width. */
const NARROW_SCREEN = 340;

/**
 * The limit itself counts as wide: 339 gives 0 and 340 gives 20.
 */
export function dialogOuterPadding(screenWidth: number): number {
  return screenWidth < NARROW_SCREEN ? 0 : 20;
}

export interface TipOptions {
  content: string;
  title?: string;
  confirm?: string;
  /**
   * Runs on confirm only; Cancel has no callback, so a caller is not told of it through these
   * options.
   */
  onOkTapped?: () => void;
  marginBottom?: number;
}

export interface AlertAction {
  label: string;
  onTap: () => void;
  /** Drawn in the warning colour: the action cannot be undone. */
  destructive?: boolean;
  /** A choice among equals, not the answer to a question: drawn without emphasis. */
  plain?: boolean;
}

export interface AlertOptions {
  title?: string;
  content?: string;
  actions: AlertAction[];
}

function actionClass({ destructive, plain }: AlertAction): string {
  const classes = ['alert-action'];
  if (destructive) classes.push('alert-action-destructive');
  if (plain) classes.push('alert-action-plain');
  return classes.join(' ');
}

function Alert({
  title,
  content,
  actions,
  marginBottom = 0,
}: {
  title?: string;
  content?: string;
  actions: AlertAction[];
  marginBottom?: number;
}) {
  const padding = dialogOuterPadding(Platform.screen.logicalSize().width);
  return (
    <div class="alert-frame" style={{ padding: `${padding}px`, marginBottom: `${marginBottom}px` }}>
      <div class="alert">
        {title || content ? (
          <div class="alert-text">
            {title ? <h2 class="alert-title">{title}</h2> : null}
            {content ? <p class="alert-content">{content}</p> : null}
          </div>
        ) : null}
        <div class={actions.length === 2 ? 'alert-actions alert-actions-row' : 'alert-actions'}>
          {actions.map((action) => (
            <button type="button" class={actionClass(action)} onClick={action.onTap}>
              {action.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Each action closes its own dialog first, then runs its step. */
type Closing = (then?: () => void) => () => void;

/**
 * Opens an alert whose actions close exactly its own route, whatever opened above it meanwhile; a tap on a
 * dialog already closed runs nothing.
 */
function openAlert(alert: (closingWith: Closing) => ComponentChildren, label?: string): Promise<unknown> {
  const opened = AppNavigator.openDialog(() => alert(closingWith), { label });
  function closingWith(then?: () => void): () => void {
    return () => {
      if (opened && AppNavigator.close(opened.route)) then?.();
    };
  }
  return opened?.result ?? Promise.resolve(undefined);
}

export const NormalDialog = {
  /** Asks before a step: Cancel only closes; the confirm action closes and then runs `onOkTapped`. */
  showTip(options: TipOptions): Promise<unknown> {
    return openAlert(
      (closingWith) => (
        <Alert
          title={options.title}
          content={options.content}
          actions={[
            { label: tr('Cancel'), onTap: closingWith() },
            { label: options.confirm ?? tr('Confirm'), onTap: closingWith(options.onOkTapped) },
          ]}
          marginBottom={options.marginBottom}
        />
      ),
      options.title ?? options.content,
    );
  },

  /** An alert with its own actions; each closes the dialog first, then runs its step. */
  showAlert(options: AlertOptions): Promise<unknown> {
    return openAlert(
      (closingWith) => (
        <Alert
          title={options.title}
          content={options.content}
          actions={options.actions.map((action) => ({ ...action, onTap: closingWith(action.onTap) }))}
        />
      ),
      options.title ?? options.content,
    );
  },

  /** A choice among labels; picking position i closes the dialog, then calls `onSelect(i)`. */
  showListDialog(
    onSelect: (index: number) => void,
    labels: readonly string[],
    label?: string,
  ): Promise<unknown> {
    return openAlert(
      (closingWith) => (
        <Alert
          actions={labels.map((text, index) => ({
            label: text,
            plain: true,
            onTap: closingWith(() => onSelect(index)),
          }))}
        />
      ),
      label ?? labels.join(', '),
    );
  },
};
