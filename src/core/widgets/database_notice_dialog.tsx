import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  Typography,
} from "@mui/material";
import { useEffect, useId, useRef } from "react";
import type { Languages } from "../../i18n/language/language";
import { useLanguages } from "../../i18n/language_context";
import { DatabaseNotice, type DatabaseNoticeKind } from "../services/database/database_notice";
import { useWatch } from "../state/use_watch";
import { pageCoverSx } from "./database_tab_cover";

const TEXTS: Record<DatabaseNoticeKind, (l: Languages) => string> = {
  accountsUnreadable: (l) => l.accountsUnreadable,
  noRoom: (l) => l.noRoomForData,
  signOutUnfinished: (l) => l.signOutUnfinished,
};

/** Tells the user what became of the device database, one message at a time, until read. */
export function DatabaseNoticeDialog({ notice = DatabaseNotice.instance }: { notice?: DatabaseNotice }) {
  useWatch(notice);
  const languages = useLanguages();
  const textId = useId();
  const kind = notice.shown;
  if (kind === null) return null;
  return (
    <Dialog
      open
      role="alertdialog"
      aria-labelledby={textId}
      onClose={() => notice.read()}
      // Over the other-tab cover too: the message concerns this tab.
      sx={{ zIndex: (t) => t.zIndex.modal + 20 }}
    >
      <DialogContent>
        <DialogContentText id={textId} sx={{ color: "text.primary" }}>
          {TEXTS[kind](languages)}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => notice.read()}>{languages.ok}</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Over every page once the database is given up: nothing behind it can read or keep its data, and
 * only a new start of the app (the worker ended, its files free) brings it back.
 */
export function DatabaseLostCover({ notice = DatabaseNotice.instance }: { notice?: DatabaseNotice }) {
  useWatch(notice);
  const languages = useLanguages();
  const cover = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    if (notice.unreachable) cover.current?.focus();
  }, [notice.unreachable]);
  if (!notice.unreachable) return null;
  return (
    <Box
      ref={cover}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="database-lost-message"
      tabIndex={-1}
      // Over the other-tab cover and the notices too: nothing under it can be done.
      sx={{ ...pageCoverSx(30), outline: "none" }}
    >
      <Typography id="database-lost-message" variant="titleMedium" component="p">
        {languages.databaseUnreachable}
      </Typography>
    </Box>
  );
}
