/*
 * Draws the staff list one designation at a time, with a card for each member that opens the
 * picture full size and starts a call or a message. On mounting it asks the shared state to load,
 * then renders whatever that state holds, so rows from an earlier load stay visible while a new
 * one runs. The load outcome goes to the empty view when there are no groups and to the list
 * header otherwise. The list body stands alone, so it can sit inside another page or inside the
 * framed page at the end.
 */
import BadgeOutlined from "@mui/icons-material/BadgeOutlined";
import Call from "@mui/icons-material/Call";
import Chat from "@mui/icons-material/Chat";
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import { Box, ButtonBase, IconButton, Typography } from "@mui/material";
import { memo, useEffect, useMemo } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import type { StaffDetailModel } from "../../../core/models/staff/staff_model";
import { navigatorKey } from "../../../core/services/route/app_navigator";
import { grey } from "../../../core/theme/colors";
import { debugPrint } from "../../../core/utils/debug_log";
import { OpenWithUrl } from "../../../core/utils/open_with_url";
import { NetworkStoryWidget } from "../../../core/widgets/dashboard_widgets/story_widgets";
import { EmptyListWidget, StoredRowsFailure } from "../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { narrowWindow } from "../../../core/widgets/short_window";
import { NetworkImagePreview } from "../../../core/widgets/viewers/image_viewers";
import { type ListGroup, VirtualGroups } from "../../../core/widgets/virtual_list";
import { SchoolSectionTitle } from "../aboutschool/section_title";
import { StaffState } from "./staff_state";

/**
 * WebkitLineClamp takes effect only together with the -webkit-box display, the vertical
 * orientation and the hidden overflow, so keep the four together. The overflowWrap entry breaks a
 * long word without spaces, which would otherwise run past the card's edge. The const assertion
 * keeps the literal types that the spread into sx relies on.
 */
const twoLines = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  overflowWrap: "break-word",
} as const;

/**
 * Click handlers cannot await, so the rejection has to end here; without the catch it would
 * surface as an unhandled promise rejection.
 */
function launch(action: Promise<void>): void {
  action.catch((e: unknown) => debugPrint(`launcher: ${String(e)}`));
}

/**
 * Memoised on the member object. The state filters its rows without copying them, so a
 * notification that leaves the rows alone, such as the start of a reload, gives each card the same
 * member and skips its rendering.
 */
const StaffCard = memo(function StaffCard({ member }: { member: StaffDetailModel }) {
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "10px",
        p: "10px",
        bgcolor: "#ffffff",
        borderRadius: "10px",
        boxShadow: "0 1px 3px rgba(0,0,0,0.12)",
        // In a window narrower than a phone's the name and number go under the picture and buttons.
        [narrowWindow]: {
          flexWrap: "wrap",
          "& > [data-texts]": { order: 1, flexBasis: "100%" },
          "& > [data-call]": { ml: "auto" },
        },
      }}
    >
      <ButtonBase
        aria-label={`Picture of ${member.memName}`}
        sx={{ borderRadius: "50%" }}
        onClick={() =>
          void navigatorKey.currentState.push(() => <NetworkImagePreview imageUrl={member.memImage} />)
        }
      >
        <NetworkStoryWidget imageUrl={member.memImage} radius={24} />
      </ButtonBase>
      <Box data-texts="" sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "6px" }}>
          <BadgeOutlined sx={{ fontSize: 18, color: grey[600], flex: "none" }} />
          <Typography sx={{ fontSize: 14, fontWeight: 600, ...twoLines }}>{member.memName}</Typography>
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", gap: "6px", mt: "4px" }}>
          <PhoneOutlined sx={{ fontSize: 18, color: grey[600], flex: "none" }} />
          <Typography sx={{ fontSize: 13, color: grey[700], ...twoLines }}>{member.memContact}</Typography>
        </Box>
      </Box>
      <IconButton
        data-call=""
        aria-label={`Call ${member.memName}`}
        onClick={() => launch(OpenWithUrl.call(member.memContact))}
      >
        <Call sx={{ color: "#2e7d32" }} />
      </IconButton>
      <IconButton
        aria-label={`Message ${member.memName}`}
        onClick={() => launch(OpenWithUrl.sms(member.memContact))}
      >
        <Chat sx={{ color: "#f9a825" }} />
      </IconButton>
    </Box>
  );
});

/** The school's staff grouped by designation, first-seen order. */
export function StaffScreen() {
  const state = useAppState(StaffState);

  useEffect(() => {
    // The init call first reads the stored login and then requests the list for that login's
    // school, so each mount sends a new request. A rejection from either step ends in the log.
    void state.init().catch((e: unknown) => debugPrint(`Staff not loaded: ${String(e)}`));
  }, [state]);

  const heads = state.distinctDataList;
  // The state object stays the same across loads, so heads is what marks new data: the state
  // replaces it in the same call as the rows that getDesignationList filters. Designations
  // arriving as Teacher, Clerk, Teacher give two groups, Teacher with the first and third rows,
  // then Clerk with the second.
  const groups = useMemo(
    () =>
      heads.map(
        (first, i): ListGroup<StaffDetailModel> => ({
          // Designations are distinct; the index keeps the key stable.
          key: i,
          label: first.designation || "Staff",
          heading: <SchoolSectionTitle title={`  ${first.designation}`} />,
          rows: state.getDesignationList(first.designation),
        }),
      ),
    [heads, state],
  );
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render. The outcome lets the empty view tell a load still pending from one that has
  // ended.
  if (groups.length === 0) return <EmptyListWidget outcome={state.outcome} />;
  return (
    <VirtualGroups
      groups={groups}
      // Member ids may repeat or be absent.
      itemKey={(_member, i) => i}
      estimateSize={72}
      headingSize={29}
      gap={8}
      padding="10px 12px"
      header={<StoredRowsFailure outcome={state.outcome} />}
      renderItem={(member) => <StaffCard member={member} />}
      sx={{ height: "100%", flex: "none", bgcolor: "#ffffff" }}
    />
  );
}

/** The staff list as a page of its own ("/StaffScreen"). */
export function StaffStandaloneScreen() {
  // The frame is added here and not in StaffScreen, which lets the list be embedded without a
  // second frame.
  return (
    <ScreenFrame>
      <StaffScreen />
    </ScreenFrame>
  );
}
