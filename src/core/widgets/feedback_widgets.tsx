import type { SvgIconComponent } from "@mui/icons-material";
import { Box, ButtonBase, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useLanguages } from "../../i18n/language_context";
import { grey, redColor } from "../theme/colors";
import { useOneTap } from "../utils/one_tap";
import { ContainerDecoration } from "./form_decoration";
import { useCloseCurrentRoute } from "./modal_route_scope";

function KitButton({ color, label, onTap }: { color: string; label: string; onTap?: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      style={ContainerDecoration.decoration({ color, bColor: color })}
      sx={{ flex: "1 1 0", minWidth: 0, minHeight: 42, px: "8px", py: "10px", overflow: "hidden" }}
    >
      <Typography variant="displayLarge" component="span" sx={{ textAlign: "center" }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** A row of up to two buttons sharing the width: an optional red cancel, then the primary one. */
export function CustomButton({
  label,
  onTap,
  cancelLabel,
  onCancel,
  showCancel = false,
  hidePrimary = false,
}: {
  label: string;
  onTap?: () => void;
  cancelLabel?: string;
  onCancel?: () => void;
  showCancel?: boolean;
  hidePrimary?: boolean;
}) {
  const languages = useLanguages();
  const closeCurrent = useCloseCurrentRoute();
  const theme = useTheme();
  return (
    <Box sx={{ display: "flex", alignItems: "stretch", width: "100%" }}>
      {showCancel ? (
        <>
          <KitButton
            color={redColor}
            label={cancelLabel ?? languages.cancel}
            onTap={onCancel ?? closeCurrent}
          />
          <Box sx={{ width: 10, flex: "none" }} />
        </>
      ) : null}
      {hidePrimary ? null : <KitButton color={theme.palette.primary.main} label={label} onTap={onTap} />}
    </Box>
  );
}

/**
 * A question with CONFIRM and CANCEL. CONFIRM only calls `onConfirm`, which closes the sheet by
 * convention. CONFIRM takes one tap while the promise `onConfirm` returns is in flight, so an
 * action that encodes or sends before the sheet closes runs once.
 */
export function ConfirmationWidget({
  question,
  content,
  onConfirm,
  onCancel,
}: {
  question: string;
  content?: ReactNode;
  onConfirm: () => unknown;
  onCancel?: () => void;
}) {
  const closeCurrent = useCloseCurrentRoute();
  const [confirm] = useOneTap(onConfirm);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <Typography variant="bodyMedium" sx={{ fontWeight: 500, whiteSpace: "pre-line" }}>
        {question}
      </Typography>
      {content ?? <Box sx={{ height: 10 }} />}
      <Box sx={{ height: 14 }} />
      <CustomButton
        label="CONFIRM"
        onTap={confirm}
        cancelLabel="CANCEL"
        onCancel={onCancel ?? closeCurrent}
        showCancel
        hidePrimary={false}
      />
    </Box>
  );
}

/** One option row of an action sheet. */
export function CustomButtomSheetItemWidget({
  onTap,
  icon: Icon,
  label,
}: {
  onTap: () => void;
  icon: SvgIconComponent;
  label: string;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: "flex",
        justifyContent: "flex-start",
        alignItems: "center",
        gap: "14px",
        width: "100%",
        bgcolor: "transparent",
        px: "6px",
        py: "12px",
        borderRadius: "6px",
        textAlign: "start",
      }}
    >
      <Icon sx={{ color: grey[500], fontSize: 24 }} />
      <Typography variant="bodyMedium" component="span" sx={{ color: grey[800] }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** The centred text of an empty list. */
export function NoDataWidget({ text }: { text?: string | null }) {
  const languages = useLanguages();
  return (
    <Box
      sx={{
        flex: 1,
        height: "100%",
        width: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        p: "16px",
      }}
    >
      <Typography variant="labelSmall" sx={{ textAlign: "center" }}>
        {text ?? languages.noDataFound}
      </Typography>
    </Box>
  );
}
