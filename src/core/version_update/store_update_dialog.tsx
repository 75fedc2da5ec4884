import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { useId } from "react";
import { storeUpdate } from "../platform/store_update";
import type { ScreenContext } from "../screen_context";

function StoreUpdateDialog({ url }: { url: string }) {
  const titleId = useId();
  return (
    // Neither a tap outside nor Escape closes it: the only way on is the update.
    <Dialog open aria-labelledby={titleId} onClose={() => {}}>
      <DialogTitle id={titleId}>Update Available</DialogTitle>
      <DialogContent>
        <DialogContentText>
          A new version of the app is available. Please update to the latest version.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => void storeUpdate().openStoreListing(url)}>Update</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The store's page for the app, offered when the in-app update fails; it cannot be dismissed. */
export function showStoreUpdateDialog(context: ScreenContext, url: string): void {
  const nav = context.navigator;
  void nav.showModal(() => <StoreUpdateDialog url={url} />, "store-update");
  const entry = nav.top;
  if (entry) entry.willPop = () => false;
}
