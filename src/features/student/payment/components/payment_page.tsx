import type { ReactNode } from "react";
import { CustomAppBar } from "../../../../core/widgets/custom_app_bar";
import { ScreenFrame } from "../../../../core/widgets/screen_frame";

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
    <ScreenFrame bgcolor={bgcolor}>
      <CustomAppBar title={title} />
      {children}
    </ScreenFrame>
  );
}
