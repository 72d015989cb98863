/*
 * Draws the page of one character: a pager of script styles, the definition, the tracings and the
 * buttons for favourite, share and tracing. The components share one DefinitionLogic, read its
 * signals while rendering and send each tap back to it. A change such as a deleted tracing or a
 * confirmed favourite therefore comes back as a redraw, with no state passed between the
 * components.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { tr } from '../../language/translate';
import { OracleLocaleUtil } from '../../language/oracle_locale_util';
import type { OracleItem } from '../../model/oracle_item';
import { AppConfig } from '../../res/app_config';
import { getOracleFontPath } from '../../utils/oracle_font_path';
import { Registry } from '../../utils/registry';
import { scriptStyleLabel } from '../../utils/script_style';
import { UIUtil } from '../../utils/ui_util';
import { DefinitionQuote } from '../../widget/definition_quote';
import { Icon, TintedImage } from '../../widget/icons';
import { OracleStokeWidget } from '../../widget/oracle_stroke';
import { PageBuilder } from '../../widget/page_builder';
import { ScriptFormsButton } from '../../widget/script_forms_button';
import { SnapPager } from '../../widget/snap_pager';
import { useLongPress } from '../../widget/use_long_press';
import { DeleteBadge } from '../../widget/delete_badge';
import { TraceLevelMark } from '../../widget/trace_level_mark';
import { VorlaHistoryItemWidget } from '../../widget/vorla_history_item';
import { WidgetFactory } from '../../widget/widget_factory';
import { DefinitionLogic } from './definition_logic';
import './definition.css';

/**
 * The pager counts pages, while the font and the label need a cell of the character's sheet, so
 * both go through `indexes`. On page 4 that gives cell 3. A swipe reports its page to the logic,
 * and the label below the pager follows from `currentIndex`.
 */
function ScriptStyleRow({ logic }: { logic: DefinitionLogic }) {
  const { oracleItem, indexes, currentIndex } = logic.state;
  const item = oracleItem.value;
  // The pager's height and the drawing's width and height are this one number, so the character
  // fills a square.
  const side = UIUtil.calcOraclePageViewHeight();
  return (
    <>
      <div class="definition-pager" style={{ height: `${side}px` }}>
        <SnapPager
          controller={logic.pageController}
          count={indexes.length}
          label={item.displayText}
          onPageChanged={(page) => logic.onPageChanged(page)}
          page={(page) => (
            <div class="definition-pager-page" role="img" aria-label={scriptStyleLabel(item, indexes[page]!)}>
              <OracleStokeWidget
                fontPath={getOracleFontPath(item.oracle)}
                index={indexes[page]!}
                width={side}
                height={side}
                darkMode={AppConfig.isDarkMode()}
                withHalo={page !== 0}
              />
            </div>
          )}
        />
      </div>
      <div class="definition-style-row">
        <p class="definition-style-label" aria-live="polite">
          {scriptStyleLabel(item, indexes[currentIndex.value]!)}
        </p>
        <ScriptFormsButton />
      </div>
    </>
  );
}

/**
 * The path identifies the tracing for opening, scoring and deleting; the position serves edit mode
 * alone.
 */
function HistoryTile({ logic, path, position }: { logic: DefinitionLogic; path: string; position: number }) {
  const { isEditMode, editIndex } = logic.state;
  // Both tests are needed. The index starts at 0 and keeps its value after edit mode ends, so
  // without the flag the first tile would wobble from the start.
  const editing = isEditMode.value && editIndex.value === position;
  // These handlers go on the outer element, so the press is caught over the picture as well as
  // over the marks on it.
  const longPress = useLongPress(() => logic.enterEditMode(position));
  const side = UIUtil.calcOracleItemWidth();
  return (
    <div class={editing ? 'history-tile edit-wobble' : 'history-tile'} {...longPress}>
      <VorlaHistoryItemWidget
        imagePath={path}
        width={side}
        height={side}
        onTap={() => logic.onHistoryTap(path)}
      />
      <TraceLevelMark
        oracle={logic.state.oracleItem.value.oracle}
        tracingPath={path}
        onTap={(score) => logic.onLevelMarkTap(path, score)}
      />
      {editing ? <DeleteBadge onTap={() => logic.onBadgeTap(path)} /> : null}
    </div>
  );
}

/**
 * Tiles are keyed by path, not by position. When the first of three is deleted, the other two keep
 * their elements while their positions move from 1 and 2 to 0 and 1.
 */
function TracingHistory({ logic }: { logic: DefinitionLogic }) {
  const history = logic.state.history.value;
  // With no tracings the heading goes too, so deleting the last tile removes the whole section.
  if (history.length === 0) return null;
  return (
    <section class="definition-history" aria-labelledby="definition-history-heading">
      <h2 id="definition-history-heading" class="definition-history-heading">
        {tr('Tracing History')}
      </h2>
      <div class="definition-history-tiles" data-testid="tracing-history">
        {history.map((path, position) => (
          <HistoryTile key={path} logic={logic} path={path} position={position} />
        ))}
      </div>
    </section>
  );
}

/**
 * A click that bubbles up from anything inside the body ends edit mode, so the parts need no
 * handler of their own for that.
 */
function DefinitionBody({ logic }: { logic: DefinitionLogic }) {
  const scroller = useRef<HTMLDivElement>(null);
  // The element exists only after the first render, so the controller gets it in an effect. The
  // scroll after a save goes through this controller, and the cleanup hands back the same element
  // when the page goes.
  useEffect(() => {
    const element = scroller.current!;
    logic.scrollController.attach(element);
    return () => logic.scrollController.detach(element);
  }, [logic]);
  // A record from a grid has no definition yet, so the quote is left out until the full record
  // arrives in the signal and redraws the body.
  const definition = OracleLocaleUtil.getDefinitionText(logic.state.oracleItem.value);
  return (
    <div
      ref={scroller}
      class="definition-body always-scrollable"
      data-testid="definition-body"
      onClick={() => logic.quitEditMode()}
    >
      <div class="definition-information">
        <ScriptStyleRow logic={logic} />
        {definition ? <DefinitionQuote text={definition} /> : null}
      </div>
      <TracingHistory logic={logic} />
    </div>
  );
}

function AppBarActions({ logic }: { logic: DefinitionLogic }) {
  // Read from the `collect` signal, not from the record's `isCollect`: a tap on the star updates
  // the signal and leaves the record as it was loaded.
  const collected = logic.state.collect.value;
  return (
    <div class="definition-actions">
      {WidgetFactory.iconButton({
        // One handler serves both directions; the logic looks at the current mark to decide
        // whether to add or remove it.
        onTap: () => logic.onStarTap(),
        label: tr('Favorite'),
        pressed: collected,
        icon: <Icon glyph="star" size={26} filled={collected} />,
      })}
      {WidgetFactory.iconButton({
        // Passes no path, so the share page gets the cell on screen and no tracing.
        onTap: () => logic.toSharePage(),
        label: tr('Share'),
        iconPath: 'assets/images/ic_share.png',
        size: 18,
      })}
    </div>
  );
}

/** One traced character: its script styles, its definition, the favourite mark and the learner's tracings. */
export function DefinitionPage({ item }: { item: OracleItem }) {
  // Found under the character, which keeps pages of different characters apart. The lookup runs
  // once per mount, so a new `item` on a mounted page would not switch the logic.
  const [logic] = useState(() => Registry.find(DefinitionLogic, item.oracle));
  // The title uses the record in the signal rather than the `item` argument, so it follows the
  // full record once that is loaded.
  const shown = logic.state.oracleItem.value;
  // The pen opens the sheet with the current record; after a save the logic reloads the tracings
  // and scrolls to the new one.
  const pen = (
    <button
      type="button"
      class="round-button"
      aria-label={tr('Start Tracing')}
      onClick={() => logic.traceAgain()}
    >
      <TintedImage path="assets/images/ic_edit.png" size={24} />
    </button>
  );
  return PageBuilder.scaffold(<DefinitionBody logic={logic} />, {
    title: `${shown.displayText} ${shown.piny}`,
    rightWidget: <AppBarActions logic={logic} />,
    floatingActionButton: pen,
  });
}
