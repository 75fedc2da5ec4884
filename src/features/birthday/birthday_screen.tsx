import { Box, Typography } from "@mui/material";
import { useEffect } from "react";
import { useAppState } from "../../app_config/use_app_state";
import { grey } from "../../core/theme/colors";
import { LoadingScreen } from "../../core/utils/loading_indicator";
import { CustomAppBar } from "../../core/widgets/custom_app_bar";
import { NetworkStoryWidget } from "../../core/widgets/dashboard_widgets/story_widgets";
import { EmptyListWidget } from "../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../core/widgets/screen_frame";
import { agoTime, BirthdayState, birthdayDistance, birthdayGroups } from "./birthday_state";
import type { BirthdayDataModel } from "./model/birthday_model";

function BirthdayRow({ row }: { row: BirthdayDataModel }) {
  const n = birthdayDistance(row.dateOfBirth);
  return (
    <Box
      role="listitem"
      aria-label={row.stdFullName}
      sx={{ display: "flex", alignItems: "center", gap: "12px", p: "10px 14px", bgcolor: "#ffffff" }}
    >
      <NetworkStoryWidget imageUrl={row.image} radius={15} />
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700 }} noWrap>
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
}

/** "/BirthdayScreen": this BS month's birthdays under their section or class. */
export function BirthdayScreen() {
  const state = useAppState(BirthdayState);

  useEffect(() => {
    void state.init();
  }, [state]);

  const groups = birthdayGroups(state.studentList, state.loginData.userType === "S");
  return (
    <ScreenFrame bgcolor="#f5f5f5">
      <CustomAppBar title="Birthday(s)" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", pb: "16px" }}>
        {groups.length === 0 ? (
          <EmptyListWidget outcome={state.outcome} />
        ) : (
          groups.map((g) => (
            <Box key={g.key}>
              <Typography
                component="h2"
                sx={{
                  position: "sticky",
                  top: 0,
                  zIndex: 1,
                  bgcolor: "primary.main",
                  color: "#ffffff",
                  fontWeight: 700,
                  fontSize: 14,
                  p: "6px 14px",
                }}
              >
                {g.key}
              </Typography>
              <Box
                role="list"
                aria-label={g.key}
                sx={{ display: "flex", flexDirection: "column", gap: "1px", bgcolor: grey[200] }}
              >
                {g.rows.map((r, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: people may share a name
                  <BirthdayRow key={`${r.stdUserName}-${i}`} row={r} />
                ))}
              </Box>
            </Box>
          ))
        )}
      </Box>
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
