/*
 * Lists classes with their numbers of boys, girls and students, and opens the students of a class
 * on a tap. The screen asks SummaryState for the classes after mounting and draws whatever list
 * the state then holds. A class without students is shown but leads nowhere.
 */
import BoyIcon from "@mui/icons-material/Boy";
import GirlIcon from "@mui/icons-material/Girl";
import GroupsOutlinedIcon from "@mui/icons-material/GroupsOutlined";
import { Box, ButtonBase, Typography } from "@mui/material";
import { memo, useCallback, useEffect } from "react";
import { useAppState } from "../../../../app_config/use_app_state";
import { grey } from "../../../../core/theme/colors";
import { LoadingScreen } from "../../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../../core/widgets/custom_app_bar";
import { EmptyListWidget } from "../../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../../core/widgets/screen_frame";
import { VirtualList } from "../../../../core/widgets/virtual_list";
import type { AllClassDataModel } from "../../../filter_student_data/all_class_model";
import { SummaryState } from "../summary_state";
import { CardLines } from "./summary_cards";

/**
 * Memoised on the row and the handler, so the screen has to pass the same handler on each render.
 */
const ClassCard = memo(function ClassCard({
  row,
  onTap,
}: {
  row: AllClassDataModel;
  onTap: (row: AllClassDataModel) => void;
}) {
  // The total is text, so only exactly "0" counts as empty. Such a card shows the badge, leaves
  // out the three counts and cannot be tapped; a total of "25" shows the counts and opens the
  // class.
  const empty = row.total === "0";
  const title = `Class ${row.className}`;
  const body = (
    <>
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <Typography sx={{ fontWeight: 700, fontSize: 15, flex: 1, overflowWrap: "break-word" }}>
          {title}
        </Typography>
        {empty ? (
          <Box
            component="span"
            sx={{
              bgcolor: "#d32f2f",
              color: "#ffffff",
              fontSize: 11,
              px: "8px",
              py: "2px",
              borderRadius: "8px",
            }}
          >
            No Student Found
          </Box>
        ) : null}
      </Box>
      {empty ? null : (
        <Box sx={{ pt: "8px", display: "flex" }}>
          <CardLines
            lines={[
              { icon: BoyIcon, label: "Boys", value: row.male },
              { icon: GirlIcon, label: "Girls", value: row.female },
              { icon: GroupsOutlinedIcon, label: "Total", value: row.total },
            ]}
          />
        </Box>
      )}
    </>
  );
  // Shared by both variants below, so that an empty class looks like the others apart from its
  // content. The const assertion keeps values such as "start" as literal types, which the sx prop
  // expects.
  const sx = {
    width: "100%",
    display: "block",
    textAlign: "start",
    bgcolor: "#ffffff",
    borderRadius: "12px",
    border: `1px solid ${grey[200]}`,
    boxShadow: "0 2px 6px rgba(0,0,0,0.06)",
    p: "12px",
  } as const;
  // The empty variant is a plain article, labelled with the class name because it has no button
  // role. The other is a ButtonBase drawn as a div, since its content holds block elements that do
  // not belong inside a button element.
  return empty ? (
    <Box component="article" aria-label={title} sx={sx}>
      {body}
    </Box>
  ) : (
    <ButtonBase component="div" onClick={() => onTap(row)} sx={sx}>
      {body}
    </ButtonBase>
  );
});

/** The classes the signed-in user may see, with their numbers of students. */
export function AdminClassSummaryScreen() {
  const state = useAppState(SummaryState);
  const context = useScreenContext();

  // The zero delay starts the load after the effect has finished, and the cleanup cancels a load
  // that has not started yet. Under React's strict mode the first of the two mounts is therefore
  // cancelled, and one request goes out instead of two.
  useEffect(() => {
    const t = setTimeout(() => void state.getClassListFromAPI(), 0);
    return () => clearTimeout(t);
  }, [state]);

  const rows = state.classList;
  // The whole row travels as the route argument, not just its id.
  const open = useCallback(
    (row: AllClassDataModel) => void context.navigator.pushNamed("/AdminStudentSummaryScreen", row),
    [context],
  );
  // While loading, the empty slot stays blank, so the message about missing classes does not
  // appear before the answer does.
  return (
    <ScreenFrame bgcolor="#f5f5f5">
      <CustomAppBar title="Class" height={75} />
      <VirtualList
        items={rows}
        // A class id may repeat in a reply.
        itemKey={(row, i) => `${row.classId}-${i}`}
        estimateSize={90}
        gap={10}
        padding="12px 12px 2px"
        sx={{ display: "flex", flexDirection: "column" }}
        empty={
          state.isLoading ? null : (
            <EmptyListWidget outcome={state.classOutcome} text="Class has not been alloted." />
          )
        }
        renderItem={(row) => <ClassCard row={row} onTap={open} />}
      />
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
