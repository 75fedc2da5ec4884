/*
 * Lays out the school's description, photo and basic data from the shared profile record. It
 * starts no load itself and shows what userData holds at the time; on the About School screen the
 * parent starts that load. Tapping the photo pushes a preview page through the app's navigator.
 */
import BadgeOutlined from "@mui/icons-material/BadgeOutlined";
import LocationOnOutlined from "@mui/icons-material/LocationOnOutlined";
import PersonOutline from "@mui/icons-material/PersonOutlined";
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import PlaceOutlined from "@mui/icons-material/PlaceOutlined";
import SchoolOutlined from "@mui/icons-material/SchoolOutlined";
import { Box, ButtonBase, Divider, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { navigatorKey } from "../../../core/services/route/app_navigator";
import { grey } from "../../../core/theme/colors";
import { besideSx } from "../../../core/widgets/short_window";
import { NetworkImagePreview } from "../../../core/widgets/viewers/image_viewers";
import { BlogPicture } from "../blog/blog_widgets";
import { ProfileDataWidget } from "../profile/profile_info_sections";
import { ProfileState } from "../profile/profile_state";
import { SchoolSectionTitle } from "./section_title";

/** Data side by side, one under the other where their words would not fit beside each other. */
function Row({ children }: { children: ReactNode }) {
  // The "& > *" selector gives besideSx to the direct children, so callers pass bare data widgets
  // and set no widths themselves. Wrapping lets the second widget of a pair drop below the first,
  // and a row with one widget goes through the same rule.
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", gap: "10px", mb: "10px", "& > *": besideSx }}>
      {children}
    </Box>
  );
}

/** The school's description, photo and basic data. */
export function SchoolIntroScreen() {
  const record = useAppState(ProfileState).userData;
  // Line breaks in aboutUs survive because of pre-wrap; the default white-space would fold them
  // into spaces. Latitude and longitude are printed as the raw texts, without schoolPosition, so a
  // school whose latitude is "0" still shows 0 here while the map tab leaves its map out.
  return (
    <Box sx={{ height: "100%", overflowY: "auto", px: "12px", py: "10px" }}>
      <SchoolSectionTitle title="About Us" />
      <Typography sx={{ fontSize: 13, textAlign: "justify", whiteSpace: "pre-wrap", mb: "10px" }}>
        {record.aboutUs}
      </Typography>
      <ButtonBase
        aria-label="Open school photo"
        sx={{ display: "block", width: "100%", mb: "12px" }}
        onClick={() =>
          void navigatorKey.currentState.push(() => <NetworkImagePreview imageUrl={record.schPhoto} />)
        }
      >
        <BlogPicture src={record.schPhoto} sx={{ width: "100%", height: 125 }} />
      </ButtonBase>
      <SchoolSectionTitle title="Basic Information" />
      <Divider sx={{ borderColor: grey[300], mb: "10px" }} />
      <Row>
        <ProfileDataWidget label="Name" value={record.schName} icon={SchoolOutlined} />
      </Row>
      <Row>
        <ProfileDataWidget label="Address" value={record.schAddress} icon={LocationOnOutlined} />
        <ProfileDataWidget label="Telephone" value={record.schTel} icon={PhoneOutlined} />
      </Row>
      <Row>
        <ProfileDataWidget label="Contact Person" value={record.schContactPerson} icon={PersonOutline} />
      </Row>
      <Row>
        <ProfileDataWidget label="Latitude" value={record.locLat} icon={PlaceOutlined} />
        <ProfileDataWidget label="Longitude" value={record.locLong} icon={BadgeOutlined} />
      </Row>
    </Box>
  );
}
