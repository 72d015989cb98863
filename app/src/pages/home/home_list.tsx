/*
 * Renders the home grid as a virtual list: the content box has the full height of all rows, but
 * only those in or near the viewport are built, each placed at its own offset. Scrolling and
 * resizing update the viewport state, from which each render works out the visible range and the
 * heading to pin. The pinned heading sits outside the scrolling element, so it stays put while the
 * rows move beneath it.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { afterNextFrame } from '../../effect/animation_clock';
import { Platform } from '../../platform/platform';
import { UIUtil } from '../../utils/ui_util';
import { VorlaItemWidget } from '../../widget/oracle_item';
import { layoutRows, totalHeight, visibleRows } from '../../widget/virtual_rows';
import type { OracleCategory } from '../../model/oracle_category';
import {
  gridGeometry,
  HEADING_HEIGHT,
  homeRows,
  pinnedHeading,
  tracedCount,
  type GridGeometry,
  type HomeRow,
} from './home_rows';

/**
 * The `index` given to `onTileTap` counts within the whole category, not within the row.
 */
interface HomeListProps {
  categories: readonly OracleCategory[];
  onTileTap: (category: OracleCategory, index: number) => void;
}

function RowView({
  row,
  grid,
  onTileTap,
}: {
  row: HomeRow;
  grid: GridGeometry;
  onTileTap: HomeListProps['onTileTap'];
}) {
  // The wrapper in `HomeList` already has the row's height, so the gap needs no content.
  if (row.kind === 'gap') return null;
  if (row.kind === 'heading') return <CategoryHeading category={row.category} />;
  const tileWidth = UIUtil.calcOracleItemWidth();
  // With 5 items in 4 columns, the second row has `first` 4 and `count` 1, so it takes item 4
  // alone, and its tile reports position 5 of 5.
  const tiles = row.category.items.slice(row.first, row.first + row.count);
  // Rows are built and dropped as they scroll; each is a list of its category, its tiles numbered within it.
  return (
    <div
      class="home-tile-row"
      role="list"
      aria-label={row.category.name}
      style={{
        gridTemplateColumns: `repeat(${grid.columns}, ${grid.cellWidth}px)`,
        height: `${grid.cellHeight}px`,
      }}
    >
      {tiles.map((item, offset) => (
        <div
          key={item.oracle}
          class="home-tile-cell"
          role="listitem"
          aria-setsize={row.category.items.length}
          aria-posinset={row.first + offset + 1}
        >
          <VorlaItemWidget
            fillCell
            item={item}
            text={item.displayText}
            width={tileWidth}
            height={tileWidth + 10}
            onTap={() => onTileTap(row.category, row.first + offset)}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * `pinned.shift` is 0 while the heading rests at the top and negative while the next one pushes it
 * up.
 */
function CategoryHeading({ category, pinned }: { category: OracleCategory; pinned?: { shift: number } }) {
  const content = (
    <>
      <span class="home-heading-name">{category.name}</span>{' '}
      <span class="home-heading-count">{tracedCount(category)}</span>
    </>
  );
  if (!pinned) return <h2 class="home-heading">{content}</h2>;
  // A copy of a heading that is in the list already: seen, not read twice.
  return (
    <div
      class="home-heading home-heading-pinned"
      aria-hidden="true"
      style={{ height: `${HEADING_HEIGHT}px`, transform: `translateY(${pinned.shift}px)` }}
    >
      {content}
    </div>
  );
}

/** Keeps the rows within a screen above and below the viewport built; the rest is empty space. */
function useViewport(scroller: { current: HTMLDivElement | null }) {
  // The screen height stands in until the element has been measured, so the first render already
  // has rows to build.
  const [viewport, setViewport] = useState({ top: 0, height: Platform.screen.logicalSize().height });
  useLayoutEffect(() => {
    const element = scroller.current!;
    // The id of the measurement waiting for a frame, or 0 when none is waiting.
    let frame = 0;
    const measure = () => {
      frame = 0;
      setViewport({ top: element.scrollTop, height: element.clientHeight });
    };
    // `||=` asks for a frame only when none is pending, so a burst of scroll events leads to one
    // measurement, which reads the latest position.
    const onScroll = () => (frame ||= requestAnimationFrame(measure));
    measure();
    element.addEventListener('scroll', onScroll, { passive: true });
    const resize = new ResizeObserver(onScroll);
    resize.observe(element);
    return () => {
      element.removeEventListener('scroll', onScroll);
      resize.disconnect();
      // A measurement still pending would otherwise set state after the list is gone.
      cancelAnimationFrame(frame);
    };
  }, []);
  return viewport;
}

/**
 * No rows beyond the screen until the first frame has been drawn: the first screen's pictures are asked for
 * first, and the rest after the frame.
 */
function useOverscan(viewportHeight: number): number {
  const [afterFirstFrame, setAfterFirstFrame] = useState(false);
  useEffect(() => afterNextFrame(() => setAfterFirstFrame(true)), []);
  // With an 800-high viewport this gives 0 at first, then 800 extra above and below.
  return afterFirstFrame ? viewportHeight : 0;
}

export function HomeList({ categories, onTileTap }: HomeListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const viewport = useViewport(scroller);
  const overscan = useOverscan(viewport.height);
  const grid = gridGeometry(Platform.screen.logicalSize().width, UIUtil.calcOracleInRow());
  // `grid` is a new object on each render, so the memo compares its numbers; depending on the
  // object itself would rebuild the rows at every scroll step. `cellHeight` follows from
  // `cellWidth` and needs no entry.
  const rows = useMemo(() => homeRows(categories, grid), [categories, grid.columns, grid.cellWidth]);
  const layout = useMemo(() => layoutRows(rows.map((row) => row.height)), [rows]);
  // Rows are keyed by their index in the full list, not in this window, so a row that stays
  // visible keeps its elements as the window slides.
  const { start, end } = visibleRows(layout, viewport.top, viewport.height, overscan);
  const pinned = pinnedHeading(rows, layout, viewport.top);
  return (
    <div class="home-list-frame">
      <div ref={scroller} class="home-list always-scrollable" data-testid="home-list">
        <div class="home-list-content" style={{ height: `${totalHeight(layout)}px` }}>
          {rows.slice(start, end).map((row, offset) => (
            <div
              key={start + offset}
              class="home-row"
              data-row={start + offset}
              style={{ top: `${layout.offsets[start + offset]}px`, height: `${row.height}px` }}
            >
              <RowView row={row} grid={grid} onTileTap={onTileTap} />
            </div>
          ))}
        </div>
      </div>
      {pinned ? <CategoryHeading category={pinned.category} pinned={pinned} /> : null}
    </div>
  );
}
