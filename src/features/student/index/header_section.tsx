import { Box, Typography } from "@mui/material";
import { type ReactNode, useEffect } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { grey } from "../../../core/theme/colors";
import { UserCard } from "../../../core/widgets/dashboard_widgets/user_card";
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
    <UserCard
      testId="student-header"
      image={record?.userImage ?? ""}
      name={record?.fullName ?? ""}
      details={
        record ? (
          <Box sx={{ display: "flex", flexWrap: "wrap", columnGap: "14px", mt: "2px" }}>
            <Typography sx={{ fontSize: 13, color: grey[700] }}>
              {`Class ${record.className} (${record.sectionName})`}
            </Typography>
            <Typography sx={{ fontSize: 13, color: grey[700] }}>{`Roll No. ${record.rollNo}`}</Typography>
          </Box>
        ) : null
      }
    >
      {children}
    </UserCard>
  );
}
