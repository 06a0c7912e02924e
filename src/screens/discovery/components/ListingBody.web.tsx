import type { ListRenderItem } from '@shopify/flash-list';
import {
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { FILTERS_ROW_INDEX, type ListingRow, rowType } from '../homeSections';
import { nextRowRange, offsetAt, RowHeights, rowOffsets, type RowRange } from '../rowWindow';
import type { ListingBodyProps } from './ListingBody';
import { LISTING_CLASS, writeListingCss } from './listingCss';
import { listenToOwnScroll } from './ownScroll';

/**
 * The listing's scrolling body in the browser: a plain scroll area that draws the rows near the
 * screen, between two spacers that stand for the rest. Each row's height is learnt from a
 * resize observer, which reports after the browser's own layout and never makes it lay the page
 * out again; a row not drawn yet counts as the average of its kind. The first screen is filled
 * a couple of rows a frame, and a scroll brings rows in batches (see WHILE_SCROLLING).
 */

/** The offer banners and the filter strip: always drawn, the strip sticking to the top. */
const PINNED_ROWS = FILTERS_ROW_INDEX + 1;
/** How far beyond the screen, in points, rows are drawn ahead, and kept behind. */
const DRAW_AHEAD = 400;
const DRAW_BEHIND = 200;
/** Rows further than this past the drawn reach are let go. */
const KEEP_BEYOND = 800;
/**
 * How rows come in. The reach moves in steps of `chunk` (see nextRowRange): rows come in
 * batches, a batch each time the screen's top crosses a multiple of it. A page update costs
 * much the same for one new row as for ten, and a steady scroll that brought a row every few
 * frames spent most of its time on the updates.
 *
 * Until the list is first scrolled it fills its first screen and that first step's reach a
 * couple of rows a frame, so that its first drawing is short pieces of work, and a scroll
 * that starts finds the rows it needs first already drawn. Once scrolled, a batch comes in
 * one update.
 */
const DRAW_CHUNK = 800;
const FIRST_FILL = { step: 2, chunk: DRAW_CHUNK };
const WHILE_SCROLLING = { step: 12, chunk: DRAW_CHUNK };

/** The first card comes with the pinned rows, in the list's first paint; the rest follow. */
const FIRST_RANGE: RowRange = { start: PINNED_ROWS, end: PINNED_ROWS + 1 };

/** First guesses at the height of a kind of row, until one of them has been drawn. */
const GUESSED_HEIGHT: Record<string, number> = {
  offers: 180,
  filters: 56,
  mostRatedHeading: 34,
  mostRatedRow: 230,
  cuisinesHeading: 34,
  cuisinesRow: 130,
};
const GUESSED_CARD_HEIGHT = 110;
const guessHeight = (type: string) => GUESSED_HEIGHT[type] ?? GUESSED_CARD_HEIGHT;

writeListingCss();

type WatchRow = (node: Element, index: number) => () => void;

interface CellProps {
  row: ListingRow;
  index: number;
  renderRow: ListRenderItem<ListingRow>;
  watch: WatchRow;
}

/** A row's own element: a plain one, styled as a View, as there is one for every row drawn. */
const Cell = memo(function Cell({ row, index, renderRow, watch }: CellProps) {
  const ref = useCallback(
    (node: HTMLDivElement | null) => (node ? watch(node, index) : undefined),
    [watch, index],
  );
  return (
    <div ref={ref} className={LISTING_CLASS.cell}>
      {renderRow({ item: row, index, target: 'Cell' })}
    </div>
  );
});

export const ListingBody = memo(function ListingBody({ rows, renderRow }: ListingBodyProps) {
  const [range, setRange] = useState<RowRange>(FIRST_RANGE);
  const heights = useMemo(() => new RowHeights(guessHeight), []);
  const types = useMemo(() => rows.map(rowType), [rows]);
  const latest = useRef({ rows, types, range });
  latest.current = { rows, types, range };
  const area = useRef<HTMLDivElement>(null);
  const topSpacer = useRef<HTMLDivElement>(null);
  const bottomSpacer = useRef<HTMLDivElement>(null);
  const frame = useRef<number | null>(null);
  /** Whether a change of the drawn rows is being drawn; the next one waits for it. */
  const isDrawing = useRef(false);
  const hasScrolled = useRef(false);

  // The rows' tops, worked out again only when a height or the rows change.
  const measuredVersion = useRef(0);
  const tops = useRef({ rows, version: -1, offsets: [] as number[] });
  const offsets = useCallback(() => {
    const { rows: current, types: kinds } = latest.current;
    const cached = tops.current;
    if (cached.rows !== current || cached.version !== measuredVersion.current) {
      const rowHeights = current.map((row, index) => heights.heightOf(row.key, kinds[index] ?? ''));
      tops.current = {
        rows: current,
        version: measuredVersion.current,
        offsets: rowOffsets(rowHeights),
      };
    }
    return tops.current.offsets;
  }, [heights]);

  /** Sets the spacers to the rows they stand for, straight on the page: no redraw for it. */
  const placeSpacers = useCallback((offsets: readonly number[]) => {
    const { start, end } = latest.current.range;
    const above = offsetAt(offsets, start) - offsetAt(offsets, PINNED_ROWS);
    const below = offsetAt(offsets, offsets.length - 1) - offsetAt(offsets, Math.max(end, start));
    setHeight(topSpacer.current, above);
    setHeight(bottomSpacer.current, below);
  }, []);

  const pass = useCallback(() => {
    frame.current = null;
    const node = area.current;
    if (!node || node.clientHeight === 0 || isDrawing.current) return;
    // Read before anything on the page changes in this frame, so the reads cost no layout.
    const scrollTop = node.scrollTop;
    const viewHeight = node.clientHeight;
    const current = latest.current.range;
    // The spacers follow the heights and the drawn rows, each placed where those change.
    const next = nextRowRange({
      offsets: offsets(),
      pinned: PINNED_ROWS,
      current,
      scrollTop,
      viewHeight,
      ahead: DRAW_AHEAD,
      behind: DRAW_BEHIND,
      keep: KEEP_BEYOND,
      ...(hasScrolled.current ? WHILE_SCROLLING : FIRST_FILL),
    });
    if (next.start === current.start && next.end === current.end) return;
    // New rows are drawn as a transition: React builds them in short slices between frames,
    // so a card coming into reach does not hold up the frame that scrolls.
    isDrawing.current = true;
    startTransition(() => setRange(next));
  }, [offsets]);

  const schedulePass = useCallback(() => {
    if (frame.current === null) frame.current = requestAnimationFrame(pass);
  }, [pass]);

  const observed = useRef(new Map<Element, number>());
  const observer = useMemo(
    () =>
      new ResizeObserver((entries) => {
        const { rows: current, types: kinds } = latest.current;
        let changed = false;
        for (const entry of entries) {
          const index = observed.current.get(entry.target);
          const row = index === undefined ? undefined : current[index];
          const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
          // A hidden screen reports its rows at no height; they keep the height they had.
          if (row && index !== undefined && height > 0) {
            changed = heights.record(row.key, kinds[index] ?? '', height) || changed;
          }
        }
        if (changed) {
          measuredVersion.current += 1;
          placeSpacers(offsets());
          schedulePass();
        }
      }),
    [heights, offsets, placeSpacers, schedulePass],
  );
  useEffect(() => () => observer.disconnect(), [observer]);

  const watch = useCallback<WatchRow>(
    (node, index) => {
      observed.current.set(node, index);
      observer.observe(node);
      return () => {
        observed.current.delete(node);
        observer.unobserve(node);
      };
    },
    [observer],
  );

  // The list's own scroll and resize, heard without reading anything: the next frame's pass
  // reads where the list stands.
  useEffect(() => {
    const node = area.current;
    if (!node) return undefined;
    const stopScrollListening = listenToOwnScroll(node, () => {
      hasScrolled.current = true;
      schedulePass();
    });
    const resize = new ResizeObserver(schedulePass);
    resize.observe(node);
    return () => {
      stopScrollListening();
      resize.disconnect();
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    };
  }, [schedulePass]);

  // After every change of the drawn rows (and of the rows themselves): the spacers, then the
  // next pass, which stops changing the range once the screen and its reach are drawn.
  useLayoutEffect(() => {
    isDrawing.current = false;
    placeSpacers(offsets());
    schedulePass();
  }, [range, rows, offsets, placeSpacers, schedulePass]);

  const cell = (row: ListingRow, index: number): ReactNode => (
    <Cell key={row.key} row={row} index={index} renderRow={renderRow} watch={watch} />
  );
  const start = Math.min(range.start, rows.length);
  const end = Math.min(Math.max(range.end, start), rows.length);
  return (
    <div ref={area} className={LISTING_CLASS.area} data-testid="listing.body">
      <div className={LISTING_CLASS.body}>
        {rows.slice(0, FILTERS_ROW_INDEX).map(cell)}
        <div className={LISTING_CLASS.sticky}>
          {rows[FILTERS_ROW_INDEX] ? cell(rows[FILTERS_ROW_INDEX], FILTERS_ROW_INDEX) : null}
        </div>
        <div ref={topSpacer} className={LISTING_CLASS.cell} />
        {rows.slice(start, end).map((row, offset) => cell(row, start + offset))}
        <div ref={bottomSpacer} className={LISTING_CLASS.cell} />
      </div>
    </div>
  );
});

function setHeight(node: HTMLElement | null, height: number) {
  const value = `${Math.max(0, Math.round(height))}px`;
  // Writing the same height again would still make the browser lay the page out.
  if (node && node.style.height !== value) node.style.height = value;
}
