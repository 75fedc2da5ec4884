import { Box, CircularProgress } from "@mui/material";
import { useEffect, useState } from "react";
import { deployment } from "../../../config/deployment";
import { timeLimitSignal } from "../../services/network/time_limit";
import { CustomAppBar } from "../custom_app_bar";
import { ScreenFrame } from "../screen_frame";
import { sanitizeHtmlDocument } from "./sanitize_html";
import { webAddress } from "./web_address";
import { NOT_A_WEB_ADDRESS, NotShown, OpenInBrowserAction, WebFrame } from "./web_frame";

type Shown =
  | { kind: "loading" }
  | { kind: "document"; html: string }
  | { kind: "frame"; address: URL }
  | { kind: "refused" };

/**
 * The page's HTML, fetched and cleaned, or null when it cannot be fetched here (another origin
 * that does not allow it, a failed request, or something other than HTML).
 */
async function fetchCleanPage(address: URL, signal: AbortSignal): Promise<string | null> {
  // A page that never arrives is framed from its address after the request time limit.
  const limit = timeLimitSignal(deployment.requestTimeoutMs, signal);
  try {
    const res = await fetch(address.href, { signal: limit.signal });
    if (!res.ok) return null;
    const type = res.headers.get("content-type") ?? "";
    if (!/html/i.test(type)) return null;
    return sanitizeHtmlDocument(await res.text(), res.url || address.href);
  } catch {
    return null;
  } finally {
    limit.clear();
  }
}

/**
 * A report card or statement served as a web page. Its HTML is shown cleaned of scripts in a frame
 * that may run nothing; a page that cannot be fetched here is framed from its address instead.
 */
export function HtmlPageViewer({ title, url }: { title: string; url: string }) {
  const [shown, setShown] = useState<Shown>(() =>
    webAddress(url) ? { kind: "loading" } : { kind: "refused" },
  );

  useEffect(() => {
    const address = webAddress(url);
    if (address === null) {
      setShown({ kind: "refused" });
      return;
    }
    const abort = new AbortController();
    setShown({ kind: "loading" });
    void fetchCleanPage(address, abort.signal).then((html) => {
      if (abort.signal.aborted) return;
      setShown(html === null ? { kind: "frame", address } : { kind: "document", html });
    });
    return () => abort.abort();
  }, [url]);

  return (
    <ScreenFrame>
      <CustomAppBar
        title={title}
        actions={shown.kind === "frame" ? [<OpenInBrowserAction key="open" address={shown.address} />] : null}
      />
      {shown.kind === "loading" ? (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress aria-label="Loading page" />
        </Box>
      ) : shown.kind === "document" ? (
        <Box
          component="iframe"
          title={title}
          sandbox=""
          srcDoc={shown.html}
          sx={{ flex: 1, minHeight: 0, width: "100%", border: 0, bgcolor: "transparent" }}
        />
      ) : shown.kind === "frame" ? (
        <WebFrame address={shown.address} title={title} />
      ) : (
        <NotShown text={NOT_A_WEB_ADDRESS} />
      )}
    </ScreenFrame>
  );
}
