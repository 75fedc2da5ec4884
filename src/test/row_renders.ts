import { vi } from "vitest";

// Counts how often each row card draws, by the name its "Name" line shows. A test file mocks the
// row line with `countedRowWidget` (through `vi.mock`) and reads `rowRenders`.

export const rowRenders = new Map<string, number>();

type RowWidgetModule = typeof import("../core/widgets/dashboard_widgets/custom_row_widget");

/** The real row line, counting each draw of a "Name" line. */
export async function countedRowWidget(
  importOriginal: () => Promise<RowWidgetModule>,
): Promise<RowWidgetModule> {
  const real = await importOriginal();
  return {
    ...real,
    CustomRowWidget: vi.fn((props: Parameters<RowWidgetModule["CustomRowWidget"]>[0]) => {
      if (props.label === "Name") rowRenders.set(props.valueText, (rowRenders.get(props.valueText) ?? 0) + 1);
      return real.CustomRowWidget(props);
    }),
  };
}
