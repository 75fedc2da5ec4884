import { Box, ButtonBase, Typography } from "@mui/material";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import type { SliderDataModel } from "../../../core/models/slider/slider_model";
import { navigatorKey } from "../../../core/services/route/app_navigator";
import { usePageCovered } from "../../../core/services/route/page_covered";
import { grey } from "../../../core/theme/colors";
import { assetUrl } from "../../../core/utils/asset_url";
import { OpenWithUrl } from "../../../core/utils/open_with_url";
import { usePrefersReducedMotion } from "../../../core/utils/reduced_motion";
import { ShowToast } from "../../../core/utils/show_toast";
import { NetworkImagePreview } from "../../../core/widgets/viewers/image_viewers";
import { StudentIndexState } from "./student_index_state";

const TURN_EVERY_MS = 4000;
const TRANSITION_MS = 800;
const IMAGE_HEIGHT = 170;
const SWIPE_PX = 40;

function openLink(url: string): void {
  if (url.trim() === "") return;
  OpenWithUrl.openUrl(url).catch((e: unknown) => {
    ShowToast.onFailure(e instanceof Error ? e.message : String(e));
  });
}

function Slide({ row }: { row: SliderDataModel }) {
  const [load, setLoad] = useState<"loading" | "done" | "failed">(row.image === "" ? "failed" : "loading");
  if (load === "failed") {
    return (
      <Box
        data-testid="slide"
        sx={{
          height: "100%",
          minHeight: IMAGE_HEIGHT + 34,
          bgcolor: grey[300],
          borderRadius: "12px",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <img
          src={assetUrl("assets/images/error.png")}
          alt="Not available"
          style={{ height: 70, opacity: 0.7 }}
        />
      </Box>
    );
  }
  return (
    <Box
      data-testid="slide"
      sx={{
        height: "100%",
        minHeight: IMAGE_HEIGHT + 34,
        display: "flex",
        flexDirection: "column",
        borderRadius: "12px",
        overflow: "hidden",
        bgcolor: "#ffffff",
        boxShadow: "0 1px 4px rgba(0, 0, 0, 0.12)",
        visibility: load === "done" ? "visible" : "hidden",
      }}
    >
      <ButtonBase
        aria-label={`Open ${row.title}`}
        onClick={() =>
          void navigatorKey.currentState.push(() => <NetworkImagePreview imageUrl={row.image} />)
        }
        sx={{ display: "block", width: "100%", height: IMAGE_HEIGHT, flex: "none" }}
      >
        <img
          src={row.image}
          alt={row.title}
          draggable={false}
          onLoad={() => setLoad("done")}
          onError={() => setLoad("failed")}
          style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
      </ButtonBase>
      <ButtonBase
        onClick={() => openLink(row.redUrl)}
        sx={{
          display: "flex",
          alignItems: "center",
          justifyContent: "flex-start",
          width: "100%",
          flex: 1,
          minHeight: 34,
          px: "12px",
          py: "7px",
          textAlign: "left",
          bgcolor: "#ffffff",
        }}
      >
        {/* One line where it fits; a longer title (a narrow or zoomed window) takes the lines it needs. */}
        <Typography sx={{ fontSize: 13, fontWeight: 600, color: grey[900], overflowWrap: "break-word" }}>
          {row.title}
        </Typography>
      </ButtonBase>
    </Box>
  );
}

/**
 * The school's pictures: one per page, turning every 4 s and wrapping at both ends, paused from a
 * tap on it until a tap elsewhere and while the keyboard is in it, and standing still for a user
 * who asks for less motion; the arrow keys and a swipe turn it too. Nothing at all without slides.
 */
export function SliderSection() {
  const rows = useAppState(StudentIndexState).sliderDataModel;
  const count = rows.length;
  // The track's last page repeats the first, so the turn from the last slide to the first slides on.
  const [pos, setPos] = useState(0);
  const [animate, setAnimate] = useState(false);
  // Set by a tap on the slider (a touch ends with the finger leaving it), cleared by a tap elsewhere.
  const [touched, setTouched] = useState(false);
  const [focused, setFocused] = useState(false);
  const still = usePrefersReducedMotion();
  const startX = useRef<number | null>(null);
  const track = useRef<HTMLDivElement>(null);
  const region = useRef<HTMLDivElement>(null);
  // A turn by the keyboard takes the focus along to the slide it turns to.
  const focusAfterTurn = useRef(false);
  const posRef = useRef(pos);
  posRef.current = pos;
  const ids = rows.map((r) => r.sliderID).join(",");

  useEffect(() => {
    void ids;
    setAnimate(false);
    setPos(0);
  }, [ids]);

  /** Stands on `from` without sliding, then slides to `to` on the next frame. */
  const jumpThenSlide = useCallback((from: number, to: number) => {
    setAnimate(false);
    setPos(from);
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        setAnimate(true);
        setPos(to);
      }),
    );
  }, []);

  const next = useCallback(() => {
    const p = posRef.current;
    if (still) {
      setAnimate(false);
      setPos(((p % count) + 1) % count);
    } else if (p >= count) jumpThenSlide(0, 1);
    else {
      setAnimate(true);
      setPos(p + 1);
    }
  }, [count, still, jumpThenSlide]);

  const previous = useCallback(() => {
    const p = posRef.current;
    if (still) {
      setAnimate(false);
      setPos(((p % count) + count - 1) % count);
    } else if (p <= 0) jumpThenSlide(count, count - 1);
    else {
      setAnimate(true);
      setPos(p - 1);
    }
  }, [count, still, jumpThenSlide]);

  useEffect(() => {
    if (!touched) return;
    const elsewhere = (e: PointerEvent) => {
      const box = region.current;
      if (box && !(e.target instanceof Node && box.contains(e.target))) setTouched(false);
    };
    document.addEventListener("pointerdown", elsewhere, true);
    return () => document.removeEventListener("pointerdown", elsewhere, true);
  }, [touched]);

  // No turning while another page is over the home tab: nothing to see, and no redraw to pay for.
  const covered = usePageCovered();
  useEffect(() => {
    if (count === 0 || touched || focused || covered || still) return;
    const t = setInterval(next, TURN_EVERY_MS);
    return () => clearInterval(t);
  }, [count, touched, focused, covered, still, next]);

  useLayoutEffect(() => {
    if (!focusAfterTurn.current) return;
    focusAfterTurn.current = false;
    track.current?.children[pos]?.querySelector<HTMLElement>("button")?.focus();
  }, [pos]);

  if (count === 0) return null;
  const page = pos % count;

  return (
    <Box
      ref={region}
      data-testid="slider"
      role="region"
      aria-roledescription="carousel"
      aria-label="Slides"
      data-page={page}
      onPointerDown={(e) => {
        setTouched(true);
        startX.current = e.clientX;
      }}
      onPointerUp={(e) => {
        const from = startX.current;
        startX.current = null;
        if (from === null) return;
        const dx = e.clientX - from;
        if (Math.abs(dx) >= SWIPE_PX) (dx < 0 ? next : previous)();
      }}
      onPointerCancel={() => {
        startX.current = null;
      }}
      onFocus={() => setFocused(true)}
      onBlur={(e) => {
        if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setFocused(false);
      }}
      onKeyDown={(e) => {
        if (e.key !== "ArrowRight" && e.key !== "ArrowLeft") return;
        e.preventDefault();
        focusAfterTurn.current = true;
        (e.key === "ArrowRight" ? next : previous)();
      }}
      sx={{ overflow: "hidden", touchAction: "pan-y", borderRadius: "12px" }}
    >
      <Box
        ref={track}
        onTransitionEnd={(e) => {
          if (e.target !== e.currentTarget) return;
          if (posRef.current >= count) {
            setAnimate(false);
            setPos(0);
          }
        }}
        sx={{
          display: "flex",
          transform: `translateX(-${pos * 100}%)`,
          transition:
            animate && !still ? `transform ${TRANSITION_MS}ms cubic-bezier(0.4, 0, 0.2, 1)` : "none",
        }}
      >
        {[...rows, rows[0]].map((row, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the track repeats its first slide at the end
            key={`${row.sliderID}-${i}`}
            role="group"
            aria-roledescription="slide"
            aria-label={`${(i % count) + 1} of ${count}`}
            aria-hidden={i !== pos}
            // Only the slide in view takes the focus and taps.
            inert={i !== pos || undefined}
            // Every slide as tall as the tallest title makes one, so the slider keeps its height as it turns.
            sx={{ flex: "none", width: "100%" }}
          >
            <Slide row={row} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
