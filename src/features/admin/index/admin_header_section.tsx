/*
 * Draws the signed-in person's card from the record held by `AdminIndexState`. Until that record
 * is loaded the name, phone and picture are empty texts, so the card can be drawn from the first
 * render.
 */
import PhoneOutlinedIcon from "@mui/icons-material/PhoneOutlined";
import { Box, Typography } from "@mui/material";
import { useAppState } from "../../../app_config/use_app_state";
import { grey } from "../../../core/theme/colors";
import { UserCard } from "../../../core/widgets/dashboard_widgets/user_card";
import { AdminIndexState } from "./admin_index_state";

/** The pinned card of the administrator's and the teacher's home: picture, name, role and phone. */
export function AdminHeaderSection() {
  const record = useAppState(AdminIndexState).loginDataModel;
  const image = record?.userImage ?? "";
  // Case does not matter: "a" and "A" both give ADMIN. Other types give TEACHER, and so does a
  // record that has not been loaded yet.
  const role = (record?.userType ?? "").toUpperCase() === "A" ? "ADMIN" : "TEACHER";
  return (
    <UserCard
      testId="admin-header"
      image={image}
      name={record?.fullName ?? ""}
      pictureLabel="Picture"
      details={
        <>
          <Typography sx={{ fontSize: 12, fontWeight: 600, color: "primary.main" }}>{role}</Typography>
          <Box sx={{ display: "flex", alignItems: "center", gap: "4px", mt: "2px" }}>
            <PhoneOutlinedIcon sx={{ fontSize: 14, color: grey[600] }} />
            <Typography sx={{ fontSize: 13, color: grey[700] }}>{record?.phone ?? ""}</Typography>
          </Box>
        </>
      }
    />
  );
}
