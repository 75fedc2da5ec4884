import type { SvgIconComponent } from "@mui/icons-material";
import { Box } from "@mui/material";
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { black12, grey } from "../theme/colors";
import { assetUrl } from "../utils/asset_url";

/** One line of text painted with a colour gradient (a CSS gradient). */
export function GradientText({
  text,
  style,
  gradient,
}: {
  text: string;
  style?: CSSProperties;
  gradient: string;
}) {
  return (
    <Box
      component="span"
      style={style}
      sx={{
        display: "inline-block",
        whiteSpace: "nowrap",
        backgroundImage: gradient,
        backgroundClip: "text",
        WebkitBackgroundClip: "text",
        color: "transparent",
        WebkitTextFillColor: "transparent",
      }}
    >
      {text}
    </Box>
  );
}

export class CustomIcon {
  /** A glyph of the icon font; dark grey, 24 by default. */
  static awesomeIcon(icon: SvgIconComponent, color: string = grey[800], size = 24): ReactNode {
    const Icon = icon;
    return <Icon sx={{ color, fontSize: size }} />;
  }
}

function SvgAsset({ assetPath, height, width }: { assetPath: string; height: number; width: number }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <Box sx={{ position: "relative", display: "inline-flex", flex: "none" }}>
      {loaded ? null : (
        <Box
          data-placeholder=""
          sx={{
            width: 40,
            height: 40,
            bgcolor: black12,
            borderRadius: "8px",
            position: "absolute",
            inset: 0,
          }}
        />
      )}
      <img
        src={assetUrl(assetPath)}
        alt=""
        height={height}
        width={width}
        onLoad={() => setLoaded(true)}
        style={{
          display: "block",
          visibility: loaded ? "visible" : "hidden",
          minWidth: loaded ? undefined : 40,
        }}
      />
    </Box>
  );
}

export class SVGImage {
  /** A vector image from the app's assets; a light grey box holds its place while it loads. */
  static asset(assetPath: string, height: number, width = 30): ReactNode {
    return <SvgAsset assetPath={assetPath} height={height} width={width} />;
  }
}

/** An empty box of the given width; the kit's gaps are made with it. */
export function horizontalSpace(width = 5): ReactNode {
  return <Box component="span" sx={{ display: "inline-block", width, flex: "none" }} />;
}

export function verticalSpace(height = 5): ReactNode {
  return <Box sx={{ height, flex: "none" }} />;
}

/** A rule across the full width, with room above and below. */
export function CustomDivider({
  thickness = 1,
  margin = 5,
  color = black12,
}: {
  thickness?: number;
  margin?: number;
  color?: string;
}) {
  return (
    <Box
      role="separator"
      sx={{ height: `${thickness}px`, my: `${margin}px`, width: "100%", bgcolor: color, flex: "none" }}
    />
  );
}

/** How many dashes a dotted rule of this width has: one per 20 of width. */
export function dottedDashCount(width: number): number {
  return width < 20 ? 0 : Math.floor(width / 20);
}

/** A rule of 10-wide dashes spread evenly across its width. */
export function CustomDottedDivider({ color = black12 }: { color?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const n = dottedDashCount(width);
  return (
    <Box
      ref={ref}
      role="separator"
      sx={{
        display: "flex",
        justifyContent: n === 1 ? "flex-start" : "space-between",
        width: "100%",
        height: "1px",
        my: "3px",
        flex: "none",
      }}
    >
      {Array.from({ length: n }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dashes are identical
        <Box key={i} data-dash="" sx={{ width: 10, height: "1px", bgcolor: color, flex: "none" }} />
      ))}
    </Box>
  );
}
