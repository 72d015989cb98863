import type { ComponentChildren } from 'preact';
import { Icon } from './icons';

export interface AdaptiveListTileProps {
  title: ComponentChildren;
  trailing?: ComponentChildren;
  onTap?: () => void;
}

/** A settings row: the title, a trailing view (a grey chevron unless told) and the tap action. */
export function AdaptiveListTile({ title, trailing, onTap }: AdaptiveListTileProps) {
  const content = (
    <>
      <span class="list-tile-title">{title}</span>
      <span class="list-tile-trailing">{trailing ?? <Icon glyph="forward" size={16} />}</span>
    </>
  );
  return onTap ? (
    <button type="button" class="list-tile" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div class="list-tile">{content}</div>
  );
}
