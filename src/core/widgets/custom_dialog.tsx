import { Box, SwipeableDrawer, Typography } from "@mui/material";
import { type ReactNode, useId, useMemo } from "react";
import type { ScreenContext } from "../screen_context";
import type { AppNavigator, StackEntry } from "../services/route/app_navigator";
import { shownText } from "../utils/shown_text";
import { ModalRouteContext, showModalEntry } from "./modal_route_scope";

const sheetRadius = 16;

/** The titled sheets open now, by their title, with the promise their `show` gave. */
const openSheets = new WeakMap<StackEntry, { same: string; done: Promise<unknown> }>();

/** A modal bottom sheet; subclasses say what it shows. Callable from a state object through its context. */
export abstract class CustomDialog {
  abstract create(context: ScreenContext): ReactNode;

  /**
   * What makes two sheets the same sheet (its title), or null for one that always opens: a sheet
   * that is already open is not opened again, so fast taps on a button that asks a question
   * stack no second sheet.
   */
  protected abstract sameness(): string | null;

  /**
   * Builds the content once and opens it in a sheet; resolves when the sheet closes. While the same
   * sheet is open (and not leaving), it hands back that sheet's promise and opens nothing.
   */
  show(context: ScreenContext, isDismissible = true): Promise<unknown> {
    const nav = context.navigator;
    const same = this.sameness();
    for (const e of same === null ? [] : nav.stack) {
      const open = e.leaving ? undefined : openSheets.get(e);
      if (open?.same === same) return open.done;
    }
    const content = this.create(context);
    const { entry, done } = showModalEntry<unknown>(
      nav,
      (entry) => (
        <BottomSheetFrame key={entry.key} entry={entry} navigator={nav} dismissible={isDismissible}>
          {content}
        </BottomSheetFrame>
      ),
      "sheet",
    );
    if (entry && same !== null) openSheets.set(entry, { same, done });
    return done;
  }
}

function BottomSheetFrame({
  entry,
  navigator,
  dismissible,
  children,
}: {
  entry: StackEntry;
  navigator: AppNavigator;
  dismissible: boolean;
  children: ReactNode;
}) {
  const labelId = useId();
  const route = useMemo(
    () => ({ entry, close: () => navigator.remove(entry), labelId }),
    [entry, navigator, labelId],
  );
  // Modal closes pass a reason; a swipe down passes none.
  const onClose = (_event: object, reason?: string) => {
    if (reason === "backdropClick" && !dismissible) return;
    route.close();
  };
  return (
    <ModalRouteContext.Provider value={route}>
      <SwipeableDrawer
        anchor="bottom"
        open={!entry.leaving}
        onOpen={() => {}}
        onClose={onClose}
        disableSwipeToOpen
        disableDiscovery
        transitionDuration={{ enter: 225, exit: 180 }}
        slotProps={{
          paper: {
            role: "dialog",
            "aria-modal": true,
            // The toast host stands a toast above it, not over its first lines.
            ...{ "data-bottom-sheet": "" },
            "aria-labelledby": labelId,
            sx: {
              maxWidth: 600,
              mx: "auto",
              maxHeight: "92%",
              bgcolor: "transparent",
              boxShadow: "none",
              borderTopLeftRadius: sheetRadius,
              borderTopRightRadius: sheetRadius,
              overflow: "hidden",
            },
          },
        }}
      >
        {/* A leaving sheet takes no more taps, so a second tap cannot close the page below it. */}
        <Box
          inert={entry.leaving || undefined}
          sx={{ display: "flex", flexDirection: "column", minHeight: 0 }}
        >
          {children}
        </Box>
      </SwipeableDrawer>
    </ModalRouteContext.Provider>
  );
}

function SheetPanel({
  title,
  outlined,
  titleVariant,
  scrollsText = false,
  children,
}: {
  title: string;
  outlined: boolean;
  titleVariant: "displayMedium" | "titleLarge";
  /** The body is text only: the keyboard scrolls a long one, as it holds nothing else to focus. */
  scrollsText?: boolean;
  children: ReactNode;
}) {
  return (
    <ModalRouteContext.Consumer>
      {(route) => (
        <Box
          sx={{
            bgcolor: "#ffffff",
            borderTopLeftRadius: sheetRadius,
            borderTopRightRadius: sheetRadius,
            display: "flex",
            flexDirection: "column",
            alignItems: "stretch",
            minHeight: 0,
            maxHeight: "100%",
          }}
        >
          <Box
            sx={{
              bgcolor: "primary.main",
              borderRadius: `${sheetRadius}px`,
              border: outlined ? "1px solid #ffffff" : "none",
              px: "16px",
              py: "14px",
              flex: "none",
            }}
          >
            <Typography
              id={route?.labelId}
              component="h2"
              variant={titleVariant}
              sx={{ color: "#ffffff", textAlign: "center", fontWeight: 700, overflowWrap: "break-word" }}
            >
              {title}
            </Typography>
          </Box>
          <Box
            tabIndex={scrollsText ? 0 : undefined}
            sx={{ flex: "0 1 auto", minHeight: 0, overflowY: "auto", px: "16px", pt: "14px" }}
          >
            {children}
          </Box>
          <Box sx={{ height: 14, flex: "none" }} />
        </Box>
      )}
    </ModalRouteContext.Consumer>
  );
}

/** A titled sheet around a form, a detail view or a question. */
export class MyButtomSheet extends CustomDialog {
  title?: string;
  body?: ReactNode;

  constructor(init?: { title: string; body: ReactNode }) {
    super();
    this.title = init?.title;
    this.body = init?.body;
  }

  protected sameness(): string {
    return `${this.title}`;
  }

  create(_context: ScreenContext): ReactNode {
    if (this.title === undefined || this.body === undefined) {
      throw new Error("MyButtomSheet needs its title and body before show");
    }
    return (
      <SheetPanel title={this.title} outlined={false} titleVariant="titleLarge">
        {this.body}
      </SheetPanel>
    );
  }
}

/** The outcome of a request: "SORRY" over the message unless a title is given. */
export class MyToastSheet extends CustomDialog {
  title?: string | null;
  message?: string;

  constructor(init?: { title?: string | null; message: string }) {
    super();
    this.title = init?.title ?? null;
    this.message = init?.message;
  }

  /** Each outcome is told, even when two requests fail alike. */
  protected sameness(): null {
    return null;
  }

  create(_context: ScreenContext): ReactNode {
    if (this.message === undefined) throw new Error("MyToastSheet needs its message before show");
    return (
      <SheetPanel title={this.title ?? "SORRY"} outlined titleVariant="displayMedium" scrollsText>
        <Typography
          variant="bodyMedium"
          sx={{ textAlign: "start", whiteSpace: "pre-wrap", overflowWrap: "break-word", pb: "6px" }}
        >
          {shownText(this.message)}
        </Typography>
      </SheetPanel>
    );
  }
}
