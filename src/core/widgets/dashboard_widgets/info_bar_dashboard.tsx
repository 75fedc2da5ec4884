/*
 * Lays out a user's picture, a divider and a column of texts in one wrapping card, from plain
 * props and with no state of its own. The second line of texts pairs the role with either class
 * and section or the phone number, chosen by whether the class name is empty. Two taps lead away
 * from the card: the picture opens its full-screen preview, and View Profile pushes the profile
 * route.
 */
import AdminPanelSettingsOutlined from "@mui/icons-material/AdminPanelSettingsOutlined";
import PersonOutline from "@mui/icons-material/PersonOutlined";
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import SchoolOutlined from "@mui/icons-material/SchoolOutlined";
import { Box, ButtonBase, Typography } from "@mui/material";
import { navigatorKey } from "../../services/route/app_navigator";
import { grey, redColor } from "../../theme/colors";
import { boxText } from "../../utils/shown_text";
import { CustomNetWorkWidget } from "./custom_network_widget";

/** The user card at the top of each dashboard. */
export function InfoBarDashboard({
  imageUrl,
  fullName,
  roleLabel,
  userName,
  className,
  sectionName,
  phone,
}: {
  /**
   * May be empty: CustomNetWorkWidget then draws the error picture at once instead of requesting
   * anything.
   */
  imageUrl: string;
  fullName: string;
  /**
   * Printed as passed, while the names, the class, the section and the phone go through boxText
   * first.
   */
  roleLabel: string;
  /**
   * Shown in brackets after the full name, on the same line of text.
   */
  userName: string;
  /**
   * Decides the second line: a non-empty value shows class and section, and "" shows the phone
   * instead. The test is for exactly "", so a single space still counts as a class.
   */
  className: string;
  /**
   * Used only beside a class name. Its brackets belong to the template and are printed whatever
   * the section holds.
   */
  sectionName: string;
  /**
   * Used only when className is "", so a user with a class does not see a phone number here.
   */
  phone: string;
}) {
  // Shared by the class and phone texts, which stand in for each other and so keep one look. `as
  // const` keeps the literal types when it is spread into sx.
  const small = { fontSize: 12, color: grey[800] } as const;
  return (
    <Box
      data-testid="info-bar"
      sx={{
        bgcolor: "#ffffff",
        borderRadius: "20px",
        border: `1px solid ${grey[300]}`,
        boxShadow: "0 4px 14px rgba(0, 0, 0, 0.08)",
        p: "12px",
        display: "flex",
        // In a window too narrow for the picture and the texts side by side, the texts go under it.
        flexWrap: "wrap",
        alignItems: "center",
        gap: "12px",
      }}
    >
      <CustomNetWorkWidget imageUrl={imageUrl} width={65} height={65} shape="circle" />
      <Box sx={{ width: 2, height: 46, bgcolor: grey[500], borderRadius: 1, flex: "none", opacity: 0.6 }} />
      <Box sx={{ flex: "1 1 9em", minWidth: 0, display: "flex", flexDirection: "column", gap: "4px" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "4px", minWidth: 0 }}>
          <PersonOutline sx={{ color: grey[500], fontSize: 18, flex: "none" }} />
          {/* Wrapped, not cut: the user name in brackets is what tells two accounts apart. */}
          <Typography
            variant="headlineSmall"
            sx={{ minWidth: 0, color: grey[900], overflowWrap: "break-word" }}
          >
            {`${boxText(fullName)} (${boxText(userName)})`}
          </Typography>
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", gap: "10px", minWidth: 0, flexWrap: "wrap" }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: "3px" }}>
            <AdminPanelSettingsOutlined sx={{ color: redColor, fontSize: 16 }} />
            <Typography component="span" sx={{ color: redColor, fontSize: 12, fontWeight: 600 }}>
              {roleLabel}
            </Typography>
          </Box>
          {className !== "" ? (
            <Box sx={{ display: "flex", alignItems: "center", gap: "3px", minWidth: 0 }}>
              <SchoolOutlined sx={{ color: grey[500], fontSize: 16 }} />
              <Typography component="span" sx={{ ...small, overflowWrap: "break-word" }}>
                {`Class ${boxText(className)} ( ${boxText(sectionName)} )`}
              </Typography>
            </Box>
          ) : (
            <Box sx={{ display: "flex", alignItems: "center", gap: "3px", minWidth: 0 }}>
              <PhoneOutlined sx={{ color: grey[500], fontSize: 16 }} />
              <Typography component="span" sx={{ ...small, overflowWrap: "break-word" }}>
                {boxText(phone)}
              </Typography>
            </Box>
          )}
        </Box>
        <ButtonBase
          onClick={() => void navigatorKey.currentState.pushNamed("/ProfileScreen")}
          sx={{ alignSelf: "flex-start", borderRadius: "4px" }}
        >
          <Typography component="span" sx={{ color: grey[800], fontSize: 11, textDecoration: "underline" }}>
            View Profile
          </Typography>
        </ButtonBase>
      </Box>
    </Box>
  );
}
