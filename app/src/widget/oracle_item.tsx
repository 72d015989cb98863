import { tr } from '../language/translate';
import { AppConfig } from '../res/app_config';
import { getOracleFontPath } from '../utils/oracle_font_path';
import { SpriteText } from './sprite_text';

/** What a tile needs of a character record. */
export interface TileItem {
  oracle: string;
  displayText?: string;
  piny?: string;
  isUnlock: boolean;
}

export interface VorlaItemWidgetProps {
  item: TileItem;
  /** Shown under the picture; the record's display text when absent. */
  text?: string;
  width: number;
  height: number;
  onTap: () => void;
  /** Inside a grid the cell's size wins over `width` and `height`; the picture keeps its size from `width`. */
  fillCell?: boolean;
}

const QUESTION_MARK_SIZE = 32;

/** What a screen reader says for a tile: the character and its reading, or that it is still locked. */
export function tileName(item: TileItem, caption: string): string {
  if (!item.isUnlock) return tr('not traced yet');
  return [caption, item.piny].filter(Boolean).join(' ');
}

/** One character tile: its picture and name once traced, a question mark until then. */
export function VorlaItemWidget({
  item,
  text,
  width,
  height,
  onTap,
  fillCell = false,
}: VorlaItemWidgetProps) {
  const caption = text ?? item.displayText ?? '';
  const picture = width - 20;
  return (
    <button
      type="button"
      class="oracle-item"
      style={fillCell ? undefined : { width: `${width}px`, height: `${height}px` }}
      aria-label={tileName(item, caption)}
      onClick={onTap}
    >
      {item.isUnlock ? (
        <>
          <SpriteText
            fontPath={getOracleFontPath(item.oracle)}
            index={0}
            width={picture}
            height={picture}
            darkMode={AppConfig.isDarkMode()}
          />
          <span class="oracle-item-text">{caption}</span>
        </>
      ) : (
        <span
          class="oracle-item-unknown"
          style={{ marginTop: `${(height - QUESTION_MARK_SIZE - 10) / 2}px` }}
        >
          ?
        </span>
      )}
    </button>
  );
}
