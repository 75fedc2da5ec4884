import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { stickyWhenRoomy } from "../../../core/widgets/short_window";
import { HomeTitleBar } from "./home_title_bar";

/**
 * A home tab of the student and the teacher: the school's title bar over a scrolling column whose
 * header card stays pinned at the top while the sections scroll under it (where the window has
 * room for both).
 */
export function HomeLayout({
  schName,
  header,
  overscrollBehavior,
  children,
}: {
  schName: string;
  header: ReactNode;
  overscrollBehavior?: "contain";
  children: ReactNode;
}) {
  return (
    <ScreenFrame bgcolor="#f7f7f7">
      <HomeTitleBar schName={schName} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior }}>
        <Box
          sx={{
            ...stickyWhenRoomy,
            zIndex: 3,
            px: "12px",
            pt: "10px",
            pb: "6px",
            bgcolor: "#f7f7f7",
          }}
        >
          {header}
        </Box>
        <Box
          sx={{ px: "12px", pt: "6px", pb: "20px", display: "flex", flexDirection: "column", gap: "18px" }}
        >
          {children}
        </Box>
      </Box>
    </ScreenFrame>
  );
}
