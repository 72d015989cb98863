import { tr } from '../language/translate';
import { AppNavigator } from '../router/app_navigator';
import { Icon } from './icons';

/** The info button beside a script-style label: opens what each kind of cell is and where it comes from. */
export function ScriptFormsButton() {
  return (
    <button
      type="button"
      class="icon-button script-forms-button"
      aria-label={tr('About the script forms')}
      onClick={() => void AppNavigator.toNamed('/script_forms')}
    >
      <Icon glyph="info" size={20} />
    </button>
  );
}
