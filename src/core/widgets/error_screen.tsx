import { Box } from "@mui/material";
import { CustomAppBar } from "./custom_app_bar";
import { ScreenFrame } from "./screen_frame";

/** Shown in place of a page whose build failed; back leaves it, and opening the page again retries. */
export function ErrorScreen({ error }: { error: unknown }) {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return (
    <ScreenFrame bgcolor="background.default">
      <CustomAppBar title="ERROR" height={75} />
      <Box sx={{ p: "10px", fontSize: 20, fontWeight: 700, overflowWrap: "anywhere" }}>{text}</Box>
    </ScreenFrame>
  );
}
