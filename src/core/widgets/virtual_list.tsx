import { Box, type SxProps, type Theme } from "@mui/material";
import { type Rect, useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import {
  type HTMLAttributes,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { shortWindow } from "./short_window";

/**
 * The app's one long list: only the rows in view (and a few around them) are in the page, so a
 * screen with 5,000 rows costs what one with twenty does. Every list screen uses it.
 *
 *     <VirtualList
 *       label="All Assignments"                  // the list's accessible name
 *       items={state.filteredAssignmentList}
 *       itemKey={(row, i) => `${row.assignmentID}-${i}`}
 *       estimateSize={150}                      // a first guess in px; rows are measured once drawn
 *       renderItem={(row) => <AssignmentCard row={row} ... />}
 *       header={<StickyTitleAndSearch />}       // scrolls with the rows; `position: sticky` parts stick
 *       empty={<NoDataWidget />}                // shown instead of the rows when there are none
 *       scrollProps={{ onTouchMove, "data-testid": "assignment-scroll" }}
 *     />
 *
 * The component owns the scroll box (give it a parent with a height, e.g. `flex: 1; min-height: 0`).
 * Rows may differ in height. Keep `renderItem` cheap: compute a row's texts when the rows are
 * loaded and make the row component `memo`, with props whose identity changes only when they do.
 * Rows are `<li>` of a `<ul>` with their place in the whole list (aria-setsize / aria-posinset),
 * so screen readers and tests find the rows in view by their text.
 *
 * `horizontal` lays the rows side by side in a strip that scrolls sideways (no header there;
 * `estimateSize` is then a width).
 *
 * `rowRole="none"` leaves the list and its rows without roles of their own, for a list whose rows
 * carry theirs (the options of a listbox, which then also say their place in the whole).
 */
export interface VirtualListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  estimateSize: number;
  label?: string;
  /** A row's own accessible name, where the row is read as one thing (a person, a note). */
  itemLabel?: (item: T, index: number) => string | undefined;
  header?: ReactNode;
  /** After the rows (or the empty content), scrolling with them. */
  footer?: ReactNode;
  empty?: ReactNode;
  /** Space between rows, in px. */
  gap?: number;
  /** The padding around the rows (MUI `p` shorthand value, e.g. "10px 12px 16px"). */
  padding?: string;
  overscan?: number;
  horizontal?: boolean;
  scrollProps?: HTMLAttributes<HTMLDivElement> & { "data-testid"?: string };
  sx?: SxProps<Theme>;
  /** Where the box starts scrolled, so the first rows drawn are the ones shown there. */
  initialOffset?: number;
  /** Hands over the scroll box once it is in the page. */
  scrollRef?: (el: HTMLDivElement | null) => void;
  rowRole?: "listitem" | "none";
  /** What a screen may ask of the list: bring a row that is not drawn into view. */
  handleRef?: Ref<VirtualListHandle>;
}

export interface VirtualListHandle {
  /** Scrolls row `index` to the middle of the view, so that it is drawn. */
  scrollToIndex(index: number): void;
}

// The window's size, read once and again only after the window is resized: read while a list is
// being drawn, it forces a layout of the page drawn so far, on every drawing of every list.
let windowSize: Rect | null = null;
if (typeof window !== "undefined")
  window.addEventListener("resize", () => {
    windowSize = null;
  });
function windowRect(): Rect {
  windowSize ??= { width: globalThis.innerWidth || 400, height: globalThis.innerHeight || 800 };
  return { ...windowSize };
}

// The box's size is not read as it attaches: read in the task that draws a fresh list, it forces a
// layout of the whole new page before the rows are even drawn. The window's size stands in until
// the box's first resize entry, which comes once the box is laid out anyway. Before layout (or in a
// page that is not laid out, such as jsdom) the box reports no height: the window's stays, so the
// first rows are drawn at once instead of none.
function observeRect<T extends Element>(
  instance: Virtualizer<T, Element>,
  cb: (rect: Rect) => void,
): (() => void) | undefined {
  const box = instance.scrollElement as unknown as HTMLElement | null;
  if (!box) return;
  const fallback = windowRect();
  cb(fallback);
  if (typeof ResizeObserver === "undefined") return;
  const ro = new ResizeObserver(() =>
    cb({
      width: box.clientWidth > 0 ? box.clientWidth : fallback.width,
      height: box.clientHeight > 0 ? box.clientHeight : fallback.height,
    }),
  );
  ro.observe(box);
  return () => ro.disconnect();
}

function Row({
  index,
  label,
  setSize,
  gap,
  horizontal,
  measure,
  plain,
  children,
}: {
  index: number;
  label?: string;
  setSize: number;
  gap: number;
  horizontal: boolean;
  measure: (el: HTMLElement | null) => void;
  plain: boolean;
  children: ReactNode;
}) {
  return (
    <li
      ref={measure}
      data-index={index}
      role={plain ? "none" : undefined}
      aria-label={plain ? undefined : label}
      aria-setsize={plain ? undefined : setSize}
      aria-posinset={plain ? undefined : index + 1}
      style={horizontal ? { paddingRight: gap, flex: "none" } : { paddingBottom: gap }}
    >
      {children}
    </li>
  );
}

const spacer = (horizontal: boolean, size: number) =>
  horizontal ? { width: size, flex: "none" as const } : { height: size };

/** How a windowed list is laid out along its scroll axis. */
export interface WindowSpec<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  /**
   * A first guess at a row's size in px (rows are measured once drawn), without the gap; a
   * function where rows of different kinds differ.
   */
  estimateSize: number | ((index: number) => number);
  gap?: number;
  overscan?: number;
  horizontal?: boolean;
  initialOffset?: number;
  /** Hands over the scroll box once it is in the page. */
  onScrollBox?: (el: HTMLDivElement | null) => void;
}

function sameParts(a: readonly Element[], b: readonly Element[]): boolean {
  return a.length === b.length && a.every((el, i) => el === b[i]);
}

/**
 * The windowing behind the app's long lists and tables: which rows are in view of the scroll box,
 * and the room to leave before and after them for the rows not drawn. The rows' parent
 * (`listRef`: a list, a table body) may sit below a header in the scroll box, or below a table's
 * head; either may change height.
 */
export function useWindowedRows<T, L extends HTMLElement>({
  items,
  itemKey,
  estimateSize,
  gap = 0,
  overscan = 6,
  horizontal = false,
  initialOffset,
  onScrollBox,
}: WindowSpec<T>) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const attachScroll = useCallback(
    (el: HTMLDivElement | null) => {
      scrollRef.current = el;
      onScrollBox?.(el);
    },
    [onScrollBox],
  );
  const listRef = useRef<L | null>(null);
  // Where the rows start in the scroll box: below the header, whose height may change.
  const [margin, setMargin] = useState(0);

  const guess = (index: number) =>
    (typeof estimateSize === "number" ? estimateSize : estimateSize(index)) + gap;
  // A fresh box at the top is handed to the windowing once its first frame is drawn: attached, it
  // is scrolled to its place and read back at once, which in the task that draws the list forces
  // the new page's layout (and a second drawing of the rows) before anything shows. A box that
  // starts scrolled is handed over at once, so its first frame shows the rows at that place; so is
  // one in a page that is not laid out (jsdom, without a resize observer), where nothing is read.
  const [attached, setAttached] = useState(
    () => typeof ResizeObserver === "undefined" || (initialOffset ?? 0) > 0,
  );
  useEffect(() => {
    if (attached) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAttached(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [attached]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => (attached ? scrollRef.current : null),
    estimateSize: guess,
    getItemKey: (i) => itemKey(items[i], i),
    // The first frame draws the screenful alone; the rows around it follow once the box is attached.
    overscan: attached ? overscan : 0,
    // A fresh box starts at the top (or at the offset asked for): given, the offset is not read
    // back from the box as it attaches, which would force a layout in the task that draws it.
    initialOffset: initialOffset ?? 0,
    scrollMargin: margin,
    horizontal,
    observeElementRect: observeRect,
    // Rows coming into view are drawn in a task of their own, not inside the scroll event: drawn
    // there, they made most scrolling frames miss their time. The rows drawn ahead of the view
    // cover the frame they may come late by.
    useFlushSync: false,
    // Rows are drawn in the first commit already, sized to the window until the box is measured.
    initialRect: windowRect(),
    // A row's size comes with its resize entry, which the observer delivers once the row is laid
    // out. A row just drawn keeps the size known for its key (or the guess) until then: reading it
    // from the row would force a layout of every row drawn, in the task that draws them. A row that
    // is not laid out measures 0: keep the guess rather than pull every row in.
    measureElement: (el, entry, instance) => {
      const index = instance.indexFromElement(el);
      if (!entry) return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? guess(index);
      const box = entry.borderBoxSize?.[0];
      const size = box
        ? horizontal
          ? box.inlineSize
          : box.blockSize
        : el.getBoundingClientRect()[horizontal ? "width" : "height"];
      return size || guess(index);
    },
  });

  // What the margin's observer watches. The effect runs after every drawing (the header's parts
  // may come and go), but reads the layout and observes anew only when those parts changed: a
  // scroll draws the list every frame, and a read after the rows changed forces a layout.
  const watched = useRef<{ list: Element; box: Element; parts: Element[]; ro: ResizeObserver | null } | null>(
    null,
  );
  useLayoutEffect(() => {
    const list = listRef.current;
    const box = scrollRef.current;
    if (!list || !box) return;
    // The header's parts (a strip that folds away moves the rows up), and what comes before the
    // rows in their own parent (a table's head).
    const parts = Array.from(box.children).filter((child) => !child.contains(list));
    for (let el = list.previousElementSibling; el; el = el.previousElementSibling) parts.push(el);
    const w = watched.current;
    if (w && w.list === list && w.box === box && sameParts(w.parts, parts)) return;
    w?.ro?.disconnect();
    const update = () => {
      const l = list.getBoundingClientRect();
      const b = box.getBoundingClientRect();
      // A page that is not laid out (jsdom) reports no sizes: the rows start at the top.
      const laidOut = l.width + l.height + b.width + b.height > 0;
      const offset = horizontal ? l.left - b.left + box.scrollLeft : l.top - b.top + box.scrollTop;
      const start = laidOut ? offset : 0;
      setMargin((m) => (Math.abs(m - start) < 0.5 ? m : start));
    };
    const ro = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(update);
    // The observer reports every part once it is laid out, and the margin is read then. Read now,
    // in the task that draws a fresh list, it would force a layout first; a list that starts
    // scrolled needs it for its first rows.
    if (!ro || (initialOffset ?? 0) > 0) update();
    for (const part of parts) ro?.observe(part);
    // With no part before the rows, the margin stays 0 and nothing is read.
    watched.current = { list, box, parts, ro };
  });
  useEffect(
    () => () => {
      watched.current?.ro?.disconnect();
      watched.current = null;
    },
    [],
  );

  const measure = useCallback((el: HTMLElement | null) => virtualizer.measureElement(el), [virtualizer]);
  const rows = virtualizer.getVirtualItems();
  const before = rows.length > 0 ? rows[0].start - margin : 0;
  const after = rows.length > 0 ? virtualizer.getTotalSize() - (rows[rows.length - 1].end - margin) : 0;
  const scrollToIndex = useCallback(
    (index: number) => virtualizer.scrollToIndex(index, { align: "center" }),
    [virtualizer],
  );
  return { attachScroll, listRef, rows, before, after, measure, scrollToIndex };
}

/**
 * The scroll box of a windowed list or table: its header, then its rows, or the empty content in
 * their place while there are none.
 */
export function WindowScrollBox({
  attach,
  horizontal = false,
  scrollProps,
  sx,
  header,
  footer,
  empty,
  isEmpty,
  children,
}: {
  attach: (el: HTMLDivElement | null) => void;
  horizontal?: boolean;
  scrollProps?: HTMLAttributes<HTMLDivElement> & { "data-testid"?: string };
  sx?: SxProps<Theme>;
  header?: ReactNode;
  /** After the rows (or the empty content), scrolling with them. */
  footer?: ReactNode;
  /** Shown instead of the rows while there are none. */
  empty?: ReactNode;
  isEmpty: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      ref={attach}
      // The keyboard scrolls the list too, also when its rows hold nothing to focus.
      tabIndex={0}
      {...scrollProps}
      sx={[
        horizontal
          ? { position: "relative", overflowX: "auto", scrollbarWidth: "none" }
          : // In a short window a screen scrolls its other parts away and the rows keep half of it (a
            // list in a sheet or a menu keeps its own size).
            {
              position: "relative",
              flex: 1,
              minHeight: 0,
              overflowY: "auto",
              [shortWindow]: { "main &": { minHeight: "50dvh" } },
            },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {header}
      {isEmpty ? empty : children}
      {footer}
    </Box>
  );
}

export function VirtualList<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  label,
  itemLabel,
  header,
  footer,
  empty,
  gap = 0,
  padding = "0",
  overscan = 6,
  horizontal = false,
  scrollProps,
  sx,
  initialOffset,
  scrollRef: onScrollBox,
  rowRole = "listitem",
  handleRef,
}: VirtualListProps<T>) {
  const { attachScroll, listRef, rows, before, after, measure, scrollToIndex } = useWindowedRows<
    T,
    HTMLUListElement
  >({
    items,
    itemKey,
    estimateSize,
    gap,
    overscan,
    horizontal,
    initialOffset,
    onScrollBox,
  });
  useImperativeHandle(handleRef, () => ({ scrollToIndex }), [scrollToIndex]);

  return (
    <WindowScrollBox
      attach={attachScroll}
      horizontal={horizontal}
      scrollProps={scrollProps}
      sx={sx}
      header={header}
      footer={footer}
      empty={empty}
      isEmpty={items.length === 0}
    >
      <Box sx={{ p: padding, width: horizontal ? "max-content" : undefined }}>
        <Box
          component="ul"
          ref={listRef}
          aria-label={label}
          role={rowRole === "none" ? "none" : undefined}
          sx={{ listStyle: "none", m: 0, p: 0, display: horizontal ? "flex" : "block" }}
        >
          {before > 0 ? <li aria-hidden style={spacer(horizontal, before)} /> : null}
          {rows.map((r) => (
            <Row
              key={r.key}
              index={r.index}
              label={itemLabel?.(items[r.index], r.index)}
              setSize={items.length}
              gap={gap}
              horizontal={horizontal}
              measure={measure}
              plain={rowRole === "none"}
            >
              {renderItem(items[r.index], r.index)}
            </Row>
          ))}
          {after > 0 ? <li aria-hidden style={spacer(horizontal, after)} /> : null}
        </Box>
      </Box>
    </WindowScrollBox>
  );
}

/**
 * Which rows of a windowed list are open (an accordion's), kept by the list's screen: a row drawn
 * again after it scrolled out of view opens as it was. `toggle` keeps its identity.
 */
export function useOpenRows(): [ReadonlySet<number>, (index: number, open: boolean) => void] {
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set());
  const toggle = useCallback(
    (index: number, open: boolean) =>
      setOpened((was) => {
        const next = new Set(was);
        if (open) next.add(index);
        else next.delete(index);
        return next;
      }),
    [],
  );
  return [opened, toggle];
}

/** One group of a grouped list: its region's name, its heading and its rows. */
export interface ListGroup<T> {
  key: string | number;
  /** The group's region name (what a screen reader announces on entering it); none: no region. */
  label?: string;
  heading: ReactNode;
  rows: readonly T[];
}

/** A group's heading (`at` -1) or its row `at`. */
type GroupLine<T> = { group: number; at: number; item?: T };

/**
 * A long list in groups, each a region of its own with its heading and its list of rows, windowed as
 * one: only the headings and rows in view (and a few around them) are in the page, and a group
 * scrolled partly into view is drawn as its region with just those rows. Rows say their place in
 * their group (aria-setsize / aria-posinset). `stickyHeadings`: a group's heading stays on top
 * while its rows scroll, also once its own place is far out of view.
 */
export function VirtualGroups<T>({
  groups,
  itemKey,
  renderItem,
  estimateSize,
  headingSize,
  gap = 0,
  padding = "0",
  overscan = 6,
  stickyHeadings = false,
  header,
  footer,
  empty,
  scrollProps,
  sx,
}: {
  groups: readonly ListGroup<T>[];
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** A first guess at a row's size in px, without the gaps. */
  estimateSize: number;
  /** A first guess at a heading's size in px. */
  headingSize: number;
  /** Space between rows, in px. */
  gap?: number;
  padding?: string;
  overscan?: number;
  stickyHeadings?: boolean;
  header?: ReactNode;
  /** After the groups (or the empty content), scrolling with them. */
  footer?: ReactNode;
  empty?: ReactNode;
  scrollProps?: HTMLAttributes<HTMLDivElement> & { "data-testid"?: string };
  sx?: SxProps<Theme>;
}) {
  const sticky = stickyHeadings ? ({ position: "sticky", top: 0, zIndex: 1 } as const) : {};
  const lines = useMemo(
    () =>
      groups.flatMap((g, group): GroupLine<T>[] => [
        { group, at: -1 },
        ...g.rows.map((item, at) => ({ group, at, item })),
      ]),
    [groups],
  );
  const below = (line: GroupLine<T>) => (line.at < 0 ? 0 : gap);
  const { attachScroll, listRef, rows, before, after, measure } = useWindowedRows<
    GroupLine<T>,
    HTMLDivElement
  >({
    items: lines,
    itemKey: (line) =>
      line.at < 0
        ? `g-${groups[line.group].key}`
        : `${groups[line.group].key}-${itemKey(line.item as T, line.at)}`,
    estimateSize: (i) => (lines[i].at < 0 ? headingSize : estimateSize + below(lines[i])),
    overscan,
  });
  // The lines drawn, in runs of one group each.
  const runs: { group: number; lines: typeof rows }[] = [];
  for (const r of rows) {
    const group = lines[r.index].group;
    const last = runs[runs.length - 1];
    if (last?.group === group) last.lines.push(r);
    else runs.push({ group, lines: [r] });
  }

  return (
    <WindowScrollBox
      attach={attachScroll}
      scrollProps={scrollProps}
      sx={sx}
      header={header}
      footer={footer}
      empty={empty}
      isEmpty={lines.length === 0}
    >
      <Box sx={{ p: padding }}>
        <div ref={listRef}>
          {before > 0 ? <div aria-hidden style={{ height: before }} /> : null}
          {runs.map((run) => {
            const g = groups[run.group];
            const head = lines[run.lines[0].index].at < 0 ? run.lines[0] : null;
            const members = head ? run.lines.slice(1) : run.lines;
            return (
              <section key={g.key} aria-label={g.label}>
                {head ? (
                  // Its own formatting context: a heading's margins count in its measured size.
                  <div ref={measure} data-index={head.index} style={{ display: "flow-root", ...sticky }}>
                    {g.heading}
                  </div>
                ) : stickyHeadings ? (
                  // Its place is out of view and counted before the rows drawn: it takes no room of its own.
                  <div style={{ ...sticky, height: 0, overflow: "visible" }}>{g.heading}</div>
                ) : null}
                {members.length > 0 ? (
                  <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
                    {members.map((r) => {
                      const line = lines[r.index];
                      return (
                        <li
                          key={r.key}
                          ref={measure}
                          data-index={r.index}
                          aria-setsize={g.rows.length}
                          aria-posinset={line.at + 1}
                          style={{ paddingBottom: below(line), display: "flow-root" }}
                        >
                          {renderItem(line.item as T, line.at)}
                        </li>
                      );
                    })}
                  </Box>
                ) : null}
              </section>
            );
          })}
          {after > 0 ? <div aria-hidden style={{ height: after }} /> : null}
        </div>
      </Box>
    </WindowScrollBox>
  );
}

/**
 * A long grid, windowed by its rows of `perRow` items: only the rows in view (and a few around
 * them) are in the page. Each row is a grid of its own (`rowSx`: its columns and row heights; a
 * cell's place in it from `cellSx`), so the rows drawn keep their layout as others come and go.
 * The items are the list's items, each with its place in the whole (aria-setsize / aria-posinset).
 */
export function VirtualGrid<T>({
  items,
  perRow,
  itemKey,
  renderItem,
  estimateSize,
  label,
  itemLabel,
  gap = 0,
  padding = "0",
  overscan = 4,
  rowSx,
  cellSx,
  header,
  footer,
  empty,
  scrollProps,
  sx,
}: {
  items: readonly T[];
  perRow: number;
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** A first guess at a row's height in px, without the gap. */
  estimateSize: number;
  label?: string;
  itemLabel?: (item: T, index: number) => string | undefined;
  /** Space between rows, in px (the columns' gap is the row's own). */
  gap?: number;
  padding?: string;
  overscan?: number;
  rowSx: SxProps<Theme>;
  /** The place in its row's grid of the item at `index` (of the whole, from 0). */
  cellSx?: (index: number) => SxProps<Theme>;
  header?: ReactNode;
  /** After the rows (or the empty content), scrolling with them. */
  footer?: ReactNode;
  empty?: ReactNode;
  scrollProps?: HTMLAttributes<HTMLDivElement> & { "data-testid"?: string };
  sx?: SxProps<Theme>;
}) {
  const rowCount = Math.ceil(items.length / perRow);
  const rowStarts = useMemo(() => Array.from({ length: rowCount }, (_, r) => r * perRow), [rowCount, perRow]);
  const { attachScroll, listRef, rows, before, after, measure } = useWindowedRows<number, HTMLDivElement>({
    items: rowStarts,
    itemKey: (start) => itemKey(items[start], start),
    estimateSize,
    gap,
    overscan,
  });
  return (
    <WindowScrollBox
      attach={attachScroll}
      scrollProps={scrollProps}
      sx={sx}
      header={header}
      footer={footer}
      empty={empty}
      isEmpty={items.length === 0}
    >
      <Box sx={{ p: padding }}>
        <Box ref={listRef} role="list" aria-label={label}>
          {before > 0 ? <div aria-hidden style={{ height: before }} /> : null}
          {rows.map((r) => {
            const start = rowStarts[r.index];
            return (
              <Box
                key={r.key}
                ref={measure}
                data-index={r.index}
                sx={[{ display: "grid", pb: `${gap}px` }, ...(Array.isArray(rowSx) ? rowSx : [rowSx])]}
              >
                {items.slice(start, start + perRow).map((item, column) => {
                  const at = start + column;
                  return (
                    <Box
                      key={itemKey(item, at)}
                      role="listitem"
                      aria-label={itemLabel?.(item, at)}
                      aria-setsize={items.length}
                      aria-posinset={at + 1}
                      sx={cellSx?.(at)}
                    >
                      {renderItem(item, at)}
                    </Box>
                  );
                })}
              </Box>
            );
          })}
          {after > 0 ? <div aria-hidden style={{ height: after }} /> : null}
        </Box>
      </Box>
    </WindowScrollBox>
  );
}
