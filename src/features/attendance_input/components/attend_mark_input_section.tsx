/*
 * Lists the students in `state.dataList` and pairs row `i` with `state.daysControllers[i]`. Typed
 * text goes from a card through one shared handler into that controller, which the card itself
 * watches, so this component needs no copy of the text.
 */
import { type ReactNode, useCallback } from "react";
import { StickyListHeading } from "../../../core/widgets/sticky_list_heading";
import { VirtualList } from "../../../core/widgets/virtual_list";
import type { AttendanceInputState } from "../attendance_input_state";
import { ControlledInputCard } from "./student_input_card";

/**
 * The screen's scroll box: `header` (the filter), the heading that stays on top, then one card per
 * student with the days present; `empty` when there are none.
 */
export function AttendMarkInputSection({
  state,
  header,
  empty,
}: {
  state: AttendanceInputState;
  header: ReactNode;
  empty: ReactNode;
}) {
  // Keeps its identity while `state` stays the same, so the memoised cards are not all redrawn
  // whenever this section renders.
  const onChange = useCallback(
    (i: number, t: string) => {
      const c = state.daysControllers[i];
      if (c) c.text = t;
    },
    [state],
  );
  const rows = state.dataList;
  return (
    <VirtualList
      label="Attendance Input List"
      items={rows}
      // A student may come twice.
      itemKey={(row, i) => `${row.memId}-${i}`}
      estimateSize={78}
      gap={8}
      padding="0 14px 70px"
      scrollProps={{
        // Dragging the list takes the focus off the input, which also closes a phone's on-screen
        // keyboard.
        onTouchMove: () => (document.activeElement as HTMLElement | null)?.blur(),
        "data-testid": "attendance-input-scroll",
      }}
      header={
        <>
          {header}
          {rows.length > 0 ? (
            <StickyListHeading title="Attendance Input List" bgcolor="#f5f5f5" rule={false} />
          ) : null}
        </>
      }
      empty={empty}
      renderItem={(row, i) => {
        // Rows and controllers match by index only; a row without a controller draws no card.
        const c = state.daysControllers[i];
        return c ? (
          <ControlledInputCard
            index={i}
            controller={c}
            onChange={onChange}
            fullName={row.fullName}
            rollNo={row.rollNo}
            label="Days"
            numeric
          />
        ) : null;
      }}
    />
  );
}
