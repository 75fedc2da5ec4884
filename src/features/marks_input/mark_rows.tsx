import FormatListNumberedIcon from "@mui/icons-material/FormatListNumbered";
import PersonOutlineIcon from "@mui/icons-material/PersonOutlined";
import { Box, Typography } from "@mui/material";
import { memo, type ReactNode, useCallback, useRef } from "react";
import { LoadingState } from "../../core/enum/state_enum";
import { useKeyboardVisible } from "../../core/platform/keyboard_visibility";
import type { ScreenContext } from "../../core/screen_context";
import { LoadOutcome } from "../../core/state/load_outcome";
import { grey } from "../../core/theme/colors";
import { LoadingScreen } from "../../core/utils/loading_indicator";
import { ShowToast } from "../../core/utils/show_toast";
import { MyButtomSheet } from "../../core/widgets/custom_dialog";
import { CustomRowWidget } from "../../core/widgets/dashboard_widgets/custom_row_widget";
import type { TextEditingController } from "../../core/widgets/dashboard_widgets/text_editing_controller";
import { ConfirmationWidget, EmptyListWidget, NoDataWidget } from "../../core/widgets/feedback_widgets";
import { Form, type FormKey } from "../../core/widgets/form";
import { SaveFab } from "../../core/widgets/save_fab";
import { StickyListHeading } from "../../core/widgets/sticky_list_heading";
import { MarkColumn } from "../../core/widgets/student_mark_card";
import { VirtualList, type VirtualListHandle } from "../../core/widgets/virtual_list";
import { FormTextField } from "../cafeteria/components/form_text_field";
import { clearedOnTap, MARK_MAX_LENGTH, markValid, practicalInput } from "./marks_rules";
import type { ExtraActivityMarksDataModel, MarksInputDataModel } from "./model/marks_input_models";

// The student rows of the marks lists: the teacher's, the administrator's and the monthly evaluation.

export function RowDetails({
  name,
  roll,
  extra,
  grows = false,
}: {
  /** Left out where the row shows the name above its fields. */
  name?: string;
  roll: string;
  extra?: [string, string][];
  /** In a row that wraps: never narrower than its texts need, the fields going under it. */
  grows?: boolean;
}) {
  return (
    <Box
      sx={{ flex: grows ? "1 1 9em" : 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "4px" }}
    >
      {name === undefined ? null : <NameLine name={name} />}
      <CustomRowWidget icon={FormatListNumberedIcon} label="Roll No." valueText={roll} />
      {extra?.map(([label, value]) => (
        <Typography key={label} sx={{ fontSize: 12, color: grey[700] }}>
          {`${label} : ${value}`}
        </Typography>
      ))}
    </Box>
  );
}

function NameLine({ name }: { name: string }) {
  return <CustomRowWidget icon={PersonOutlineIcon} label="Name" valueText={name} />;
}

export const rowBox = {
  display: "flex",
  alignItems: "center",
  gap: "10px",
  p: "10px 12px",
  bgcolor: "#ffffff",
  borderRadius: "10px",
  border: `1px solid ${grey[200]}`,
} as const;

/** A row with one activity mark: any text of up to five characters, invalid when empty. */
export const ActivityRow = memo(function ActivityRow({
  name,
  roll,
  controller,
}: {
  name: string;
  roll: string;
  controller: TextEditingController | undefined;
}) {
  if (!controller) return null;
  return (
    <Box sx={rowBox}>
      <RowDetails name={name} roll={roll} />
      <MarkColumn title="Marks" width={64}>
        <FormTextField
          label={`Marks ${name}`}
          controller={controller}
          valid={(t) => t !== ""}
          maxLength={MARK_MAX_LENGTH}
        />
      </MarkColumn>
    </Box>
  );
});

/** The first mark that keeps SAVE from asking: its row, its field ("TH", "PR", "Marks") and why. */
export interface BlockingMark {
  index: number;
  field: "TH" | "PR" | "Marks";
  why: string;
}

/** Why one mark stops the save, or null when it does not. */
function markProblem(field: BlockingMark["field"], name: string, text: string, full?: string): string | null {
  const of = field === "Marks" ? `the marks of ${name}` : `the ${field} marks of ${name}`;
  if (text.trim() === "") return `Enter ${of}.`;
  if (full === undefined || markValid(text, full)) return null;
  return `${of[0].toUpperCase()}${of.slice(1)} must not be more than ${full.trim()}.`;
}

/** The first exam mark, row by row, that is empty or above its full marks. */
export function firstExamBlock(
  rows: readonly MarksInputDataModel[],
  th: readonly TextEditingController[],
  pr: readonly TextEditingController[],
): BlockingMark | null {
  for (const [index, row] of rows.entries()) {
    const marks = [
      ["TH", th[index]?.text ?? "", row.toThObtain],
      ["PR", pr[index]?.text ?? "", row.toPrObtain],
    ] as const;
    for (const [field, text, full] of marks) {
      const why = markProblem(field, row.fullName, text, full);
      if (why !== null) return { index, field, why };
    }
  }
  return null;
}

/** One exam mark of a student ("TH" or "PR") up to its full marks; a tap on a zero empties it. */
function ExamMarkField({
  title,
  name,
  controller,
  full,
  format,
}: {
  title: string;
  name: string;
  controller: TextEditingController;
  full: string;
  format: (text: string) => string;
}) {
  return (
    <MarkColumn title={title} width={64}>
      <FormTextField
        label={`${title} ${name}`}
        controller={controller}
        valid={(t) => markValid(t, full)}
        hint="0"
        inputMode="decimal"
        maxLength={MARK_MAX_LENGTH}
        format={format}
        onTap={() => {
          const next = clearedOnTap(controller.text);
          if (next !== null) controller.text = next;
        }}
      />
    </MarkColumn>
  );
}

/** A row with its theory ("TH") and practical ("PR") marks. */
export const ExamRow = memo(function ExamRow({
  row,
  th,
  pr,
  thFormat,
}: {
  row: MarksInputDataModel;
  th: TextEditingController | undefined;
  pr: TextEditingController | undefined;
  /** What a theory field keeps of a typed text. */
  thFormat: (text: string) => string;
}) {
  if (!th || !pr) return null;
  // Beside two mark fields the name had a third of the row and broke in two: it spans the row.
  return (
    <Box sx={{ ...rowBox, flexDirection: "column", alignItems: "stretch", gap: "6px" }}>
      <NameLine name={row.fullName} />
      {/* Too narrow for the details beside the fields (a phone at 200 % zoom): the fields go under them. */}
      <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: "10px" }}>
        <RowDetails
          grows
          roll={row.rollNo}
          extra={[
            ["Th Marks", row.toThObtain],
            ["Pr Marks.", row.toPrObtain],
          ]}
        />
        <ExamMarkField
          title="TH"
          name={row.fullName}
          controller={th}
          full={row.toThObtain}
          format={thFormat}
        />
        <Box sx={{ width: 2, alignSelf: "stretch", bgcolor: grey[300] }} />
        <ExamMarkField
          title="PR"
          name={row.fullName}
          controller={pr}
          full={row.toPrObtain}
          format={practicalInput}
        />
      </Box>
    </Box>
  );
});

/** The first activity mark that is empty. */
export function firstActivityBlock(
  rows: readonly ExtraActivityMarksDataModel[],
  marks: readonly TextEditingController[],
): BlockingMark | null {
  const index = rows.findIndex((_, i) => (marks[i]?.text ?? "") === "");
  if (index < 0) return null;
  return { index, field: "Marks", why: markProblem("Marks", rows[index].fullName, "") ?? "" };
}

/** "Update Marks": asks before the marks are sent. */
export function confirmMarksSave(context: ScreenContext, onConfirm: () => Promise<void>): void {
  void new MyButtomSheet({
    title: "Update Marks",
    body: <ConfirmationWidget question="Are you Sure, You want to update marks ?" onConfirm={onConfirm} />,
  }).show(context);
}

/** What SAVE of a marks list reads of its state. */
export interface MarksSaveState extends MarksListState {
  readonly isExamType: boolean;
  readonly marksInputList: readonly MarksInputDataModel[];
  readonly activityMarksList: readonly ExtraActivityMarksDataModel[];
  updateExamMarksFromAPI(): Promise<void>;
  updateExtraActivityMarksFromAPI(): Promise<void>;
}

/**
 * SAVE of a marks list: every field shows whether it is valid, and the question opens only when
 * all are (an empty activity mark blocks it as an empty exam mark does) and the rows are on screen.
 * Otherwise the first mark that stops it is named in a toast and handed back, so the list can
 * bring it into view: in a long list it may not even be drawn.
 */
export function saveMarks(
  context: ScreenContext,
  state: MarksSaveState,
  { isExamArg, loading }: { isExamArg: boolean; loading: boolean },
): BlockingMark | null {
  state.formKey.currentState?.validate();
  if (loading) return null;
  const block = isExamArg
    ? firstExamBlock(state.marksInputList, state.thControllers, state.prControllers)
    : firstActivityBlock(state.activityMarksList, state.exActivityControllers);
  if (block !== null) {
    ShowToast.onFailure(block.why);
    return block;
  }
  confirmMarksSave(context, () =>
    state.isExamType ? state.updateExamMarksFromAPI() : state.updateExtraActivityMarksFromAPI(),
  );
  return null;
}

/** Frames to wait for a row scrolled to before giving up on focusing its field. */
const DRAW_FRAMES = 60;

/**
 * Focuses what `find` gives once it is drawn (the rows scrolled to come a few frames later), then
 * runs `onFound` a frame on, when the row's fields have joined their form.
 */
function focusWhenDrawn(find: () => HTMLElement | null, onFound: () => void, frames = DRAW_FRAMES): void {
  const el = find();
  if (el) {
    el.focus();
    requestAnimationFrame(onFound);
    return;
  }
  if (frames > 0) requestAnimationFrame(() => focusWhenDrawn(find, onFound, frames - 1));
}

/** What a marks list screen shows under its app bar. */
export interface MarksListState {
  readonly formKey: FormKey;
  readonly thControllers: readonly TextEditingController[];
  readonly prControllers: readonly TextEditingController[];
  readonly exActivityControllers: readonly TextEditingController[];
  /** The last request's state; with no rows, an error is a list that failed to load. */
  readonly loadingState: LoadingState;
  /** The refusal's message of the last failed list load. */
  readonly errorListMessage: string;
  /** Why a pick-list of the filter offers nothing (its rows failed to load), or null. */
  readonly pickFailure: string | null;
}

/**
 * The body of a marks list: the filters, then the rows (exam rows with "TH" and "PR", or activity
 * rows with "Marks") under their sticky heading, or the progress or no-data panel; SAVE floats
 * while there are rows and the on-screen keyboard is down.
 */
export function MarksListBody({
  state,
  exam,
  loading,
  rows,
  filters,
  emptyText,
  thFormat,
  onSave,
}: {
  state: MarksListState;
  exam: boolean;
  loading: boolean;
  rows: readonly (MarksInputDataModel | ExtraActivityMarksDataModel)[];
  filters: ReactNode;
  emptyText: string;
  thFormat: (text: string) => string;
  /** The first mark that keeps SAVE from asking, if any. */
  onSave: () => BlockingMark | null;
}) {
  const keyboardUp = useKeyboardVisible();
  const heading = exam ? "Exam Input List" : "Extra-Activity Input List";
  const list = useRef<VirtualListHandle>(null);
  const box = useRef<HTMLDivElement | null>(null);
  const attachBox = useCallback((el: HTMLDivElement | null) => {
    box.current = el;
  }, []);
  const save = () => {
    const block = onSave();
    if (block === null) return;
    list.current?.scrollToIndex(block.index);
    focusWhenDrawn(
      () =>
        box.current?.querySelector<HTMLElement>(
          `li[data-index="${block.index}"] input[aria-label^="${block.field} "]`,
        ) ?? null,
      // A row drawn after the check shows no mark yet: check again, so the field shows why.
      () => state.formKey.currentState?.validate(),
    );
  };
  return (
    <>
      <Form formKey={state.formKey}>
        <VirtualList
          handleRef={list}
          scrollRef={attachBox}
          label={heading}
          items={loading ? [] : rows}
          itemKey={(r, i) => `${"memId" in r ? r.memId : r.studentId}-${i}`}
          estimateSize={exam ? 96 : 72}
          gap={8}
          padding="0 14px 110px"
          scrollProps={{ onTouchMove: () => (document.activeElement as HTMLElement | null)?.blur() }}
          header={
            <>
              {filters}
              {!loading && rows.length > 0 ? <StickyListHeading title={heading} /> : null}
            </>
          }
          empty={
            <Box sx={{ height: "55vh", display: "flex" }}>
              {loading ? (
                LoadingScreen.dataLoading()
              ) : state.pickFailure !== null && emptyText !== "Select An Option First" ? (
                // A pick-list that failed is why there is nothing to list.
                <EmptyListWidget outcome={LoadOutcome.failed(state.pickFailure)} />
              ) : state.loadingState === LoadingState.error && emptyText !== "Select An Option First" ? (
                <EmptyListWidget outcome={LoadOutcome.failed(state.errorListMessage)} />
              ) : (
                <NoDataWidget text={emptyText} />
              )}
            </Box>
          }
          renderItem={(r, i) =>
            exam ? (
              <ExamRow
                row={r as MarksInputDataModel}
                th={state.thControllers[i]}
                pr={state.prControllers[i]}
                thFormat={thFormat}
              />
            ) : (
              <ActivityRow
                name={(r as ExtraActivityMarksDataModel).fullName}
                roll={r.rollNo}
                controller={state.exActivityControllers[i]}
              />
            )
          }
        />
      </Form>
      {!keyboardUp && rows.length > 0 ? <SaveFab onClick={save} /> : null}
    </>
  );
}
