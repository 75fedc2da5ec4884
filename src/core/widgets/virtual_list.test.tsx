import { act, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { VirtualList } from "./virtual_list";

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, title: `Row ${i}` }));

function List({ n, header }: { n: number; header?: boolean }) {
  return (
    <VirtualList
      label="Things"
      items={rows(n)}
      itemKey={(r) => r.id}
      estimateSize={100}
      scrollProps={{ "data-testid": "things-box" }}
      header={header ? <h2 style={{ position: "sticky", top: 0 }}>Heading</h2> : undefined}
      empty={<p>Nothing here</p>}
      renderItem={(r) => <button type="button">{r.title}</button>}
    />
  );
}

describe("VirtualList", () => {
  it("draws the first rows of a long list, not all of them, each with its place in the whole", () => {
    render(<List n={5000} header />);
    const list = screen.getByRole("list", { name: "Things" });
    const items = within(list).getAllByRole("listitem");
    expect(items.length).toBeGreaterThan(3);
    expect(items.length).toBeLessThan(40);
    expect(screen.getByRole("button", { name: "Row 0" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Row 4999" })).toBeNull();
    expect(items[0]).toHaveAttribute("aria-setsize", "5000");
    expect(items[1]).toHaveAttribute("aria-posinset", "2");
    expect(screen.getByRole("heading", { name: "Heading" })).toBeInTheDocument();
  });

  it("names each row's list item when asked, so a row is found by what it is", () => {
    render(
      <VirtualList
        label="People"
        items={rows(3)}
        itemKey={(r) => r.id}
        itemLabel={(r) => `Person ${r.id}`}
        estimateSize={50}
        renderItem={(r) => <span>{r.title}</span>}
      />,
    );
    const list = screen.getByRole("list", { name: "People" });
    expect(within(list).getByRole("listitem", { name: "Person 2" })).toHaveTextContent("Row 2");
  });

  it("shows its empty content instead of a list when there are no rows", () => {
    render(<List n={0} />);
    expect(screen.getByText("Nothing here")).toBeInTheDocument();
    expect(screen.queryByRole("list")).toBeNull();
  });
});

describe("VirtualList while it is drawn again and again (a scroll draws it every frame)", () => {
  it("reads where its rows start once, and again only when its header's parts change", () => {
    const reads = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect");
    const boxReads = () =>
      reads.mock.contexts.filter((el) => (el as HTMLElement).getAttribute?.("data-testid") === "things-box")
        .length;
    const { rerender } = render(<List n={500} />);
    const first = boxReads();
    expect(first).toBeGreaterThan(0);
    for (const n of [501, 502, 503, 504]) rerender(<List n={n} />);
    expect(boxReads()).toBe(first);
    rerender(<List n={504} header />);
    expect(boxReads()).toBeGreaterThan(first);
    reads.mockRestore();
  });
});

describe("VirtualList's row sizes", () => {
  it("come with the rows' resize entries: rows just drawn read nothing from the layout", () => {
    // Each observed element with the observer's callback.
    const observed = new Map<Element, (entries: ResizeObserverEntry[]) => void>();
    class FakeObserver {
      constructor(private readonly cb: (entries: ResizeObserverEntry[]) => void) {}
      observe(el: Element) {
        observed.set(el, this.cb);
      }
      unobserve() {}
      disconnect() {}
    }
    vi.stubGlobal("ResizeObserver", FakeObserver);
    const reads = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect");
    try {
      render(<List n={5000} />);
      const rowReads = reads.mock.contexts.filter((el) => (el as HTMLElement).tagName === "LI");
      expect(rowReads).toHaveLength(0);
      const drawn = () =>
        within(screen.getByRole("list", { name: "Things" })).getAllByRole("listitem").length;
      const guessed = drawn();
      // The first row turns out 300 px tall instead of the guessed 100: two rows fewer fit the window.
      const [first, deliver] = [...observed].find(([el]) => el.getAttribute("data-index") === "0") ?? [];
      const entry = { target: first, borderBoxSize: [{ blockSize: 300, inlineSize: 390 }] };
      act(() => deliver?.([entry as unknown as ResizeObserverEntry]));
      expect(drawn()).toBe(guessed - 2);
    } finally {
      reads.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});
