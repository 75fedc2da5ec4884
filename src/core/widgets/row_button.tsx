import { ButtonBase, type SxProps, type Theme } from "@mui/material";
import type { ReactNode } from "react";

/**
 * A row that is one button across its parent: its content laid out from the start edge, its text
 * aligned to the start. `sx` adds the row's own spacing and ground, or overrides the layout. Its
 * content is its name, so a screen reader reads all the row shows; say a state that only its look
 * shows with `VisuallyHidden` inside it.
 */
export function RowButton({
  onTap,
  gap,
  sx,
  children,
}: {
  onTap: () => void;
  gap?: string;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <ButtonBase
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
