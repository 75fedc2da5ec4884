import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { Box, IconButton, Typography } from "@mui/material";
import { type ReactNode, useRef, useState } from "react";
import { type AppNavigator, navigatorKey, type StackEntry } from "../services/route/app_navigator";
import { useWatch } from "../state/use_watch";
import { boxText } from "../utils/shown_text";
import { markAppBar, ScreenFrame } from "./screen_frame";
import { narrowWindow, shortWindow } from "./short_window";

function topPage(nav: AppNavigator): StackEntry | undefined {
  for (let i = nav.stack.length - 1; i >= 0; i--) if (nav.stack[i].kind === "page") return nav.stack[i];
  return undefined;
}

/** Whether the page this bar sits on has a page below it. A page first renders as the top page. */
function usePageCanGoBack(): boolean {
  const nav = useWatch(navigatorKey.currentState);
  const [page] = useState(() => topPage(nav));
  const last = useRef(false);
  if (!page) return false;
  const index = nav.stack.indexOf(page);
  // A page sliding out keeps its last look.
  if (index >= 0) last.current = index > 0;
  return last.current;
}

/** The foot of the bars: a band of the school colour, white on it, its bottom corners rounded. */
const roundedFootBand = {
  flex: "none",
  bgcolor: "primary.main",
  color: "#ffffff",
  borderBottomLeftRadius: 30,
  borderBottomRightRadius: 30,
} as const;

/** The white back arrow of the app bars: it goes back a page, unless the page holds itself. */
export function BackButton() {
  return (
    <IconButton
      aria-label="Back"
      onClick={() => void navigatorKey.currentState.maybePop()}
      sx={{ color: "#ffffff" }}
    >
      <ArrowBackIcon />
    </IconButton>
  );
}

/** The app bar of an ordinary page: school colour, bottom corners rounded, white title. */
export function CustomAppBar({
  title,
  actions,
  showBack,
  leading,
  tabBar,
  height = CustomAppBar.preferredSize.height,
}: {
  title: string;
  actions?: ReactNode[] | null;
  /** Null counts as true: the back arrow shows whenever the page can go back. */
  showBack?: boolean | null;
  leading?: ReactNode | null;
  tabBar?: ReactNode | null;
  height?: number;
}) {
  const canGoBack = usePageCanGoBack();
  const back = showBack !== false && canGoBack;
  const start: ReactNode = back ? <BackButton /> : showBack === false ? (leading ?? null) : null;
  const hasActions = !!actions && actions.length > 0;
  // In a window narrower than a phone's a title has a line of its own under the buttons.
  const titleLine = title.trim() !== "" && (start !== null || hasActions);
  return (
    <Box component="header" sx={{ ...roundedFootBand, overflow: "hidden" }}>
      {/* A title too long for one line (a narrow or zoomed window) takes more, and the bar grows. In a
          window narrower than a phone's the title has a line of its own under the buttons, so its
          words keep whole. */}
      <Box
        sx={{
          minHeight: height,
          display: "flex",
          alignItems: "center",
          px: "4px",
          gap: "4px",
          [narrowWindow]: titleLine ? { flexWrap: "wrap", alignContent: "center", rowGap: 0 } : {},
        }}
      >
        {start ? (
          <Box sx={{ flex: "none", minWidth: 48, display: "flex", justifyContent: "center" }}>{start}</Box>
        ) : null}
        {/* A title the server left empty names nothing: no empty heading for a screen reader to stop on. */}
        <Typography
          component={title.trim() === "" ? "div" : "h1"}
          sx={{
            flex: 1,
            minWidth: 0,
            overflowWrap: "break-word",
            color: "#ffffff",
            fontSize: 16,
            fontWeight: 500,
            py: "6px",
            pl: start ? "4px" : "16px",
            [narrowWindow]: titleLine ? { order: 1, flexBasis: "100%", pl: "12px", pr: "12px" } : {},
          }}
        >
          {boxText(title)}
        </Typography>
        {hasActions ? (
          <Box
            sx={{
              flex: "none",
              display: "flex",
              alignItems: "center",
              pr: "4px",
              color: "#ffffff",
              [narrowWindow]: { ml: "auto" },
            }}
          >
            {actions}
          </Box>
        ) : null}
      </Box>
      {tabBar ? <Box sx={{ pb: "6px" }}>{tabBar}</Box> : null}
    </Box>
  );
}

/** The size every page gives its bar. */
CustomAppBar.preferredSize = { width: Number.POSITIVE_INFINITY, height: 75 } as const;
markAppBar(CustomAppBar);

/**
 * The whole page of a role dashboard: title band, info band with rounded foot, body and action
 * button. Where the window is short, the info band and the body scroll as one.
 */
export function CustomExpandAppBar({
  actions,
  body,
  infoBar,
  floatingButton,
}: {
  actions?: ReactNode[];
  body: ReactNode;
  infoBar: ReactNode;
  floatingButton?: ReactNode;
}) {
  return (
    <ScreenFrame>
      <Box component="header" sx={{ flex: "none", bgcolor: "primary.main", color: "#ffffff" }}>
        <Box sx={{ height: 50, display: "flex", alignItems: "center", px: "16px", gap: "4px" }}>
          <Typography
            component="h1"
            noWrap
            sx={{ flex: 1, minWidth: 0, color: "#ffffff", fontSize: 18, fontWeight: 500 }}
          >
            Dashboard
          </Typography>
          {actions && actions.length > 0 ? (
            <Box sx={{ flex: "none", display: "flex", alignItems: "center", color: "#ffffff" }}>
              {actions}
            </Box>
          ) : null}
        </Box>
      </Box>
      {/* In a short window the info band scrolls away with the body, which then scrolls as one. */}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          [shortWindow]: { overflowY: "auto" },
        }}
      >
        <Box sx={roundedFootBand}>{infoBar}</Box>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            bgcolor: "#ffffff",
            [shortWindow]: { flex: "none", overflowY: "visible" },
          }}
        >
          {body}
        </Box>
      </Box>
      {floatingButton ? (
        <Box sx={{ position: "absolute", right: 16, bottom: 16 }}>{floatingButton}</Box>
      ) : null}
    </ScreenFrame>
  );
}
