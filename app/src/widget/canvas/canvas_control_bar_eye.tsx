import { tr } from '../../language/translate';
import { AppAssets } from '../../res/app_assets';
import { TintedImage } from '../icons';
import { WidgetFactory } from '../widget_factory';

export interface CanvasControlBarEyeProps {
  onClose: () => void;
  onUndo: () => void;
  onSave: () => void;
  onEye: () => void;
  /** Whether the stroke guide is shown; nothing when no sheet controller is registered. */
  guideShown: boolean | undefined;
}

/** Close, undo, the stroke guide's eye (taking the width left) and save, in the icon colour. */
export function CanvasControlBarEye({
  onClose,
  onUndo,
  onSave,
  onEye,
  guideShown,
}: CanvasControlBarEyeProps) {
  const eye = guideShown ? AppAssets.eyeSlash : AppAssets.eye;
  return (
    <div class="canvas-control-bar">
      {WidgetFactory.iconButton({ onTap: onClose, label: tr('Close'), iconData: 'closeCircle', size: 24 })}
      {WidgetFactory.iconButton({ onTap: onUndo, label: tr('Undo'), iconData: 'refresh', size: 24 })}
      <div class="canvas-control-eye">
        {WidgetFactory.iconButton({
          onTap: onEye,
          label: tr(guideShown ? 'Hide stroke guide' : 'Show stroke guide'),
          icon: <TintedImage path={eye} size={28} />,
        })}
      </div>
      {WidgetFactory.iconButton({ onTap: onSave, label: tr('Save'), iconData: 'checkCircle', size: 24 })}
    </div>
  );
}
