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

describe("VirtualList and the window's size", () => {
  // Read while a list is drawn, the window's size forces a layout of the page drawn so far.
  it("is read once, not on every drawing, and again after the window is resized", () => {
    render(<List n={50} />);
    const height = vi.spyOn(window, "innerHeight", "get");
    try {
      const { rerender } = render(<List n={500} />);
      for (const n of [501, 502, 503]) rerender(<List n={n} />);
      expect(height).not.toHaveBeenCalled();
      window.dispatchEvent(new Event("resize"));
      rerender(<List n={504} />);
      expect(height).toHaveBeenCalledTimes(1);
    } finally {
      height.mockRestore();
    }
  });
});

describe("VirtualList's row sizes", () => {
  it("come with the rows' resize entries: rows just drawn read nothing from the layout", async () => {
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
      // Once drawn, the fresh box is handed to the windowing, which then observes its rows.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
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

  // Read in the task that draws a fresh list, any of these forces a layout of the whole new page
  // before its rows are drawn; the sizes come from the resize observer once it is laid out.
  it("draws a fresh list without reading the layout, and takes its sizes from the resize observer", async () => {
    const observers: { cb: ResizeObserverCallback; els: Element[] }[] = [];
    class FakeResizeObserver {
      els: Element[] = [];
      constructor(public cb: ResizeObserverCallback) {
        observers.push(this);
      }
      observe(el: Element) {
        this.els.push(el);
      }
      unobserve() {}
      disconnect() {}
    }
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    const reads: string[] = [];
    const spies = [
      ...(
        ["scrollTop", "scrollLeft", "clientWidth", "clientHeight", "offsetWidth", "offsetHeight"] as const
      ).map((prop) =>
        vi.spyOn(HTMLElement.prototype, prop, "get").mockImplementation(() => {
          reads.push(prop);
          return 0;
        }),
      ),
      vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(() => {
        reads.push("getBoundingClientRect");
        return new DOMRect(0, 0, 0, 0);
      }),
    ];
    try {
      render(<List n={5000} header />);
      expect(screen.getByRole("button", { name: "Row 0" })).toBeInTheDocument();
      expect(reads).toEqual([]);
      // The first frame draws the screenful (the window's 768 px of 100 px rows) and no more.
      const drawn = () =>
        within(screen.getByRole("list", { name: "Things" })).getAllByRole("listitem").length;
      const first = drawn();
      expect(first).toBeLessThanOrEqual(Math.ceil(window.innerHeight / 100));
      // Laid out: the observers report, and the sizes are read then.
      act(() => {
        for (const o of observers) o.cb([], o as unknown as ResizeObserver);
      });
      expect(reads.length).toBeGreaterThan(0);
      // Once drawn, the box is handed to the windowing, which follows its scrolling from then on.
      reads.length = 0;
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(reads.some((r) => r.startsWith("scrollTop"))).toBe(true);
      expect(screen.getByRole("button", { name: "Row 0" })).toBeInTheDocument();
      // Then the rows around the view follow.
      expect(drawn()).toBeGreaterThan(first);
    } finally {
      for (const spy of spies) spy.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});
