/*
 * Lists the students of one assignment with a switch for each pending one, and sends the marks
 * after a confirmation. BulkCheckState holds the rows, the filter and the marks; the screen keeps
 * only the search text. Handing over the context on mount starts the load, so the class and
 * assignment ids must already be set. Search and Approve All narrow or change the shown rows, and
 * CONFIRM covers exactly those of them that are pending.
 */
import { Box, Checkbox, FormControlLabel, Typography } from "@mui/material";
import { memo, useCallback, useEffect, useState } from "react";
import { useAppState } from "../../app_config/use_app_state";
import { grey, statusColors } from "../../core/theme/colors";
import { LoadingScreen } from "../../core/utils/loading_indicator";
import { ShowToast } from "../../core/utils/show_toast";
import { useScreenContext } from "../../core/utils/use_screen_context";
import { CustomAppBar } from "../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../core/widgets/custom_dialog";
import { ConfirmationWidget, CustomButton } from "../../core/widgets/feedback_widgets";
import { TextFormDecoration, textFieldDecorationProps } from "../../core/widgets/form_decoration";
import { ScreenFrame } from "../../core/widgets/screen_frame";
import { StateSwitch } from "../../core/widgets/state_switch";
import { TextField } from "../../core/widgets/text_field";
import { VirtualList } from "../../core/widgets/virtual_list";
import { useLanguages } from "../../i18n/language_context";
import type { AdminSubmittedAssignmentDataModel } from "../assignments/model/admin_submitted_assignment_model";
import { BulkCheckState, isPendingLine, NOTHING_TO_CHECK } from "./bulk_check_state";

const GREEN = statusColors.done;
const PENDING = statusColors.pending;

/**
 * pre-wrap keeps the two leading spaces that separate the text from its dot; HTML would otherwise
 * drop them.
 */
function Legend({ colour, text }: { colour: string; text: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", fontSize: 12 }}>
      <Box sx={{ width: 10, height: 10, borderRadius: "50%", bgcolor: colour }} />
      <Box component="span" sx={{ whiteSpace: "pre-wrap" }}>{`  ${text}`}</Box>
    </Box>
  );
}

// The switch's value is a prop: the state turns it on the row in place.
const StudentRow = memo(function StudentRow({
  row,
  position,
  checked,
  onToggle,
}: {
  row: AdminSubmittedAssignmentDataModel;
  /**
   * Counts from 1 within the filtered list, so a student's number changes with the search.
   */
  position: number;
  checked: boolean;
  /**
   * Must keep its identity between renders, or memo would redraw every visible row at each change.
   */
  onToggle: (row: AdminSubmittedAssignmentDataModel, value: boolean) => void;
}) {
  // A row that is not pending shows its state as text in place of the switch. The same
  // isPendingLine test decides which marks are sent, so what can be switched and what goes out
  // stay in step.
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "10px",
        p: "10px 12px",
        bgcolor: "#ffffff",
        borderRadius: "10px",
        border: `1px solid ${grey[200]}`,
      }}
    >
      <Box
        sx={{
          minWidth: 28,
          height: 28,
          borderRadius: "6px",
          bgcolor: grey[100],
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: 12,
          fontWeight: 600,
        }}
      >
        {position}
      </Box>
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14, overflowWrap: "break-word" }}>
        {row.fullName}
      </Typography>
      {isPendingLine(row) ? (
        <StateSwitch
          label={row.fullName}
          value={checked}
          onToggle={(v) => onToggle(row, v)}
          activeColor={GREEN}
          inactiveColor={PENDING}
        />
      ) : (
        <Typography sx={{ fontSize: 12, color: grey[700] }}>{row.memStatus}</Typography>
      )}
    </Box>
  );
});

/** Accepting the submissions of many students of one assignment at once. */
export function BulkCheckAssignment() {
  const state = useAppState(BulkCheckState);
  const context = useScreenContext();
  const l = useLanguages();
  const [search, setSearch] = useState("");
  // Depends on the state alone, which keeps the function stable while the user types or flips
  // switches.
  const onToggle = useCallback(
    (row: AdminSubmittedAssignmentDataModel, v: boolean) => state.toggle(row, v),
    [state],
  );

  // The setter does more than store the context: it empties the list, reads the login and fetches
  // the students. A context with a new identity would therefore reload and lose marks not yet
  // sent.
  useEffect(() => {
    state.getContext = context;
  }, [state, context]);

  // The question is worked out at the press from the rows then shown. With 5 rows, 3 of them
  // pending and one of those switched off, it asks to accept 2 students and leave 1 pending. Null
  // means that no shown row is pending, so no sheet opens.
  const confirm = () => {
    const question = state.confirmQuestion;
    if (question === null) {
      ShowToast.onFailure(NOTHING_TO_CHECK);
      return;
    }
    // The callback begins by popping the navigator, which closes this sheet, and pops once more
    // after a 200 to leave the screen. Another pop added here would upset that order.
    void new MyButtomSheet({
      title: l.confirmation,
      body: <ConfirmationWidget question={question} onConfirm={() => state.onBulkAssignmentCheckAPICall()} />,
    }).show(context);
  };

  const searchProps = textFieldDecorationProps(TextFormDecoration.decoration("Search Student"));

  // The list and CONFIRM depend on studentList, not on the filtered rows, so a search that matches
  // nobody still shows the button, and pressing it gives the message that there is nothing to
  // check.
  return (
    <ScreenFrame bgcolor="#fafafa">
      <CustomAppBar title="Assignment Check" />
      <Box sx={{ flex: "none", p: "12px 14px 6px", display: "flex", flexDirection: "column", gap: "10px" }}>
        <TextField
          {...searchProps}
          fullWidth
          value={search}
          onChange={(e) => {
            // The field keeps the text as typed, while the state filters by the start of the name
            // regardless of case: "an" finds "Anna" but not "Joanna". Students filtered out are
            // also left out of the marks.
            setSearch(e.target.value);
            state.searchStudent = e.target.value.toLowerCase();
          }}
          slotProps={{ ...searchProps.slotProps, htmlInput: { "aria-label": "Search Student" } }}
        />
        {/* Approve All goes under the legend where they have no room side by side. */}
        <Box
          sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", justifyContent: "space-between" }}
        >
          <Box sx={{ display: "flex", flexDirection: "column", gap: "4px" }}>
            <Legend colour={GREEN} text="Approve" />
            <Legend colour={PENDING} text="Pending" />
          </Box>
          <FormControlLabel
            labelPlacement="start"
            control={
              <Checkbox checked={state.isSelectedAll} onChange={(e) => state.selectAll(e.target.checked)} />
            }
            label="Approve All"
          />
        </Box>
      </Box>
      {state.studentList.length === 0 ? (
        <Box sx={{ flex: 1 }} />
      ) : (
        <>
          <VirtualList
            label="Students"
            items={state.filterList}
            itemKey={(row, i) => `${row.memID}-${i}`}
            estimateSize={56}
            gap={8}
            padding="4px 14px 14px"
            renderItem={(row, i) => (
              <StudentRow row={row} position={i + 1} checked={row.status} onToggle={onToggle} />
            )}
          />
          <Box sx={{ flex: "none", p: "8px 14px 12px" }}>
            <CustomButton label={l.confirm} onTap={confirm} />
          </Box>
        </>
      )}
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
