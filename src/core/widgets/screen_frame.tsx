import { Box, type BoxProps } from "@mui/material";
import { Children, createContext, isValidElement, type ReactNode, useContext } from "react";
import { shortWindow } from "./short_window";

const appBars = new Set<unknown>();

/** Marks a component as a screen's app bar: a frame keeps it out of the screen's `main`. */
export function markAppBar<T>(component: T): T {
  appBars.add(component);
  return component;
}

function isAppBar(child: ReactNode): boolean {
  if (!isValidElement(child)) return false;
  return appBars.has(child.type) || (child.props as { component?: unknown }).component === "header";
}

// A frame inside another screen's `main` (a tab inside its shell, a screen inside a screen) adds
// no second one.
const InsideMain = createContext(false);

/**
 * The frame of a whole screen: a full-height column on the screen's background colour, positioned
 * so a loading cover or a floating button spans the screen. Every page puts its app bar, its body
 * (the one part that scrolls) and its covers inside one; `sx` adds to the frame. The app bars stay
 * first, as the screen's header; everything else is the screen's `main` landmark, a column too,
 * which in a short window scrolls as a whole where its parts do not fit.
 * `landmarks={false}` leaves the children as they are (a shell, which places its own).
 * `scrollsWhenShort`: where the window is short (a phone at 200 % zoom) and the app bar grows tall
 * (a title or tabs on several lines), the bar scrolls away and the body below it keeps the whole
 * window's height.
 */
export function ScreenFrame({
  bgcolor = "#ffffff",
  sx,
  children,
  landmarks = true,
  scrollsWhenShort = false,
  ...rest
}: Omit<BoxProps, "bgcolor"> & { bgcolor?: string; landmarks?: boolean; scrollsWhenShort?: boolean }) {
  const insideMain = useContext(InsideMain);
  let content: ReactNode = children;
  if (landmarks && !insideMain) {
    const all = Children.toArray(children);
    content = (
      <>
        {all.filter(isAppBar)}
        <Box
          component="main"
          sx={{
            flex: 1,
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
            minWidth: 0,
            // In a short window (a phone at 200 % zoom) what does not fit scrolls rather than being cut.
            [shortWindow]: scrollsWhenShort ? { flex: "none", minHeight: "100%" } : { overflowY: "auto" },
          }}
        >
          <InsideMain.Provider value={true}>{all.filter((c) => !isAppBar(c))}</InsideMain.Provider>
        </Box>
      </>
    );
  }
  return (
    <Box
      {...rest}
      sx={[
        { position: "relative", display: "flex", flexDirection: "column", height: "100%", bgcolor },
        scrollsWhenShort ? { [shortWindow]: { overflowY: "auto" } } : {},
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {content}
    </Box>
  );
}
