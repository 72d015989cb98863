/*
 * Builds a sheet of choices and shows it from the bottom through `AppNavigator`. Every button,
 * cancel included, goes back one step before anything else happens.
 */
import { AppNavigator } from '../router/app_navigator';

export interface SheetAction {
  label: string;
  onTap: () => void;
}

export interface ActionSheetOptions {
  title: string;
  /**
   * Missing or empty, it leaves the header with the title alone.
   */
  message?: string;
  actions: SheetAction[];
  cancelLabel: string;
}

/** Closes the sheet first, then runs the choice. */
function closingWith(then?: () => void): () => void {
  return () => {
    // Going back must come first: after the choice, it could close a page or sheet the choice had
    // just opened.
    AppNavigator.back();
    then?.();
  };
}

function ActionSheetView({ title, message, actions, cancelLabel }: ActionSheetOptions) {
  return (
    <div class="action-sheet">
      <div class="action-sheet-group">
        <div class="action-sheet-header">
          <h2 class="action-sheet-title">{title}</h2>
          {message ? <p class="action-sheet-message">{message}</p> : null}
        </div>
        {actions.map((action) => (
          <button type="button" class="action-sheet-action" onClick={closingWith(action.onTap)}>
            {action.label}
          </button>
        ))}
      </div>
      <button type="button" class="action-sheet-action action-sheet-cancel" onClick={closingWith()}>
        {cancelLabel}
      </button>
    </div>
  );
}

export const ActionSheet = {
  /** A choice rising from the bottom, with a cancel button set apart below it. */
  show(options: ActionSheetOptions): Promise<unknown> {
    // The title also serves as the sheet's label.
    return AppNavigator.showBottomSheet(() => <ActionSheetView {...options} />, { label: options.title });
  },
};
