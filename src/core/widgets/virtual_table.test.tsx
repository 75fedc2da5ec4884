/*
 * Renders the table with generated rows and checks what a reader of the accessibility tree would
 * find: the head row, the drawn slice of the body and the row positions. The long cases use 5000
 * rows, so a table that drew them all would break the upper bound on drawn rows. The last case
 * passes no rows and expects the header without a table.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { VirtualTable } from "./virtual_table";

const rows = (n: number) => Array.from({ length: n }, (_, i) => [`Member ${i}`, `09:${i % 60} AM`, ""]);

function Table({ n }: { n: number }) {
  return (
    <VirtualTable
      label="Check-ins"
      columns={[
        { title: "Staff Name" },
        { title: "Check In", width: "calc(11ch + 20px)" },
        { title: "Check Out" },
      ]}
      rows={rows(n)}
      rowKey={(_, i) => i}
      cells={(r) => r}
      estimateSize={34}
      header={<h2>Filters</h2>}
      empty={<p>Nothing here</p>}
      scrollProps={{ "data-testid": "scroll" }}
    />
  );
}

/**
 * A row holds either heading cells or body cells, so joining the two queries gives its texts in
 * column order for both kinds.
 */
const texts = (row: HTMLElement) =>
  [...within(row).queryAllByRole("columnheader"), ...within(row).queryAllByRole("cell")].map(
    (c) => c.textContent,
  );

describe("VirtualTable", () => {
  it("draws its head row and the first rows of a long table, each with its place in the whole", () => {
    render(<Table n={5000} />);
    const table = screen.getByRole("table", { name: "Check-ins" });
    expect(table).toHaveAttribute("aria-rowcount", "5001");
    // Role queries skip aria-hidden elements, so the spacer rows are not counted and index 1 is
    // the first data row.
    const drawn = within(table).getAllByRole("row");
    expect(drawn.length).toBeGreaterThan(3);
    expect(drawn.length).toBeLessThan(60);
    expect(texts(drawn[0])).toEqual(["Staff Name", "Check In", "Check Out"]);
    expect(drawn[0]).toHaveAttribute("aria-rowindex", "1");
    expect(texts(drawn[1])).toEqual(["Member 0", "09:0 AM", ""]);
    expect(drawn[1]).toHaveAttribute("aria-rowindex", "2");
    expect(within(table).queryByText("Member 4999")).toBeNull();
    expect(screen.getByRole("heading", { name: "Filters" })).toBeInTheDocument();
  });

  it("draws the rows scrolled to in place of the first, under the same head", () => {
    render(<Table n={5000} />);
    const box = screen.getByTestId("scroll");
    act(() => {
      // At the estimated 34 px a row, this offset is 136000 px, which brings the row with index
      // 4000 into the window.
      box.scrollTop = 34 * 4000;
      fireEvent.scroll(box);
    });
    const table = screen.getByRole("table", { name: "Check-ins" });
    const drawn = within(table).getAllByRole("row");
    expect(texts(drawn[0])).toEqual(["Staff Name", "Check In", "Check Out"]);
    // A string query matches the whole text, so "Member 4000" does not count as "Member 0".
    expect(within(table).queryByText("Member 0")).toBeNull();
    const row = within(table).getByText("Member 4000").closest("tr");
    // Index 4000 is the 4001st data row, and the head row takes position 1, hence 4002.
    expect(row).toHaveAttribute("aria-rowindex", "4002");
    expect(drawn.length).toBeLessThan(60);
  });

  it("shows its empty content instead of a table when there are no rows", () => {
    render(<Table n={0} />);
    expect(screen.getByText("Nothing here")).toBeInTheDocument();
    expect(screen.queryByRole("table")).toBeNull();
    expect(screen.getByRole("heading", { name: "Filters" })).toBeInTheDocument();
  });
});
