/*
 * Shows the month's birthdays as one flat, virtualised list of headings and people.
 * `BirthdayState` loads the rows, `birthdayGroups` sorts them into groups, and `birthdayLines`
 * flattens those so that `VirtualList` can treat a heading and a person alike as one item. The
 * state's outcome is handed to the empty view, and its loading flag puts the loading screen after
 * the list.
 */
import { Box, Typography } from "@mui/material";
import { memo, useEffect, useMemo } from "react";
import { useAppState } from "../../app_config/use_app_state";
import { grey } from "../../core/theme/colors";
import { LoadingScreen } from "../../core/utils/loading_indicator";
import { CustomAppBar } from "../../core/widgets/custom_app_bar";
import { NetworkStoryWidget } from "../../core/widgets/dashboard_widgets/story_widgets";
import { EmptyListWidget } from "../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../core/widgets/screen_frame";
import { VirtualList } from "../../core/widgets/virtual_list";
import { agoTime, BirthdayState, birthdayDistance, birthdayGroups } from "./birthday_state";
import type { BirthdayDataModel } from "./model/birthday_model";

/** One line of the list: a section's (or class's) heading or a student under it. */
type BirthdayLine = { kind: "heading"; key: string } | { kind: "row"; row: BirthdayDataModel };

/**
 * Two groups of two and one rows become five lines: heading, row, row, heading, row. The order of
 * the groups and of their rows is kept.
 */
function birthdayLines(groups: ReturnType<typeof birthdayGroups>): BirthdayLine[] {
  return groups.flatMap((g) => [
    { kind: "heading", key: g.key } as const,
    ...g.rows.map((row) => ({ kind: "row", row }) as const),
  ]);
}

/**
 * Memoised on the row object, so a person's line is not redrawn when the screen renders again with
 * the same rows, for example as the loading flag changes.
 */
const BirthdayRow = memo(function BirthdayRow({ row }: { row: BirthdayDataModel }) {
  // Null means the date has no place in the current BS year, and the line with the distance is
  // then left out. Zero is today and gets the bold school colour.
  const n = birthdayDistance(row.dateOfBirth);
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "12px",
        p: "10px 14px",
        bgcolor: "#ffffff",
        borderBottom: `1px solid ${grey[200]}`,
      }}
    >
      <NetworkStoryWidget imageUrl={row.image} radius={15} />
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700, overflowWrap: "break-word" }}>
          {row.stdFullName}
        </Typography>
        <Typography sx={{ fontSize: 12, color: grey[700] }}>{row.dateOfBirth}</Typography>
        {n === null ? null : (
          <Typography
            sx={{
              fontSize: 12,
              color: n === 0 ? "primary.main" : grey[600],
              fontWeight: n === 0 ? 700 : 400,
            }}
          >
            {agoTime(n)}
          </Typography>
        )}
      </Box>
    </Box>
  );
});

function GroupHeading({ text }: { text: string }) {
  return (
    <Typography
      component="h2"
      sx={{ bgcolor: "primary.main", color: "#ffffff", fontWeight: 700, fontSize: 14, p: "6px 14px" }}
    >
      {text}
    </Typography>
  );
}

/** "/BirthdayScreen": this BS month's birthdays under their section or class. */
export function BirthdayScreen() {
  const state = useAppState(BirthdayState);

  // Runs after the first render and asks the server at each opening. `init` catches a failed load
  // itself and records it in `outcome`, so its promise can be dropped.
  useEffect(() => {
    void state.init();
  }, [state]);

  // A load replaces `studentList` with a new array instead of changing it in place; that new
  // reference is what makes the lines be built again.
  const lines = useMemo(
    () => birthdayLines(birthdayGroups(state.studentList, state.loginData.userType === "S")),
    [state.studentList, state.loginData.userType],
  );
  return (
    <ScreenFrame bgcolor="#f5f5f5">
      <CustomAppBar title="Birthday(s)" />
      <VirtualList
        label="Birthday(s)"
        items={lines}
        // People may share a name.
        itemKey={(l, i) => `${l.kind}-${l.kind === "row" ? l.row.stdUserName : l.key}-${i}`}
        itemLabel={(l) => (l.kind === "row" ? l.row.stdFullName : undefined)}
        estimateSize={68}
        padding="0 0 16px"
        empty={<EmptyListWidget outcome={state.outcome} />}
        renderItem={(l) =>
          l.kind === "heading" ? <GroupHeading text={l.key} /> : <BirthdayRow row={l.row} />
        }
      />
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
