import OpenInNewIcon from "@mui/icons-material/OpenInNew";
import { Box, IconButton, Typography } from "@mui/material";
import { OpenWithUrl } from "../../utils/open_with_url";
import { frameSandbox } from "./web_address";

/** A web page in a sandboxed frame on a transparent background. */
export function WebFrame({ address, title }: { address: URL; title: string }) {
  return (
    <Box
      component="iframe"
      title={title}
      src={address.href}
      sandbox={frameSandbox(address)}
      referrerPolicy="strict-origin-when-cross-origin"
      sx={{ flex: 1, minHeight: 0, width: "100%", border: 0, bgcolor: "transparent" }}
    />
  );
}

/** Some sites refuse to be shown in a frame; this opens the page in the browser instead. */
export function OpenInBrowserAction({ address }: { address: URL }) {
  return (
    <IconButton
      aria-label="Open in browser"
      sx={{ color: "#ffffff" }}
      onClick={() => {
        void OpenWithUrl.openUrl(address.href).catch(() => {});
      }}
    >
      <OpenInNewIcon />
    </IconButton>
  );
}

/** What the viewers show in place of an address they do not load. */
export function NotShown({ text }: { text: string }) {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 3 }}>
      <Typography variant="labelSmall" sx={{ textAlign: "center" }}>
        {text}
      </Typography>
    </Box>
  );
}

export const NOT_A_WEB_ADDRESS = "This address cannot be opened.";
