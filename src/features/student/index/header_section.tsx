import { Box, Typography } from "@mui/material";
import { type ReactNode, useEffect } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { grey } from "../../../core/theme/colors";
import { CustomNetWorkWidget } from "../../../core/widgets/dashboard_widgets/custom_network_widget";
import { StudentIndexState } from "./student_index_state";

/** The student's card: picture, name, class and roll number, with `children` under them. */
export function HeaderSection({ children }: { children?: ReactNode }) {
  const state = useAppState(StudentIndexState);
  const record = state.loginDataModel;
  // Opened before the home has read the account (a menu row tapped at once): it reads it itself.
  useEffect(() => {
    if (state.loginDataModel) return;
    void MyDBHelper.getLoginData().then(
      (r) => {
        if (!state.loginDataModel) state.getLoginData = r;
      },
      () => undefined,
    );
  }, [state]);
  return (
    <Box
      data-testid="student-header"
      sx={{
        bgcolor: "#ffffff",
        borderRadius: "14px",
        boxShadow: "0 2px 10px rgba(0, 0, 0, 0.12)",
        p: "12px",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
        <CustomNetWorkWidget imageUrl={record?.userImage ?? ""} width={56} height={56} shape="circle" />
        <Box sx={{ width: 3, alignSelf: "stretch", borderRadius: "2px", bgcolor: "primary.main" }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              fontSize: 16,
              fontWeight: 700,
              color: grey[900],
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {record?.fullName ?? ""}
          </Typography>
          {record ? (
            <Box sx={{ display: "flex", flexWrap: "wrap", columnGap: "14px", mt: "2px" }}>
              <Typography sx={{ fontSize: 13, color: grey[700] }}>
                {`Class ${record.className} (${record.sectionName})`}
              </Typography>
              <Typography sx={{ fontSize: 13, color: grey[700] }}>{`Roll No. ${record.rollNo}`}</Typography>
            </Box>
          ) : null}
        </Box>
      </Box>
      {children}
    </Box>
  );
}
