import { assetUrl } from "../../utils/asset_url";

const round = {
  borderRadius: "50%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;

/**
 * An asset in a round frame of the school colour. Plain markup: the sign-in page shows it before
 * the kit has loaded.
 */
export function AssetStoryWidget({ assetPath }: { assetPath: string }) {
  return (
    <div style={{ ...round, width: 78, height: 78, flex: "none", backgroundColor: "var(--app-primary)" }}>
      <div style={{ ...round, width: 74, height: 74, backgroundColor: "#ffffff" }}>
        <img
          src={assetUrl(assetPath)}
          alt=""
          style={{ width: 70, height: 70, borderRadius: "50%", objectFit: "contain" }}
        />
      </div>
    </div>
  );
}
