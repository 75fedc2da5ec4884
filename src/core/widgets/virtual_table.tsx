import { Box, type SxProps, type Theme } from "@mui/material";
import { memo, type ReactNode } from "react";
import { useWindowedRows, WindowScrollBox } from "./virtual_list";

/** One column: its heading, and its width where it should not share the rest evenly. */
export interface TableColumn {
  readonly title: string;
  /** A CSS width (e.g. "calc(11ch + 20px)"); columns without one share what is left. */
  readonly width?: string;
}

/**
 * The table form of the virtual list: only the rows in view are in the page, below a head row that
 * stays at the top of the scroll box. It is a real table, whose columns keep their widths as rows
 * come and go, and which tells screen readers how many rows the whole has and where each drawn
 * one sits (aria-rowcount / aria-rowindex, the head row being the first).
 *
 *     <VirtualTable
 *       label="Date-wise attendance"             // the table's accessible name
 *       columns={[{ title: "Staff Name" }, { title: "Check In", width: "calc(11ch + 20px)" }]}
 *       rows={state.rows}
 *       rowKey={(row, i) => i}
 *       cells={(row) => [row.name, row.checkIn]} // one text per column; compute texts up front
 *       estimateSize={34}
 *       header={<Filters />}                     // scrolls with the rows, above the table
 *       empty={<NoDataWidget />}                 // shown instead of the table when there are no rows
 *     />
 *
 * Like `VirtualList` it owns the scroll box: give it a parent with a height. A table wider than the
 * box (`minWidth`) scrolls sideways in it with its head; a header that should stay put sideways
 * takes `position: sticky; left: 0`.
 */
export interface VirtualTableProps<T> {
  label: string;
  columns: readonly TableColumn[];
  rows: readonly T[];
  rowKey: (row: T, index: number) => string | number;
  cells: (row: T, index: number) => readonly ReactNode[];
  /** A first guess at a row's height in px; rows are measured once drawn. */
  estimateSize: number;
  header?: ReactNode;
  empty?: ReactNode;
  overscan?: number;
  /** The narrowest the table is laid out (a CSS width); a narrower box scrolls it sideways. */
  minWidth?: string;
  scrollProps?: { "data-testid"?: string };
  sx?: SxProps<Theme>;
}

const line = "1px solid #bdbdbd";
// Separate borders, so the head's own lines stay with it while it sticks; each cell draws its
// right and bottom line, the first column and the head row the outer ones.
const cellSx = {
  borderRight: line,
  borderBottom: line,
  p: "6px 8px",
  lineHeight: 1.43,
  textAlign: "start",
  verticalAlign: "middle",
  overflowWrap: "break-word",
  "&:first-of-type": { borderLeft: line },
} as const;
const headSx = {
  ...cellSx,
  borderTop: line,
  fontWeight: 700,
  position: "sticky",
  top: 0,
  zIndex: 1,
  bgcolor: "background.paper",
} as const;

const Row = memo(function Row({
  index,
  cells,
  measure,
}: {
  index: number;
  cells: readonly ReactNode[];
  measure: (el: HTMLElement | null) => void;
}) {
  return (
    <tr ref={measure} data-index={index} aria-rowindex={index + 2}>
      {cells.map((c, j) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a row's cells keep their order
        <Box component="td" key={j} sx={cellSx}>
          {c}
        </Box>
      ))}
    </tr>
  );
});

/** The room of the rows not drawn; no part of the table for screen readers. */
function Spacer({ height, span }: { height: number; span: number }) {
  return height > 0 ? (
    <tr aria-hidden>
      <td colSpan={span} style={{ height, padding: 0, border: "none" }} />
    </tr>
  ) : null;
}

export function VirtualTable<T>({
  label,
  columns,
  rows: items,
  rowKey,
  cells,
  estimateSize,
  header,
  empty,
  overscan = 8,
  minWidth,
  scrollProps,
  sx,
}: VirtualTableProps<T>) {
  const windowed = useWindowedRows<T, HTMLTableSectionElement>({
    items,
    itemKey: rowKey,
    estimateSize,
    overscan,
  });
  const { before, after, measure } = windowed;
  return (
    <WindowScrollBox
      attach={windowed.attachScroll}
      scrollProps={scrollProps}
      sx={sx}
      header={header}
      empty={empty}
      isEmpty={items.length === 0}
    >
      <Box
        component="table"
        aria-label={label}
        aria-rowcount={items.length + 1}
        // The columns' widths are in the cells' font size (a width in `ch` fits a text of so many characters).
        sx={{
          width: "100%",
          minWidth,
          tableLayout: "fixed",
          borderCollapse: "separate",
          borderSpacing: 0,
          fontSize: 14,
        }}
      >
        <colgroup>
          {columns.map((c) => (
            <col key={c.title} style={c.width ? { width: c.width } : undefined} />
          ))}
        </colgroup>
        <thead>
          <tr aria-rowindex={1}>
            {columns.map((c) => (
              <Box component="th" scope="col" key={c.title} sx={headSx}>
                {c.title}
              </Box>
            ))}
          </tr>
        </thead>
        <tbody ref={windowed.listRef}>
          <Spacer height={before} span={columns.length} />
          {windowed.rows.map((r) => (
            <Row key={r.key} index={r.index} cells={cells(items[r.index], r.index)} measure={measure} />
          ))}
          <Spacer height={after} span={columns.length} />
        </tbody>
      </Box>
    </WindowScrollBox>
  );
}
