import { Button, Dialog, DialogActions, DialogContent, DialogContentText } from "@mui/material";
import { useId } from "react";
import type { Languages } from "../../i18n/language/language";
import { useLanguages } from "../../i18n/language_context";
import { DatabaseNotice, type DatabaseNoticeKind } from "../services/database/database_notice";
import { useWatch } from "../state/use_watch";

const TEXTS: Record<DatabaseNoticeKind, (l: Languages) => string> = {
  accountsUnreadable: (l) => l.accountsUnreadable,
  noRoom: (l) => l.noRoomForData,
  unreachable: (l) => l.databaseUnreachable,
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
