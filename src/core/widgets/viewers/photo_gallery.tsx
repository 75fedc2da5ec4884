/*
 * Shows full-screen pictures in a horizontal strip that snaps page by page, and supplies the title
 * bar and zoom limits that go with them. Swipes and arrow keys both end in show, which updates the
 * index and passes the new page to the caller. Each picture keeps its own scale and offset and
 * reports whether it is zoomed. While the current one is zoomed the strip stops scrolling, so a
 * drag moves the picture and does not turn the page.
 */
import BrokenImageOutlinedIcon from "@mui/icons-material/BrokenImageOutlined";
import { Box, CircularProgress, Typography } from "@mui/material";
import {
  type KeyboardEvent,
  type PointerEvent,
  type SyntheticEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type WheelEvent,
} from "react";
import { BackButton } from "../custom_app_bar";
import { markAppBar } from "../screen_frame";

/** Zoom is relative to the size that fits the whole picture on screen. */
export const MIN_SCALE = 0.8;
/** Twice the size that covers the screen. */
const MAX_OVER_COVER = 2;

const orange = "#ff9800";

/** The bar over every picture viewer: back arrow and a title, white on black. */
export function PreviewAppBar({ title }: { title: string }) {
  return (
    <Box
      component="header"
      sx={{
        flex: "none",
        minHeight: 56,
        bgcolor: "#000000",
        display: "flex",
        alignItems: "center",
        px: "4px",
      }}
    >
      <BackButton />
      <Typography
        component="h1"
        sx={{
          color: "#ffffff",
          fontSize: 18,
          fontWeight: 500,
          pl: "12px",
          py: "4px",
          minWidth: 0,
          overflowWrap: "break-word",
        }}
      >
        {title}
      </Typography>
    </Box>
  );
}

markAppBar(PreviewAppBar);

/**
 * Two rings lie on top of each other, a full one and a turning one. Both are hidden from assistive
 * technology, so the outer box is announced as a single progress bar. Without a size it is 40
 * pixels wide.
 */
function LoadingIndicator({ size }: { size: number | undefined }) {
  const px = size ?? 40;
  return (
    <Box role="progressbar" aria-label="Loading picture" sx={{ position: "relative", width: px, height: px }}>
      <CircularProgress
        variant="determinate"
        value={100}
        size={px}
        sx={{ color: orange, position: "absolute" }}
        aria-hidden
      />
      <CircularProgress size={px} sx={{ color: "primary.main", position: "absolute" }} aria-hidden />
    </Box>
  );
}

/**
 * The upper limit is applied last. With a max of 6.4, a scale of 0.1 becomes 0.8 and 100 becomes
 * 6.4.
 */
export function clampScale(scale: number, max: number): number {
  return Math.min(Math.max(scale, MIN_SCALE), max);
}

/** How far the picture may zoom: twice the size at which it covers the page. */
export function maxScaleFor(
  page: { width: number; height: number },
  picture: { width: number; height: number },
): number {
  // A side of zero would lead to a division by zero below, so an unmeasured page or picture gets
  // the plain limit of 2.
  if (page.width <= 0 || page.height <= 0 || picture.width <= 0 || picture.height <= 0) return MAX_OVER_COVER;
  const sx = page.width / picture.width;
  const sy = page.height / picture.height;
  // Scale 1 is the fitted size, which uses the smaller ratio, while covering uses the larger one;
  // dividing turns the limit into view scale. A 640 x 400 picture on a 390 x 780 page has ratios
  // of about 0.609 and 1.95, so the limit is 3.9 / 0.609, or 6.4.
  return (MAX_OVER_COVER * Math.max(sx, sy)) / Math.min(sx, sy);
}

interface Pointer {
  x: number;
  y: number;
}

function distance(a: Pointer, b: Pointer): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** One page: a picture that pinches, double-taps and scrolls-with-ctrl to zoom, and pans once zoomed. */
function ZoomablePicture({
  src,
  alt,
  indicatorSize,
  onZoomed,
}: {
  src: string;
  alt: string;
  indicatorSize: number | undefined;
  onZoomed: (zoomed: boolean) => void;
}) {
  // No address (a user without a picture) loads nothing and fails nothing: it is not available.
  const [status, setStatus] = useState<"loading" | "loaded" | "failed">(src === "" ? "failed" : "loading");
  // The offsets are in screen pixels. The transform names translate before scale, so they are not
  // multiplied by the zoom.
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  // Holds the plain limit until the picture has loaded and its natural size is known.
  const maxScale = useRef(MAX_OVER_COVER);
  // The last known position of each pointer that is down, by pointer id.
  const pointers = useRef(new Map<number, Pointer>());
  // Finger distance and scale at the moment the second finger landed; null when no pinch is under
  // way.
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const lastTap = useRef(0);
  const box = useRef<HTMLDivElement>(null);

  // The small tolerance lets a pinch that ends almost at 1 count as resting, so swipes turn pages
  // again. A picture shrunk below 1 counts as zoomed too.
  const zoomed = view.scale > 1.001 || view.scale < 0.999;
  // Also runs when onZoomed itself changes. A page that becomes current receives the real callback
  // in place of noop and at once reports its own state, replacing that of the page before it.
  useEffect(() => onZoomed(zoomed), [zoomed, onZoomed]);

  const onLoad = (e: SyntheticEvent<HTMLImageElement>) => {
    const img = e.currentTarget;
    const page = box.current;
    maxScale.current = maxScaleFor(
      { width: page?.clientWidth ?? 0, height: page?.clientHeight ?? 0 },
      { width: img.naturalWidth, height: img.naturalHeight },
    );
    setStatus("loaded");
  };

  const down = (e: PointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // The scale is fixed here, and later moves are measured against it and not against the
    // previous move, so rounding does not build up during a pinch.
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      pinch.current = { distance: distance(a, b), scale: view.scale };
    }
  };

  const move = (e: PointerEvent) => {
    const before = pointers.current.get(e.pointerId);
    // A pointer that did not go down on this picture, such as a hovering mouse, is ignored.
    if (!before) return;
    const now = { x: e.clientX, y: e.clientY };
    pointers.current.set(e.pointerId, now);
    // Two fingers on the same point give a distance of 0, which cannot be divided by. Otherwise
    // fingers that start 100 pixels apart at scale 1 and spread to 250 give 2.5, within the
    // limits.
    if (pointers.current.size === 2 && pinch.current && pinch.current.distance > 0) {
      const [a, b] = [...pointers.current.values()];
      const scale = clampScale(
        (pinch.current.scale * distance(a, b)) / pinch.current.distance,
        maxScale.current,
      );
      setView((v) => ({ ...v, scale }));
    } else if (pointers.current.size === 1 && zoomed) {
      // Adds only the step since the last event. The updater form lets several moves before one
      // render add up.
      setView((v) => ({ ...v, x: v.x + now.x - before.x, y: v.y + now.y - before.y }));
    }
  };

  const up = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    // The finger that stays down then pans, and a new second finger starts a fresh pinch from the
    // current scale.
    if (pointers.current.size < 2) pinch.current = null;
  };

  const tap = () => {
    const t = Date.now();
    // Two clicks less than 300 ms apart make a double tap. Clearing lastTap afterwards keeps a
    // third quick click from pairing with the second.
    if (t - lastTap.current < 300) {
      // Only a scale of exactly 1 zooms in; from any other scale a double tap returns the picture
      // to its fitted size, centred.
      setView((v) =>
        v.scale === 1 ? { scale: Math.min(2, maxScale.current), x: 0, y: 0 } : { scale: 1, x: 0, y: 0 },
      );
      lastTap.current = 0;
    } else {
      lastTap.current = t;
    }
  };

  const wheel = (e: WheelEvent) => {
    // A plain wheel turn is left alone. Browsers also report a trackpad pinch as a wheel event
    // with ctrlKey set.
    if (!e.ctrlKey) return;
    // The exponent makes equal turns multiply by equal factors: a deltaY of -100 enlarges by about
    // 1.65, and +100 undoes it, unless a limit cuts in.
    const scale = clampScale(view.scale * Math.exp(-e.deltaY / 200), maxScale.current);
    setView((v) => ({ ...v, scale }));
  };

  return (
    <Box
      ref={box}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onClick={tap}
      onWheel={wheel}
      sx={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        // At rest a horizontal swipe turns the page; once zoomed every gesture moves the picture.
        touchAction: zoomed ? "none" : "pan-x",
      }}
    >
      {status === "failed" ? (
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "8px" }}>
          <BrokenImageOutlinedIcon aria-hidden sx={{ color: "#9e9e9e", fontSize: 48 }} />
          <Typography sx={{ color: "#bdbdbd", fontSize: 14 }}>Picture not available</Typography>
        </Box>
      ) : (
        <img
          src={src}
          alt={alt}
          draggable={false}
          onLoad={onLoad}
          onError={() => setStatus("failed")}
          style={{
            width: "100%",
            height: "100%",
            objectFit: "contain",
            transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
            transformOrigin: "center",
            visibility: status === "loaded" ? "visible" : "hidden",
            userSelect: "none",
          }}
        />
      )}
      {status === "loading" ? (
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <LoadingIndicator size={indicatorSize} />
        </Box>
      ) : null}
    </Box>
  );
}

export interface GalleryPicture {
  src: string;
  alt: string;
}

/**
 * Full-screen pictures, one page each, turned by horizontal swipes (or the arrow keys), each
 * zoomable. `indicatorSize` undefined draws the loading indicator at its natural size.
 */
export function PhotoGallery({
  pictures,
  initialIndex,
  onPageChanged,
  indicatorSize,
}: {
  pictures: readonly GalleryPicture[];
  initialIndex: number;
  onPageChanged?: (index: number) => void;
  indicatorSize?: number;
}) {
  const strip = useRef<HTMLDivElement>(null);
  const last = Math.max(pictures.length - 1, 0);
  // Fractions are cut off, NaN becomes 0, and the result stays within the list: 9 in a list of two
  // opens index 1, and -1 opens 0. An empty list gives 0.
  const start = Math.min(Math.max(Math.trunc(initialIndex) || 0, 0), last);
  const [index, setIndex] = useState(start);
  const [zoomed, setZoomed] = useState(false);
  const changed = useRef(onPageChanged);
  // Refreshed on each render, so the callbacks below can keep a stable identity and still reach
  // the caller's latest function.
  changed.current = onPageChanged;

  // Only the opening position; later pages follow the swipes.
  const opening = useRef(start);
  // Runs before the browser paints, so the strip does not first appear at page 0 and then jump.
  // The caller is told the opening page here as well.
  useLayoutEffect(() => {
    const el = strip.current;
    if (el) el.scrollLeft = opening.current * el.clientWidth;
    changed.current?.(opening.current);
  }, []);

  // Scrolling fires many events per page, and go calls this besides the scroll it starts; a repeat
  // of the current index is dropped without telling the caller.
  const show = useCallback((next: number) => {
    setIndex((current) => {
      if (next === current) return current;
      changed.current?.(next);
      return next;
    });
  }, []);

  const onScroll = () => {
    const el = strip.current;
    // A strip without width would make the division below meaningless.
    if (!el || el.clientWidth === 0) return;
    // The page changes once more than half of the next one is in view: 200 / 390 rounds to 1, 190
    // / 390 to 0.
    show(Math.min(Math.max(Math.round(el.scrollLeft / el.clientWidth), 0), last));
  };

  const go = (next: number) => {
    const target = Math.min(Math.max(next, 0), last);
    const el = strip.current;
    // An element without scrollTo still gets its index changed by the show call that follows.
    if (el?.scrollTo) el.scrollTo({ left: target * el.clientWidth, behavior: "smooth" });
    show(target);
  };

  const onKey = (e: KeyboardEvent) => {
    if (e.key === "ArrowRight") go(index + 1);
    else if (e.key === "ArrowLeft") go(index - 1);
    else return;
    // Reached for the two arrow keys only. It stops the browser's own arrow scrolling from adding
    // to the scroll that go starts.
    e.preventDefault();
  };

  // A stable identity matters: the picture's reporting effect depends on this function and would
  // otherwise run after each render.
  const onZoomed = useCallback((z: boolean) => setZoomed(z), []);
  // With ten pictures and index 5, pages 4 to 6 are drawn, and the spacers take 400% and 300%, so
  // the strip is still ten pages wide. A picture that leaves this range is unmounted and loses its
  // zoom.
  const from = Math.max(index - 1, 0);
  const to = Math.min(index + 1, last);

  return (
    <Box
      ref={strip}
      tabIndex={0}
      role="region"
      aria-roledescription="gallery"
      aria-label={pictures.length > 1 ? `Picture ${index + 1} of ${pictures.length}` : "Picture"}
      onScroll={onScroll}
      onKeyDown={onKey}
      sx={{
        flex: 1,
        minHeight: 0,
        bgcolor: "#000000",
        display: "flex",
        overflowX: zoomed ? "hidden" : "auto",
        overflowY: "hidden",
        scrollSnapType: "x mandatory",
        scrollbarWidth: "none",
        "&::-webkit-scrollbar": { display: "none" },
        outline: "none",
      }}
    >
      {/* Only the page on screen and its neighbours are drawn; the pages before and after them keep
          their room, a page's width each, so every page keeps its place in the strip. */}
      {from > 0 ? <div aria-hidden style={{ flex: `0 0 ${from * 100}%` }} /> : null}
      {pictures.slice(from, to + 1).map((p, at) => {
        const i = from + at;
        return (
          <Box
            // Pages are positions: the same address may appear twice.
            key={i}
            aria-hidden={i !== index || undefined}
            sx={{
              flex: "0 0 100%",
              height: "100%",
              position: "relative",
              scrollSnapAlign: "center",
              scrollSnapStop: "always",
            }}
          >
            <ZoomablePicture
              src={p.src}
              alt={p.alt}
              indicatorSize={indicatorSize}
              onZoomed={i === index ? onZoomed : noop}
            />
          </Box>
        );
      })}
      {to < last ? <div aria-hidden style={{ flex: `0 0 ${(last - to) * 100}%` }} /> : null}
    </Box>
  );
}

/**
 * Given to the neighbouring pages so that their zoom does not lock or unlock the strip. Being one
 * shared function, it does not set off their effects on each render.
 */
function noop() {}
