import { ButtonBase, type SxProps, type Theme } from "@mui/material";
import type { ReactNode } from "react";

/**
 * A row that is one button across its parent: its content laid out from the start edge, its text
 * aligned to the start. `sx` adds the row's own spacing and ground, or overrides the layout.
 */
export function RowButton({
  onTap,
  label,
  gap,
  sx,
  children,
}: {
  onTap: () => void;
  /** The button's name where its content does not say it. */
  label?: string;
  gap?: string;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={[
        {
          display: "flex",
          width: "100%",
          alignItems: "center",
          justifyContent: "flex-start",
          gap,
          textAlign: "start",
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </ButtonBase>
  );
}
