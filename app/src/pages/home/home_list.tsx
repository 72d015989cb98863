/*
 * Draws the library as a virtual list. The categories become rows of known height, the layout
 * gives each row its offset, and only the slice near the measured viewport is built. A scroll or a
 * resize updates the viewport state, which renders the list again with a new slice. The content
 * box is as high as all rows together, so the scroll range stays the same whichever rows are
 * built.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { Platform } from '../../platform/platform';
import { UIUtil } from '../../utils/ui_util';
import { VorlaItemWidget } from '../../widget/oracle_item';
import { layoutRows, totalHeight, visibleRows } from '../../widget/virtual_rows';
import type { OracleCategory } from '../../model/oracle_category';
import { gridGeometry, homeRows, type GridGeometry, type HomeRow } from './home_rows';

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
  if (row.kind === 'gap') return null;
  if (row.kind === 'heading') return <h2 class="home-heading">{row.category.name}</h2>;
  const tileWidth = UIUtil.calcOracleItemWidth();
  // A category of 5 items in 4 columns gives the slices 0 to 4 and 4 to 5. The tap handler adds
  // row.first back, so it reports the index within the category, not within the line.
  const tiles = row.category.items.slice(row.first, row.first + row.count);
  return (
    <div
      class="home-tile-row"
      style={{
        gridTemplateColumns: `repeat(${grid.columns}, ${grid.cellWidth}px)`,
        height: `${grid.cellHeight}px`,
      }}
    >
      {tiles.map((item, offset) => (
        <VorlaItemWidget
          fillCell
          key={item.oracle}
          item={item}
          text={item.displayText}
          width={tileWidth}
          height={tileWidth + 10}
          onTap={() => onTileTap(row.category, row.first + offset)}
        />
      ))}
    </div>
  );
}

/** Keeps the rows within a screen above and below the viewport built; the rest is empty space. */
function useViewport(scroller: { current: HTMLDivElement | null }) {
  // The screen height stands in until the element is measured, so the first render already has
  // rows to build.
  const [viewport, setViewport] = useState({ top: 0, height: Platform.screen.logicalSize().height });
  useLayoutEffect(() => {
    const element = scroller.current!;
    let frame = 0;
    const measure = () => {
      frame = 0;
      setViewport({ top: element.scrollTop, height: element.clientHeight });
    };
    // A frame already requested absorbs further events, so a burst of scrolling costs one
    // measurement per frame. Measuring resets frame to 0; without that no later scroll would be
    // noticed.
    const onScroll = () => (frame ||= requestAnimationFrame(measure));
    measure();
    element.addEventListener('scroll', onScroll, { passive: true });
    const resize = new ResizeObserver(onScroll);
    resize.observe(element);
    return () => {
      element.removeEventListener('scroll', onScroll);
      resize.disconnect();
      // Keeps a pending measurement from setting state after unmount.
      cancelAnimationFrame(frame);
    };
  }, []);
  return viewport;
}

export function HomeList({ categories, onTileTap }: HomeListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const viewport = useViewport(scroller);
  const grid = gridGeometry(Platform.screen.logicalSize().width, UIUtil.calcOracleInRow());
  // The grid is a new object at each render, so the memo depends on its numbers; depending on the
  // object would rebuild all rows at every scroll update.
  const rows = useMemo(() => homeRows(categories, grid), [categories, grid.columns, grid.cellWidth]);
  const layout = useMemo(() => layoutRows(rows.map((row) => row.height)), [rows]);
  const { start, end } = visibleRows(layout, viewport.top, viewport.height, viewport.height);
  return (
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
  );
}
