/** Shown in place of a page whose build failed. */
export function ErrorScreen({ error }: { error: unknown }) {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: "var(--app-page-bg, #f5f6fa)",
      }}
    >
      <header
        style={{
          height: 75,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: "var(--app-primary, #e10032)",
          color: "#fff",
          fontWeight: 700,
          fontSize: 20,
        }}
      >
        ERROR
      </header>
      <div style={{ padding: 10, fontSize: 20, fontWeight: 700, overflowWrap: "anywhere" }}>{text}</div>
    </div>
  );
}
