/*
 * Shows the discussion board and starts its load. When the screen mounts, an effect hands the
 * screen context to the shared states, and that assignment makes DiscussionState fetch everything;
 * the list, the outcome and the loading flag are then read back from that state on render. A tap
 * stores the chosen discussion in the state and pushes the comment screen, while delete and create
 * go through a sheet whose confirmation calls the state. The rows themselves hold no data beyond
 * their props.
 */
import ChatBubbleOutlineIcon from "@mui/icons-material/ChatBubbleOutlined";
import ReplyIcon from "@mui/icons-material/Reply";
import { Box, ButtonBase, Typography } from "@mui/material";
import { memo, useCallback, useEffect } from "react";
import { registry } from "../../app_config/state_registry";
import { useAppState } from "../../app_config/use_app_state";
import type { ScreenContext } from "../../core/screen_context";
import { grey, redColor } from "../../core/theme/colors";
import { LoadingScreen } from "../../core/utils/loading_indicator";
import { useScreenContext } from "../../core/utils/use_screen_context";
import { CustomAppBar } from "../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../core/widgets/custom_dialog";
import { NetworkStoryWidget } from "../../core/widgets/dashboard_widgets/story_widgets";
import { AddFab, askToDelete, EmptyListPlace } from "../../core/widgets/list_screen_parts";
import { ScreenFrame } from "../../core/widgets/screen_frame";
import { ConstantSlidableStyle, Slidable } from "../../core/widgets/slidable";
import { VirtualList } from "../../core/widgets/virtual_list";
import { FilterStudentState } from "../filter_student_data/filter_student_state";
import { CommentScreen } from "./comment_screen";
import { CreateFieldSection } from "./components/create_field_section";
import { DiscussionState } from "./discussion_state";
import type { DiscussionDataModel } from "./model/discussion_model";

/** One discussion of the board: the date, the starter, the text and the comment count. */
export const DiscussUI = memo(function DiscussUI({
  row,
  onOpen,
}: {
  row: DiscussionDataModel;
  /**
   * Takes the row as an argument, so a single function can serve the whole list and memo can skip
   * cards whose row did not change.
   */
  onOpen: (row: DiscussionDataModel) => void;
}) {
  return (
    <ButtonBase
      onClick={() => onOpen(row)}
      sx={{
        width: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        textAlign: "start",
        gap: "6px",
        bgcolor: "#ffffff",
        border: `1px solid ${grey[300]}`,
        borderRadius: "10px",
        p: "10px 12px",
      }}
    >
      <Typography sx={{ fontSize: 11, color: grey[700], minHeight: 14 }}>{row.lastUpdatedDate}</Typography>
      <Box sx={{ display: "flex", gap: "10px" }}>
        <NetworkStoryWidget imageUrl={row.userImage} radius={18} />
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{row.fullName}</Typography>
          <Typography sx={{ fontSize: 13, minHeight: 18, overflowWrap: "break-word" }}>
            {row.description}
          </Typography>
          {/* The count keeps to its icon; Reply goes under them where they have no room beside it. */}
          <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", columnGap: "14px", mt: "4px" }}>
            <Box sx={{ display: "flex", alignItems: "center" }}>
              <ChatBubbleOutlineIcon sx={{ fontSize: 16, color: grey[700] }} />
              <Typography
                sx={{ fontSize: 13, color: "primary.main", whiteSpace: "pre" }}
              >{`   ${row.noOfComment}`}</Typography>
            </Box>
            <Box sx={{ display: "flex", alignItems: "center", color: grey[500] }}>
              <ReplyIcon sx={{ fontSize: 16 }} />
              <Typography sx={{ fontSize: 13 }}> Reply</Typography>
            </Box>
          </Box>
        </Box>
      </Box>
    </ButtonBase>
  );
});

/** A discussion that slides to "Delete"; one pair of handlers for every row. */
const DiscussionRow = memo(function DiscussionRow({
  row,
  onOpen,
  onDelete,
}: {
  row: DiscussionDataModel;
  onOpen: (row: DiscussionDataModel) => void;
  /**
   * Opens the question; the deletion itself waits for the confirmation.
   */
  onDelete: (row: DiscussionDataModel) => void;
}) {
  return (
    <Slidable
      extentRatio={0.5}
      actions={ConstantSlidableStyle.customSlidableAction(redColor, () => onDelete(row), "Delete")}
    >
      <DiscussUI row={row} onOpen={onOpen} />
    </Slidable>
  );
});

/**
 * Nothing is sent until the user confirms. deleteDiscussion pops the navigator itself, so the
 * callback adds no pop of its own. The id goes over as text (6001 as "6001") because the state
 * uses it as the key that stops a second deletion of the same discussion while one runs.
 */
function askDelete(state: DiscussionState, context: ScreenContext, row: DiscussionDataModel): void {
  askToDelete(context, "You want to delete Discussion.", () =>
    state.deleteDiscussion(String(row.discussionId)),
  );
}

/** "/DiscussionScreen": the discussions the server gives the user; opened from a notification tap. */
export function DiscussionScreen() {
  const state = useAppState(DiscussionState);
  const context = useScreenContext();

  // Assigning getContext is more than storing a value: the setter of DiscussionState runs init,
  // which empties the board, reads the login, loads the form's pick lists and then asks for the
  // discussions. The dependency list keeps that from happening on every render; an unstable
  // dependency here would reload the board again and again.
  useEffect(() => {
    // Set before the line below, since the load started there asks this state for the teacher
    // rows.
    registry.get(FilterStudentState).getContext = context;
    state.getContext = context;
  }, [state, context]);

  const rows = state.discussionList;
  // Kept stable between renders so the memoised rows are not redrawn each time the state notifies,
  // for example when only the loading flag changes.
  const onOpen = useCallback(
    (row: DiscussionDataModel) => {
      // Must come before the push: CommentScreen gets no props, and the comments are requested for
      // the discussion selected in the state.
      state.openDiscussion(row);
      void context.navigator.push(() => <CommentScreen />);
    },
    [state, context],
  );
  const onDelete = useCallback(
    (row: DiscussionDataModel) => askDelete(state, context, row),
    [state, context],
  );
  // The item key joins id and position, so a repeated id still gives distinct keys: 6001 at
  // positions 0 and 1 becomes "6001-0" and "6001-1". The price is that removing a row changes the
  // keys of those after it.
  return (
    <ScreenFrame bgcolor="#f5f5f5">
      <CustomAppBar title="Discussion" />
      <VirtualList
        label="Discussions"
        items={rows}
        itemKey={(row, i) => `${row.discussionId}-${i}`}
        itemLabel={(row) => row.title}
        estimateSize={110}
        gap={8}
        padding="14px 14px 88px"
        empty={<EmptyListPlace outcome={state.outcome} px="14px" />}
        renderItem={(row) => <DiscussionRow row={row} onOpen={onOpen} onDelete={onDelete} />}
      />
      <AddFab
        label="Create Discussion"
        onClick={() => {
          // Runs before the form is created because it replaces both text controllers. In the
          // other order the sheet could hold controllers the state no longer reads when it sends.
          // It also brings back the texts of a send that was not taken.
          state.openCreate();
          void new MyButtomSheet({
            title: "Create Discussion",
            body: <CreateFieldSection state={state} />,
          }).show(context);
        }}
      />
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
