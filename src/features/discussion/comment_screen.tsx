/*
 * Shows one discussion with its comments in a virtual list and lets the user add, edit and delete
 * comments. The shared discussion state holds the selected discussion, the rows, the loading flag
 * and the text controllers; the components here read from it and pass user actions back to it. A
 * discussion must be selected in that state before the screen opens, because the title and header
 * are drawn from it on the first render. Sliding a row leads to an edit sheet or a delete
 * question, and both work by the comment's id.
 */
import SendIcon from "@mui/icons-material/Send";
import { Box, ButtonBase, CircularProgress, Typography } from "@mui/material";
import { memo, useCallback, useEffect } from "react";
import { useAppState } from "../../app_config/use_app_state";
import type { ScreenContext } from "../../core/screen_context";
import { useWatch } from "../../core/state/use_watch";
import { grey } from "../../core/theme/colors";
import { LoadingScreen } from "../../core/utils/loading_indicator";
import { useScreenContext } from "../../core/utils/use_screen_context";
import { CustomAppBar } from "../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../core/widgets/custom_dialog";
import { EmptyListWidget } from "../../core/widgets/feedback_widgets";
import { TextFormDecoration, textFieldDecorationProps } from "../../core/widgets/form_decoration";
import { TextFieldFormat } from "../../core/widgets/form_fields";
import { askToDelete } from "../../core/widgets/list_screen_parts";
import { ScreenFrame } from "../../core/widgets/screen_frame";
import { ConstantSlidableStyle, Slidable } from "../../core/widgets/slidable";
import { CustomDottedDivider } from "../../core/widgets/small_widgets";
import { TextField } from "../../core/widgets/text_field";
import { VirtualList } from "../../core/widgets/virtual_list";
import { CreateFieldSection } from "./components/create_field_section";
import { DataWidget } from "./components/discussion_header";
import { DiscussionState } from "./discussion_state";
import type { CommentDataModel } from "./model/discussion_model";

const dotted = { borderBottom: `1px dotted ${grey[500]}` } as const;

/**
 * The text field that adds a comment. While the state is loading, a spinner of the same 48 by 48
 * size takes the place of the Send button, so a second tap cannot send the text twice and the row
 * does not shift.
 */
function CommentInput({ state }: { state: DiscussionState }) {
  const controller = state.commentController;
  // The text lives in the controller and not in React state, so without this subscription the
  // field would not redraw as the user types.
  useWatch(controller);
  const deco = textFieldDecorationProps(TextFormDecoration.decoration(""));
  return (
    <Box sx={{ display: "flex", alignItems: "flex-end", gap: "8px" }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <TextFieldFormat
          fieldTitle="Enter Comment"
          requiredMark=""
          field={
            <TextField
              {...deco}
              fullWidth
              value={controller.text}
              onChange={(e) => {
                // Writing to the controller is what moves the field on: its watchers are told, and
                // the new text comes back through `value`.
                controller.text = e.target.value;
              }}
              slotProps={{ ...deco.slotProps, htmlInput: { "aria-label": "Enter Comment" } }}
            />
          }
        />
      </Box>
      {state.isDataLoading ? (
        <Box sx={{ width: 48, height: 48, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress size={26} aria-label="Sending" />
        </Box>
      ) : (
        <ButtonBase
          aria-label="Send"
          onClick={() => void state.createComment(controller.text)}
          sx={{ width: 48, height: 48, borderRadius: "10px", bgcolor: "primary.main", color: "#ffffff" }}
        >
          <SendIcon />
        </ButtonBase>
      )}
    </Box>
  );
}

function editComment(state: DiscussionState, context: ScreenContext, row: CommentDataModel): void {
  // Runs before the sheet is shown, so the state is prepared for this comment by the time the form
  // is first drawn. The form gets the same id, as text, and its presence makes the form edit a
  // comment instead of creating a discussion.
  state.openEdit(String(row.commentId));
  void new MyButtomSheet({
    title: "Edit Comment",
    body: <CreateFieldSection state={state} commentId={String(row.commentId)} />,
  }).show(context);
}

function askDeleteComment(state: DiscussionState, context: ScreenContext, row: CommentDataModel): void {
  // The deletion is handed over as a callback, so nothing is deleted by opening the question
  // itself.
  askToDelete(context, "You want to delete this comment.", () => state.deleteComment(String(row.commentId)));
}

/** A comment that slides to "Edit" and "Delete"; one pair of handlers for every row. */
const CommentRow = memo(function CommentRow({
  row,
  onEdit,
  onDelete,
}: {
  /**
   * The memo compares props by identity. A changed comment therefore has to arrive as a new row
   * object; one altered in place would keep its old drawing.
   */
  row: CommentDataModel;
  onEdit: (row: CommentDataModel) => void;
  onDelete: (row: CommentDataModel) => void;
}) {
  return (
    <Slidable
      extentRatio={0.5}
      actions={ConstantSlidableStyle.editAndDeleteActions(
        "#1976d2",
        () => onEdit(row),
        () => onDelete(row),
      )}
    >
      <Box sx={{ bgcolor: "#ffffff", p: "10px 4px", ...dotted, userSelect: "none" }}>
        <DataWidget
          date={row.lastUpdatedDate}
          text={row.comment}
          image={row.userImage}
          name={row.fullName}
          title=""
        />
      </Box>
    </Slidable>
  );
});

/** One discussion with its comments; pushed by the board. */
export function CommentScreen() {
  const state = useAppState(DiscussionState);
  // Starts the comment load after the first render and again if the state object is replaced.
  // Until it finishes, the screen draws whatever the state already holds.
  useEffect(() => {
    void state.commentInit();
  }, [state]);
  const d = state.selectedDiscussion;
  const rows = state.commentList;
  const context = useScreenContext();
  // Keeps the same function between renders as long as state and context stay the same. A new
  // function on each render would defeat the memo on the rows and redraw every visible one, for
  // instance whenever the loading flag changes.
  const onEdit = useCallback((row: CommentDataModel) => editComment(state, context, row), [state, context]);
  const onDelete = useCallback(
    (row: CommentDataModel) => askDeleteComment(state, context, row),
    [state, context],
  );
  // The header scrolls with the list, so the discussion and the input stay reachable when there
  // are no comments; then the "Comments" heading is left out and the empty notice is shown. The
  // row key joins id and index, so a repeated id still gives distinct keys: id 7 at places 0 and 1
  // becomes "7-0" and "7-1". The loading cover is drawn just when rows exist; on an empty list,
  // the spinner beside the input is what this screen shows for loading.
  return (
    <ScreenFrame>
      <CustomAppBar title={d.title} />
      <Box sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <VirtualList
          label="Comments"
          items={rows}
          itemKey={(row, i) => `${row.commentId}-${i}`}
          itemLabel={(row) => row.comment}
          estimateSize={90}
          padding="0 14px 14px"
          header={
            <Box sx={{ p: "14px 14px 0", display: "flex", flexDirection: "column", gap: "12px" }}>
              <DataWidget
                date={d.lastUpdatedDate}
                text={d.description}
                image={d.userImage}
                name={d.fullName}
                title={d.title}
              />
              <CommentInput state={state} />
              <CustomDottedDivider />
              {rows.length === 0 ? null : (
                <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15, mb: "6px" }}>
                  Comments
                </Typography>
              )}
            </Box>
          }
          empty={
            <Box sx={{ p: "12px 14px" }}>
              <EmptyListWidget outcome={state.commentOutcome} text="No Comment Found" />
            </Box>
          }
          renderItem={(row) => <CommentRow row={row} onEdit={onEdit} onDelete={onDelete} />}
        />
        {state.isDataLoading && rows.length > 0 ? (
          <Box sx={{ position: "absolute", inset: 0 }}>{LoadingScreen.dataLoading()}</Box>
        ) : null}
      </Box>
    </ScreenFrame>
  );
}
