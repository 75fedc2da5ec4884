/*
 * Exercises the picture, PDF, HTML and web page viewers as a user meets them, through titles,
 * roles and messages. The show helper pushes a viewer onto a test navigator, and the assertions
 * then read the page on top. Downloads and notifications are replaced by recording fakes, the PDF
 * engine by a one-page document, and fetch by stubs for each case. Layout and picture loading do
 * not happen in the test DOM, so some tests supply sizes or fire load errors by hand.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FlavourSchoolInfo } from "../../../config/my_flavour";
import { FakeDownloads, setDownloads } from "../../platform/downloads";
import { FakeLocalNotifications, setLocalNotifications } from "../../platform/local_notifications";
import { renderNavigator } from "../picker_test_harness";
import { HtmlPageViewer } from "./html_page_viewer";
import {
  AdminGalleryImageViewer,
  base64ImageSrc,
  GallaryImageViewer,
  MemoryImagePreview,
  NetworkImagePreview,
  StudyMaterialImageViewer,
} from "./image_viewers";
import { PDFScreen } from "./pdf_screen";
import { clampScale, MIN_SCALE, maxScaleFor } from "./photo_gallery";
import { WebViewScreen } from "./web_view_screen";

// The PDF engine needs a real browser; here a one-page document stands in for it.
vi.mock("./pdf_document", () => ({
  openPdf: async (url: string) => {
    // Any address containing this word fails to open, which lets a test reach the error message.
    if (url.includes("missing")) throw new Error("Missing PDF");
    return {
      numPages: 1,
      pageSize: async () => ({ width: 595, height: 842 }),
      renderPage: async () => {},
      destroy: () => {},
    };
  },
}));

/**
 * Pushing inside act lets the route render and its effects run before the test goes on. The push
 * promise is not awaited.
 */
function show(page: ReactNode) {
  const h = renderNavigator();
  act(() => {
    void h.navigator.push(() => page);
  });
  return h;
}

/**
 * Takes the last level 1 heading in the document, so the page pushed most recently is the one
 * read.
 */
const title = () => screen.getAllByRole("heading", { level: 1 }).at(-1)?.textContent;

describe("photo viewers", () => {
  const materials = [
    { url: "/m/1.png", title: "Cell" },
    { url: "/m/2.png", title: "Leaf" },
    { url: "/m/3.png", title: "Root" },
    { url: "/m/4.png", title: "" },
  ];

  it("a study-material album opened at its third picture shows that picture's Title", () => {
    // Positions count from 0 while the label counts from 1, so position 2 is announced as picture
    // 3.
    show(<StudyMaterialImageViewer position={2} materialList={materials} />);
    expect(title()).toBe("Root");
    expect(screen.getByRole("region", { name: "Picture 3 of 4" })).toBeInTheDocument();
  });

  it("the title follows the page on screen, and an empty Title shows Preview", () => {
    show(<StudyMaterialImageViewer position={2} materialList={materials} />);
    // From index 2 the right arrow reaches index 3, whose title is empty; two left arrows then
    // lead to index 1.
    fireEvent.keyDown(screen.getByRole("region"), { key: "ArrowRight" });
    expect(title()).toBe("Preview");
    fireEvent.keyDown(screen.getByRole("region"), { key: "ArrowLeft" });
    fireEvent.keyDown(screen.getByRole("region"), { key: "ArrowLeft" });
    expect(title()).toBe("Leaf");
  });

  it("a swipe to the next page turns it", () => {
    show(
      <AdminGalleryImageViewer
        position={0}
        photoList={[
          { photoUrl: "/a.png", photoName: "Sports day" },
          { photoUrl: "/b.png", photoName: "Prize" },
        ]}
      />,
    );
    const strip = screen.getByRole("region");
    // The test DOM does no layout and reports a width of 0, at which the gallery ignores scroll
    // events. With 390, a scrollLeft of 390 comes out as page 1.
    Object.defineProperty(strip, "clientWidth", { value: 390 });
    strip.scrollLeft = 390;
    fireEvent.scroll(strip);
    expect(title()).toBe("Prize");
  });

  // Position 9 in a list of two is pulled back to index 1.
  it("a position outside the list opens at its nearest end", () => {
    show(
      <AdminGalleryImageViewer
        position={9}
        photoList={[
          { photoUrl: "/a.png", photoName: "Sports day" },
          { photoUrl: "/b.png", photoName: "Prize" },
        ]}
      />,
    );
    expect(title()).toBe("Prize");
  });

  it("a help-desk attachment opens as a one-photo gallery titled Preview, loading first", () => {
    show(<GallaryImageViewer position={0} photoList={[{ photoUrl: "/ticket.png" }]} />);
    expect(title()).toBe("Preview");
    // With a single picture the label carries no count.
    expect(screen.getByRole("region", { name: "Picture" })).toBeInTheDocument();
    // One indicator, named; the rings it is drawn with are not read.
    expect(screen.getAllByRole("progressbar").map((p) => p.getAttribute("aria-label"))).toEqual([
      "Loading picture",
    ]);
  });

  it.each([
    [
      "a picture that cannot load",
      () => {
        show(<GallaryImageViewer position={0} photoList={[{ photoUrl: "/gone.png" }]} />);
        // The test DOM fetches no pictures, so the failure has to be fired by hand.
        fireEvent.error(screen.getByAltText("Photo 1"));
      },
    ],
    // A user without a picture: no address, so nothing ever loads or fails.
    ["a preview without an address", () => show(<NetworkImagePreview imageUrl="" />)],
  ])("%s says the picture is not available, and stops loading", (_, open) => {
    open();
    expect(screen.getByText("Picture not available")).toBeVisible();
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  it("a picked picture shows from its base64 bytes", () => {
    show(<MemoryImagePreview base64Image="iVBORw0KGgoAAAANSUhEUg==" />);
    expect(screen.getByAltText("Preview")).toHaveAttribute(
      "src",
      "data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==",
    );
  });

  // The expected type follows the opening characters of the text, with PNG for the last row, where
  // the line break and space are also dropped. Text with characters outside base64 yields an
  // address without data, so markup cannot slip into the src.
  it.each([
    ["/9j/4AAQ", "data:image/jpeg;base64,/9j/4AAQ"],
    ["R0lGODlh", "data:image/gif;base64,R0lGODlh"],
    ['"><script>', "data:,"],
    ["abc\n def==", "data:image/png;base64,abcdef=="],
  ])("base64 %j shows as %s", (text, src) => {
    expect(base64ImageSrc(text)).toBe(src);
  });

  it("zooms between 0.8 of the fitted size and twice the covering size", () => {
    // A 640 x 400 picture on a 390 x 780 page fits at 390/640 and covers at 780/400.
    const max = maxScaleFor({ width: 390, height: 780 }, { width: 640, height: 400 });
    // This comes to 3.9 / 0.609375, or 6.4. The comparison is approximate because the function
    // divides in a different order.
    expect(max).toBeCloseTo((2 * (780 / 400)) / (390 / 640));
    expect(clampScale(0.1, max)).toBe(MIN_SCALE);
    expect(clampScale(100, max)).toBe(max);
  });
});

describe("PDFScreen", () => {
  let saved: FakeDownloads;
  let notes: FakeLocalNotifications;
  // Fresh fakes for each test, so that requests and files recorded by one do not count in the
  // next.
  beforeEach(() => {
    saved = new FakeDownloads();
    notes = new FakeLocalNotifications();
    setDownloads(saved);
    setLocalNotifications(notes);
  });

  it("asks for storage when it opens, shows the document and saves Term 1 Result as Term-1-Result.pdf", async () => {
    show(<PDFScreen pdfUrl="https://school.example/r.pdf" title="Term 1 Result" fileExtension=".pdf" />);
    // The request comes from an effect on mount, before any download is asked for.
    expect(saved.permissionRequests).toBeGreaterThan(0);
    expect(title()).toBe("Term 1 Result");
    expect(await screen.findByRole("img", { name: "Page 1" })).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole("button", { name: "Download" }));
    // The click handler starts the download without awaiting it, so the result has to be polled
    // for.
    await waitFor(() =>
      expect(saved.saved).toEqual([
        { url: "https://school.example/r.pdf", path: "Download/Term-1-Result.pdf" },
      ]),
    );
    // The notification uses the longer name with "Report Card" added, while the file is named
    // after the title alone.
    await waitFor(() => expect(notes.shown.at(-1)?.body).toBe("Term 1 Result Report Card"));
  });

  it("a title holding a path is saved under a plain file name", async () => {
    show(<PDFScreen pdfUrl="https://school.example/r.pdf" title="../../secret/x" />);
    await userEvent.setup().click(screen.getByRole("button", { name: "Download" }));
    await waitFor(() => expect(saved.saved).toHaveLength(1));
    const path = saved.saved[0].path;
    expect(path.startsWith("Download/")).toBe(true);
    // After the folder there may be no slash or backslash, and the name may not begin with a dot,
    // so it can neither climb out of the folder nor become a hidden file.
    expect(path.slice("Download/".length)).not.toMatch(/[/\\]|^\./);
  });

  it("a document that cannot be loaded says so", async () => {
    show(<PDFScreen pdfUrl="https://school.example/missing.pdf" title="Missing" />);
    expect(await screen.findByText("The document could not be loaded.")).toBeInTheDocument();
  });
});

/** A server that takes the request and never answers; the request ends only when aborted. */
const stalledFetch = (_url: string, init?: RequestInit) =>
  new Promise<Response>((_resolve, reject) => {
    init?.signal?.addEventListener("abort", () => reject(init.signal?.reason));
  });

describe("HtmlPageViewer", () => {
  // Each test here replaces the global fetch, and this puts the real one back.
  afterEach(() => vi.unstubAllGlobals());

  // Builds a new Response on each call, because a response body can be read only once.
  const page = (html: string, type = "text/html; charset=utf-8") =>
    vi.fn(async () => new Response(html, { headers: { "content-type": type } }));

  it("shows the page cleaned, in a frame that may run nothing", async () => {
    vi.stubGlobal(
      "fetch",
      page('<h1 onclick="x()">Result</h1><script>x()</script><a href="javascript:x()">p</a>'),
    );
    show(<HtmlPageViewer title="Term 1" url="https://school.example/r.html" />);
    const frame = await screen.findByTitle("Term 1");
    expect(frame.getAttribute("sandbox")).toBe("");
    const doc = frame.getAttribute("srcdoc") ?? "";
    expect(doc).toContain("<h1>Result</h1>");
    expect(doc).not.toMatch(/script>|onclick|javascript:/);
    // Without a base of its own, a srcdoc page would resolve relative links against the app's
    // address.
    expect(doc).toContain('<base href="https://school.example/r.html">');
  });

  // Three ways to end up without HTML to clean: a rejected request, an error status and another
  // content type. In each, the frame gets the address as src, with a sandbox that allows scripts,
  // and a button offers the browser instead.
  it.each([
    ["the fetch fails", vi.fn(async () => Promise.reject(new TypeError("Failed to fetch")))],
    ["the server refuses", vi.fn(async () => new Response("no", { status: 500 }))],
    ["it is not HTML", page("%PDF-1.4", "application/pdf")],
  ])("frames the address itself when %s", async (_name, fetcher) => {
    vi.stubGlobal("fetch", fetcher);
    show(<HtmlPageViewer title="Term 1" url="https://school.example/r.html" />);
    const frame = await screen.findByTitle("Term 1");
    expect(frame.getAttribute("src")).toBe("https://school.example/r.html");
    expect(frame.getAttribute("sandbox")).toContain("allow-scripts");
    expect(screen.getByRole("button", { name: "Open in browser" })).toBeInTheDocument();
  });

  it("frames the address itself when the page never arrives, at the request time limit", async () => {
    // Only these two timer functions are faked; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      vi.stubGlobal("fetch", stalledFetch);
      show(<HtmlPageViewer title="Term 1" url="https://school.example/r.html" />);
      expect(screen.queryByTitle("Term 1")).toBeNull();
      // The async form lets promise callbacks run while time advances, so the abort, the rejected
      // fetch and the new render all happen inside act.
      await act(() => vi.advanceTimersByTimeAsync(30_000));
      expect(screen.getByTitle("Term 1").getAttribute("src")).toBe("https://school.example/r.html");
    } finally {
      // Runs even when an assertion fails, since fake timers left behind would stall later tests.
      vi.useRealTimers();
    }
  });

  it("loads nothing from an address that is not a web address", () => {
    const fetcher = page("");
    vi.stubGlobal("fetch", fetcher);
    show(<HtmlPageViewer title="Term 1" url="javascript:alert(1)" />);
    expect(screen.getByText("This address cannot be opened.")).toBeInTheDocument();
    // The address has to be refused before any request is made, and not merely left unframed
    // afterwards.
    expect(fetcher).not.toHaveBeenCalled();
  });
});

describe("WebViewScreen", () => {
  it("shows the page under the app's name in a sandboxed frame", () => {
    show(<WebViewScreen url="https://school.example/notes" />);
    expect(title()).toBe(FlavourSchoolInfo.appName);
    const frame = screen.getByTitle(FlavourSchoolInfo.appName);
    expect(frame.getAttribute("src")).toBe("https://school.example/notes");
    // The address lies outside the app's own origin, so the frame may keep its origin.
    expect(frame.getAttribute("sandbox")).toContain("allow-same-origin");
  });

  // Video pages are refused just like addresses with other schemes, and with the same message.
  it.each([
    "https://www.youtube.com/watch?v=abc",
    "https://youtu.be/abc",
    "javascript:alert(1)",
    "file:///etc/hosts",
  ])("refuses %s", (url) => {
    show(<WebViewScreen url={url} />);
    expect(document.querySelector("iframe")).toBeNull();
    expect(screen.getByText("This address cannot be opened.")).toBeInTheDocument();
  });

  it("shows the maker's home page under the maker's name", async () => {
    const { deployment } = await import("../../../config/deployment");
    const home = deployment.vendorSocialLinks.find((l) => l.name === "Website");
    // Without this check, a missing entry would fall back to an empty address below and fail with
    // a less telling message.
    expect(home).toBeDefined();
    show(<WebViewScreen url={home?.url ?? ""} />);
    // This one address is titled with the vendor's name, where the ordinary page above gets the
    // app's name.
    expect(title()).toBe(deployment.vendorName);
  });
});
