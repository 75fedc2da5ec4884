import type { SvgIconComponent } from "@mui/icons-material";
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineOutlined";
import { Box, ButtonBase, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useLanguages } from "../../i18n/language_context";
import { type LoadOutcome, loadFailure } from "../state/load_outcome";
import { grey, redColor } from "../theme/colors";
import { LoadingScreen } from "../utils/loading_indicator";
import { useOneTap } from "../utils/one_tap";
import { ContainerDecoration } from "./form_decoration";
import { useCloseCurrentRoute } from "./modal_route_scope";
import { focusRefusedField } from "./refused_submit";
import { RowButton } from "./row_button";
import { shortWindow } from "./short_window";

// In a short window a screen's floating button covers much of what lies at its foot: a text centred
// in the list's place keeps above it.
const clearOfFloatingButton = { [shortWindow]: { pb: "88px" } } as const;

function KitButton({
  color,
  label,
  onTap,
  submits = false,
}: {
  color: string;
  label: string;
  onTap?: () => void;
  /** The form's own button: a form that refuses it puts the focus on the first field refused. */
  submits?: boolean;
}) {
  return (
    <ButtonBase
      onClick={(e) => {
        if (submits) focusRefusedField(e.currentTarget);
        onTap?.();
      }}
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
      {hidePrimary ? null : (
        <KitButton color={theme.palette.primary.main} label={label} onTap={onTap} submits />
      )}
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
    <RowButton
      onTap={onTap}
      gap="14px"
      sx={{ bgcolor: "transparent", px: "6px", py: "12px", borderRadius: "6px" }}
    >
      <Icon sx={{ color: grey[500], fontSize: 24 }} />
      <Typography variant="bodyMedium" component="span" sx={{ color: grey[800] }}>
        {label}
      </Typography>
    </RowButton>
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
        ...clearOfFloatingButton,
      }}
    >
      <Typography variant="labelSmall" sx={{ textAlign: "center" }}>
        {text ?? languages.noDataFound}
      </Typography>
    </Box>
  );
}

/**
 * A load that failed, in place of its list (or, as a `banner`, above rows kept from an earlier
 * load): the screen's own failure text when it has one, and the failure's message. It is never
 * "No Data Found.", which means the server answered with no rows.
 */
export function LoadFailedWidget({
  message,
  title,
  banner = false,
}: {
  message: string;
  title?: string | null;
  banner?: boolean;
}) {
  // Darker than the no-data text, and readable on the banner's red ground.
  const color = banner ? "#5f2120" : grey[800];
  return (
    <Box
      role="alert"
      data-load-failed=""
      sx={
        banner
          ? {
              display: "flex",
              alignItems: "center",
              gap: "8px",
              flex: "none",
              m: "8px 12px 0",
              p: "8px 12px",
              borderRadius: "8px",
              bgcolor: "#fdecea",
            }
          : {
              flex: 1,
              height: "100%",
              width: "100%",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: "6px",
              p: "16px",
              ...clearOfFloatingButton,
            }
      }
    >
      <ErrorOutlineIcon aria-hidden sx={{ color: redColor, fontSize: banner ? 20 : 32, flex: "none" }} />
      <Box sx={{ textAlign: banner ? "start" : "center", minWidth: 0 }}>
        {title ? (
          <Typography variant="labelSmall" component="p" sx={{ color, fontWeight: 700 }}>
            {title}
          </Typography>
        ) : null}
        <Typography variant="labelSmall" component="p" sx={{ color, overflowWrap: "break-word" }}>
          {message}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The view of a list with no rows to show: the failure when its last load failed; the list's
 * loading look while the server has not answered; else `NoDataWidget` with the screen's text. A
 * screen that shows nothing then (`quiet`) shows nothing while it loads either, only a failure.
 * `failedText` is the screen's own failure text, if any.
 */
export function EmptyListWidget({
  outcome,
  text,
  failedText,
  quiet = false,
}: {
  outcome: LoadOutcome;
  text?: string | null;
  failedText?: string | null;
  quiet?: boolean;
}) {
  const failure = loadFailure(outcome);
  if (failure !== null) return <LoadFailedWidget message={failure} title={failedText} />;
  if (quiet) return null;
  return outcome.kind === "pending" ? LoadingScreen.dataLoading() : <NoDataWidget text={text} />;
}

/** Above rows kept from an earlier load (a local table's): the failure of the load that did not replace them. */
export function StoredRowsFailure({ outcome }: { outcome: LoadOutcome }) {
  const failure = loadFailure(outcome);
  return failure === null ? null : <LoadFailedWidget message={failure} banner />;
}
