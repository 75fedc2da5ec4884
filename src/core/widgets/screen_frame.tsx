import { Box, type BoxProps } from "@mui/material";
import { Children, createContext, isValidElement, type ReactNode, useContext } from "react";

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
 * first, as the screen's header; everything else is the screen's `main` landmark, a column too.
 * `landmarks={false}` leaves the children as they are (a shell, which places its own).
 */
export function ScreenFrame({
  bgcolor = "#ffffff",
  sx,
  children,
  landmarks = true,
  ...rest
}: Omit<BoxProps, "bgcolor"> & { bgcolor?: string; landmarks?: boolean }) {
  const insideMain = useContext(InsideMain);
  let content: ReactNode = children;
  if (landmarks && !insideMain) {
    const all = Children.toArray(children);
    content = (
      <>
        {all.filter(isAppBar)}
        <Box
          component="main"
          sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", minWidth: 0 }}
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
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {content}
    </Box>
  );
}
