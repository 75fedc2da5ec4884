/*
 * Shows the school's place on a map with a directions button, then a row of buttons for its web
 * links. The coordinate texts of the shared profile record pass through schoolPosition, whose
 * result decides whether the map part appears at all. A usable position is also put into the
 * profile state as a marker, and directions are asked from that same state.
 */
import Facebook from "@mui/icons-material/Facebook";
import Language from "@mui/icons-material/Language";
import Twitter from "@mui/icons-material/Twitter";
import YouTube from "@mui/icons-material/YouTube";
import { Box, Button, CircularProgress, Divider, IconButton } from "@mui/material";
import { lazy, Suspense, useEffect } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { grey } from "../../../core/theme/colors";
import { debugPrint } from "../../../core/utils/debug_log";
import { OpenWithUrl } from "../../../core/utils/open_with_url";
import { ShowToast } from "../../../core/utils/show_toast";
import { ProfileState } from "../profile/profile_state";
import { schoolPosition } from "./school_coordinates";
import { SchoolSectionTitle } from "./section_title";

/**
 * The map's code is requested when SchoolMap first renders, so a school with no usable position
 * does not load it from here. lazy needs the module's default export, which school_map provides.
 */
const SchoolMap = lazy(() => import("./school_map"));

/** Opens a link outside the app; one that cannot be opened says so. */
export function openSchoolLink(link: string): void {
  // The rejection is handled here because the function returns nothing a caller could await.
  OpenWithUrl.openUrl(link).catch((e: unknown) => {
    debugPrint(String(e));
    ShowToast.onFailure(`Could not launch ${link}`);
  });
}

/** The school's map with directions, and its links. */
export function MoreScreen() {
  const state = useAppState(ProfileState);
  const record = state.userData;
  const position = schoolPosition(record.locLat, record.locLong);

  // schoolPosition builds a new object on each render, so an effect depending on that object would
  // rerun every time. The two numbers compare by value and change when the place does.
  const lat = position?.latitude;
  const lng = position?.longitude;
  useEffect(() => {
    // Tests for undefined, not for falsy values: the text "0.0" parses to 0, a valid coordinate,
    // and must still get its marker.
    if (lat !== undefined && lng !== undefined)
      state.addMarker({
        id: "school",
        position: { latitude: lat, longitude: lng },
        title: "School Location",
      });
  }, [state, lat, lng]);

  const links = [
    ["Web site", Language, record.schWebsite, "#1565c0"],
    ["Facebook", Facebook, record.schFb, "#1877f2"],
    ["Twitter", Twitter, record.schTwitter, "#1da1f2"],
    ["YouTube", YouTube, record.schYt, "#ff0000"],
  ] as const;

  return (
    <Box sx={{ height: "100%", overflowY: "auto", px: "12px", py: "10px" }}>
      {position ? (
        <>
          <Box
            data-testid="school-map"
            sx={{ height: "25vh", width: "100%", border: `1px solid ${grey[300]}`, overflow: "hidden" }}
          >
            <Suspense fallback={<CircularProgress aria-label="Loading map" />}>
              <SchoolMap latitude={position.latitude} longitude={position.longitude} />
            </Suspense>
          </Box>
          <Box sx={{ display: "flex", justifyContent: "center", my: "10px" }}>
            <Button
              variant="contained"
              disableElevation
              onClick={() => void state.showDirections(position.latitude, position.longitude)}
            >
              Show Direction
            </Button>
          </Box>
        </>
      ) : null}
      <SchoolSectionTitle title="Connect With Us" />
      <Divider sx={{ borderColor: grey[300] }} />
      <Box sx={{ display: "flex", justifyContent: "space-evenly", py: "10px" }}>
        {links.map(([name, Icon, link, color]) => (
          <IconButton key={name} aria-label={name} onClick={() => openSchoolLink(link)}>
            <Icon sx={{ color, fontSize: 32 }} />
          </IconButton>
        ))}
      </Box>
    </Box>
  );
}
