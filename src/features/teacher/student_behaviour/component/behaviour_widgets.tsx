import StarIcon from "@mui/icons-material/Star";
import StarBorderIcon from "@mui/icons-material/StarBorder";
import { Box, ButtonBase, Typography } from "@mui/material";
import { type ReactNode, useState } from "react";
import type { PickCascade } from "../../../../core/pick_lists/pick_cascade";
import { CascadeLevelField, type LevelErrors, type OnPick } from "../../../../core/pick_lists/pick_fields";
import type { ScreenContext } from "../../../../core/screen_context";
import type { LoadOutcome } from "../../../../core/state/load_outcome";
import { grey } from "../../../../core/theme/colors";
import { bsToday } from "../../../../core/utils/bs_calendar";
import { debugPrint } from "../../../../core/utils/debug_log";
import { LoadingScreen } from "../../../../core/utils/loading_indicator";
import { ZuboDateConverter } from "../../../../core/utils/zubo_date_converter";
import { HalfDateField } from "../../../../core/widgets/date_picker/date_field";
import { MyDatePicker } from "../../../../core/widgets/date_picker/my_date_picker";
import { EmptyListWidget } from "../../../../core/widgets/feedback_widgets";
import { fieldLineSx, fieldShareSx } from "../../../../core/widgets/form_fields";
import { TextField } from "../../../../core/widgets/text_field";
import { VirtualList, type VirtualListProps } from "../../../../core/widgets/virtual_list";
import { starCount } from "../model/student_behaviour_list_model";

const AMBER = "#ffb300";

/** "Rating: " and five stars; with `onTap`, a tap on star k gives k. */
export function RatingStars({ ratings, onTap }: { ratings: string; onTap?: (k: number) => void }) {
  const n = starCount(ratings);
  return (
    // The stars go under the label, together, where the row is too narrow for both.
    <Box
      sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: "2px" }}
      role="group"
      aria-label={`Rating ${n}`}
    >
      <Typography sx={{ fontSize: 13, mr: "4px" }}>Rating: </Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: "2px" }}>
        {[1, 2, 3, 4, 5].map((k) => {
          const icon =
            k <= n ? (
              <StarIcon key="on" sx={{ color: AMBER }} />
            ) : (
              <StarBorderIcon key="off" sx={{ color: grey[400] }} />
            );
          return onTap ? (
            <ButtonBase
              key={k}
              aria-label={`${k} stars`}
              onClick={() => onTap(k)}
              sx={{ borderRadius: "50%" }}
            >
              {icon}
            </ButtonBase>
          ) : (
            <Box key={k} sx={{ display: "flex" }}>
              {icon}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/** A multi-line remark field; it keeps its own text while typed and hands every change on. */
export function RemarkField({
  text,
  enabled = true,
  label = "Remarks",
  onChanged,
}: {
  text: string;
  enabled?: boolean;
  label?: string;
  onChanged?: (text: string) => void;
}) {
  const [value, setValue] = useState(text);
  return (
    <TextField
      multiline
      minRows={2}
      fullWidth
      size="small"
      placeholder="Remarks"
      disabled={!enabled}
      value={enabled ? value : text}
      onChange={(e) => {
        setValue(e.target.value);
        onChanged?.(e.target.value);
      }}
      slotProps={{ htmlInput: { "aria-label": label } }}
      sx={{ mt: "6px", "& .MuiInputBase-root": { fontSize: 13, bgcolor: "#ffffff" } }}
    />
  );
}

/** A record's date in the user's calendar: AD as sent, BS converted ("2081/1/1"). */
export function recordDate(date: string, isEnglishDate: boolean): string {
  if (isEnglishDate) return date;
  try {
    return ZuboDateConverter.englishDateToNepaliDateWithoutTime(date).split(" ")[0].replaceAll("-", "/");
  } catch (e) {
    debugPrint(`unreadable record date ${date}`, e);
    return date;
  }
}

/** The user's calendar's picker up to today; null when dismissed. */
export function pickDay(context: ScreenContext, isEnglishDate: boolean): Promise<string | null> {
  const picker = new MyDatePicker(context);
  return isEnglishDate
    ? picker.englishDate({ lastDate: new Date() })
    : picker.nepaliDate({ lastDate: bsToday() });
}

/** The box the record area fills while it has no records or is loading. */
function AreaBox({ children }: { children: ReactNode }) {
  return <Box sx={{ height: "74.6vh", display: "flex" }}>{children}</Box>;
}

/**
 * The "Student Behaviour List" of records under `header` (the filters and the heading); with no
 * rows, the progress while `waiting`, else the outcome of the load.
 */
export function BehaviourRecordList<T>({
  waiting,
  outcome,
  ...list
}: Pick<VirtualListProps<T>, "items" | "itemKey" | "estimateSize" | "padding" | "header" | "renderItem"> & {
  waiting: boolean;
  outcome: LoadOutcome;
}) {
  return (
    <VirtualList
      {...list}
      label="Student Behaviour List"
      gap={8}
      scrollProps={{ onTouchMove: () => (document.activeElement as HTMLElement | null)?.blur() }}
      empty={
        <AreaBox>
          {waiting ? LoadingScreen.dataLoading() : <EmptyListWidget outcome={outcome} text="No Data Found" />}
        </AreaBox>
      }
    />
  );
}

/**
 * The day's date beside the class, then the section beside the teacher (the administrator's; a
 * teacher keeps the place empty with `keepPlace`), as labelled drop-downs.
 */
export function DayClassSectionFields({
  picks,
  date,
  dateError = null,
  onDate,
  onPick,
  teacher,
  keepPlace = false,
  errors = {},
}: {
  picks: PickCascade;
  date: string;
  dateError?: string | null;
  onDate: () => void;
  onPick: OnPick;
  teacher: boolean;
  keepPlace?: boolean;
  errors?: LevelErrors;
}) {
  return (
    <>
      <Box sx={fieldLineSx}>
        <HalfDateField label="Date" text={date} hint="Select Date" error={dateError} onTap={onDate} />
        <CascadeLevelField picks={picks} level="classes" onPick={onPick} errorText={errors.classes} />
      </Box>
      <Box sx={fieldLineSx}>
        <CascadeLevelField picks={picks} level="sections" onPick={onPick} errorText={errors.sections} />
        {teacher ? (
          <CascadeLevelField picks={picks} level="teachers" onPick={onPick} errorText={errors.teachers} />
        ) : keepPlace ? (
          <Box sx={fieldShareSx} />
        ) : null}
      </Box>
    </>
  );
}

export const cardSx = {
  bgcolor: "#ffffff",
  borderRadius: "10px",
  border: `1px solid ${grey[200]}`,
  boxShadow: "0 2px 6px rgba(0,0,0,0.05)",
  p: "10px 12px",
} as const;
