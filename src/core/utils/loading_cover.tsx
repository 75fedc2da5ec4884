import type { ReactNode } from "react";
import { assetUrl } from "./asset_url";

export const bookLoadingAsset = "assets/gif/book_loading.gif";

/**
 * Dims the area it covers, takes every tap meant for it and shows the animated book in the school
 * colour. Drawn without the kit, so the sign-in page can show it too.
 */
export function loadingCover(): ReactNode {
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      aria-busy
      data-loading-cover=""
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => e.stopPropagation()}
      style={{
        position: "absolute",
        inset: 0,
        zIndex: 1200,
        backgroundColor: "rgba(0, 0, 0, 0.588)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        touchAction: "none",
      }}
    >
      <div
        style={{
          width: 90,
          height: 90,
          borderRadius: 10,
          backgroundColor: "#ffffff",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {/* The picture's shape, filled with the school colour. */}
        <div
          data-asset={bookLoadingAsset}
          style={{
            width: "100%",
            height: "100%",
            backgroundColor: "var(--app-primary)",
            maskImage: `url("${assetUrl(bookLoadingAsset)}")`,
            maskSize: "contain",
            maskRepeat: "no-repeat",
            maskPosition: "center",
          }}
        />
      </div>
    </div>
  );
}
