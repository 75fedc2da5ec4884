import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { CustomAppBar } from "../../../../core/widgets/custom_app_bar";

/** A payment screen: its app bar over the page, in the page's colour; its covers stand over it. */
export function PaymentPage({
  title,
  bgcolor,
  children,
}: {
  title: string;
  bgcolor: string;
  children: ReactNode;
}) {
  return (
    <Box sx={{ position: "relative", display: "flex", flexDirection: "column", height: "100%", bgcolor }}>
      <CustomAppBar title={title} />
      {children}
    </Box>
  );
}
