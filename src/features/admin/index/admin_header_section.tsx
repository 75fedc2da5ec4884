import PhoneOutlinedIcon from "@mui/icons-material/PhoneOutlined";
import { Box, Typography } from "@mui/material";
import { useAppState } from "../../../app_config/use_app_state";
import { grey } from "../../../core/theme/colors";
import { CustomNetWorkWidget } from "../../../core/widgets/dashboard_widgets/custom_network_widget";
import { AdminIndexState } from "./admin_index_state";

/** The pinned card of the administrator's and the teacher's home: picture, name, role and phone. */
export function AdminHeaderSection() {
  const record = useAppState(AdminIndexState).loginDataModel;
  const image = record?.userImage ?? "";
  const role = (record?.userType ?? "").toUpperCase() === "A" ? "ADMIN" : "TEACHER";
  return (
    <Box
      data-testid="admin-header"
      sx={{
        bgcolor: "#ffffff",
        borderRadius: "14px",
        boxShadow: "0 2px 10px rgba(0, 0, 0, 0.12)",
        p: "12px",
        display: "flex",
        alignItems: "center",
        gap: "12px",
      }}
    >
      {/* The picture is its own button: it opens the preview. */}
      <CustomNetWorkWidget imageUrl={image} width={56} height={56} shape="circle" label="Picture" />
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
        <Typography sx={{ fontSize: 12, fontWeight: 600, color: "primary.main" }}>{role}</Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: "4px", mt: "2px" }}>
          <PhoneOutlinedIcon sx={{ fontSize: 14, color: grey[600] }} />
          <Typography sx={{ fontSize: 13, color: grey[700] }}>{record?.phone ?? ""}</Typography>
        </Box>
      </Box>
    </Box>
  );
}
