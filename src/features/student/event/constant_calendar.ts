import type { CSSProperties } from "react";
import { NepaliDateTime } from "../../../core/utils/nepali_date_time";

/** Look of the header that the BS month view draws around its own header row. */
export interface BsHeaderStyle {
  titleStyle: CSSProperties;
  chevronColor: string;
}

/** Look of the BS month view's grid; the screens draw their own day cells inside it. */
export interface BsCalendarStyle {
  /** Ground of the selected day, as a CSS colour. */
  selectedColor: string;
  /** Ground of today. */
  todayColor: string;
  /** Gap between day cells, in pixels. */
  cellGap: number;
  /** Least height of one day cell, in pixels. */
  cellHeight: number;
}

/** Bounds and looks of the BS month calendars (events tab and class-wise attendance). */
export class ConstantCalendar {
  /** The first BS day that can be shown: Bhadra 1, 2075. */
  static readonly first = new NepaliDateTime(2075, 5, 1);
  /** The last BS day that can be shown: Ashad 1, 2090. */
  static readonly last = new NepaliDateTime(2090, 3, 1);

  static readonly customHeaderStyle: BsHeaderStyle = {
    titleStyle: { color: "#ff5722", fontWeight: 700 },
    chevronColor: "#000000",
  };

  static readonly customCalendarStyle: BsCalendarStyle = {
    selectedColor: "#4caf50",
    todayColor: "#eeeeee",
    cellGap: 2,
    cellHeight: 48,
  };
}
