/*
 * Draws the search page around one SearchLogic, whose signals link the field to the results. Each
 * input event passes the text to the logic, which updates the text signal at once and the results
 * later, when the search answers. The field and the grid read these signals separately, and a tap
 * on a tile passes its index back to the logic.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { tr } from '../../language/translate';
import { Platform } from '../../platform/platform';
import { Registry } from '../../utils/registry';
import { UIUtil } from '../../utils/ui_util';
import { Icon } from '../../widget/icons';
import { BackButton } from '../../widget/my_app_bar';
import { VorlaItemWidget } from '../../widget/oracle_item';
import { gridGeometry } from '../home/home_rows';
import { SearchLogic } from './search_logic';
import './search.css';

function SearchField({ logic }: { logic: SearchLogic }) {
  const input = useRef<HTMLInputElement>(null);
  // The page slides in with the field focused, so a phone raises its keyboard at once.
  useEffect(() => input.current?.focus(), []);
  // The signal is the source of the input's value, so a reset in the logic empties the field as
  // well. It also decides whether the clear button exists.
  const text = logic.state.text.value;
  return (
    <div class="search-field" style={{ maxWidth: `${Platform.screen.logicalSize().width - 30}px` }}>
      <span class="search-field-icon">
        <Icon glyph="search" size={18} />
      </span>
      <input
        ref={input}
        class="search-field-input"
        type="text"
        enterKeyHint="search"
        autocomplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellcheck={false}
        aria-label={tr('Search')}
        value={text}
        onInput={(event) => logic.search(event.currentTarget.value)}
      />
      {text ? (
        <button
          type="button"
          class="search-field-clear"
          aria-label={tr('Clear')}
          onClick={() => {
            // The reset empties the text, which removes the button just clicked, so focus goes
            // back to the input and typing can continue.
            logic.resetSearch();
            input.current?.focus();
          }}
        >
          <Icon glyph="close" size={18} />
        </button>
      ) : null}
    </div>
  );
}

function Results({ logic }: { logic: SearchLogic }) {
  // An index passed to onResultTap refers to this same array, so tiles must keep its order.
  const results = logic.state.searchResults.value;
  const grid = gridGeometry(Platform.screen.logicalSize().width, UIUtil.calcOracleInRow());
  // Tiles are ten pixels taller than wide, as in the favourites grid.
  const tileWidth = UIUtil.calcOracleItemWidth();
  // A text that matches nothing says so, under the same top gap as the grid.
  if (results.length === 0 && logic.state.text.value !== '')
    return <p class="search-empty">{tr('No results')}</p>;
  // An empty text with no results also ends up here and gives a grid without tiles, so a fresh
  // page shows no message.
  return (
    <div
      class="search-grid"
      data-testid="search-results"
      style={{ gridTemplateColumns: `repeat(${grid.columns}, ${grid.cellWidth}px)` }}
    >
      {results.map((item, index) => (
        <VorlaItemWidget
          fillCell
          key={item.oracle}
          item={item}
          width={tileWidth}
          height={tileWidth + 10}
          onTap={() => logic.onResultTap(index)}
        />
      ))}
    </div>
  );
}

/** Finds characters as the user types: by the character, pinyin with or without tones, or traditional form. */
export function SearchPage() {
  // The lookup runs once per mounted page and needs a SearchLogic registered beforehand.
  const [logic] = useState(() => Registry.find(SearchLogic));
  return (
    <div class="scaffold scaffold-safe search-page">
      <header class="app-bar search-app-bar">
        <BackButton />
        <SearchField logic={logic} />
      </header>
      <main class="scaffold-body always-scrollable">
        <div class="always-scrollable-content search-content">
          <Results logic={logic} />
        </div>
      </main>
    </div>
  );
}
