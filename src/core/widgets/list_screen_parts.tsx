import AddIcon from "@mui/icons-material/Add";
import CloseIcon from "@mui/icons-material/Close";
import DeleteOutlinedIcon from "@mui/icons-material/DeleteOutlined";
import EditOutlinedIcon from "@mui/icons-material/EditOutlined";
import VisibilityOutlinedIcon from "@mui/icons-material/VisibilityOutlined";
import { Box, Dialog, Divider, Fab, IconButton, type SxProps, type Theme, Typography } from "@mui/material";
import { type ReactNode, useEffect } from "react";
import type { ScreenContext } from "../screen_context";
import type { StatusReply } from "../services/network/read_reply";
import type { ChangeNotifier } from "../state/change_notifier";
import type { EditableListState } from "../state/list_state";
import type { LoadOutcome } from "../state/load_outcome";
import { grey } from "../theme/colors";
import { LoadingScreen } from "../utils/loading_indicator";
import { useOneTap } from "../utils/one_tap";
import { useScreenContext } from "../utils/use_screen_context";
import { CustomAppBar } from "./custom_app_bar";
import { MyButtomSheet } from "./custom_dialog";
import { ConfirmationWidget, CustomButton, EmptyListWidget } from "./feedback_widgets";
import { Form } from "./form";
import { useCloseCurrentRoute } from "./modal_route_scope";
import { ScreenFrame } from "./screen_frame";
import { narrowWindow } from "./short_window";

/**
 * The body of an "Are you sure ?" sheet of a list: the message, CANCEL (closes the sheet) and
 * CONFIRM, which closes the sheet first, then runs the action and waits for it; one CONFIRM while
 * it runs.
 */
export function OwnConfirmationWidget({ message, onConfirm }: { message: string; onConfirm: () => unknown }) {
  const close = useCloseCurrentRoute();
  return (
    <ConfirmationWidget
      question={message}
      onConfirm={async () => {
        close();
        await onConfirm();
      }}
    />
  );
}

/** Hands the screen's context to an editable list's state and opens it (the record, then the list). */
export function useOpenedList<Row, Reply extends StatusReply>(
  state: EditableListState<Row, Reply>,
): ScreenContext {
  const context = useScreenContext();
  useEffect(() => {
    state.getContext = context;
    void state.open();
  }, [state, context]);
  return context;
}

/** Opens a list's "Are you sure ?" sheet over `context`: `message`, CANCEL and CONFIRM (`onConfirm`). */
export function askAreYouSure(context: ScreenContext, message: string, onConfirm: () => unknown): void {
  void new MyButtomSheet({
    title: "Are you sure ?",
    body: <OwnConfirmationWidget message={message} onConfirm={onConfirm} />,
  }).show(context);
}

/** The "Are You Sure?" sheet of a row's delete: `question`, CANCEL and CONFIRM, which runs `onConfirm`. */
export function askToDelete(context: ScreenContext, question: string, onConfirm: () => unknown): void {
  void new MyButtomSheet({
    title: "Are You Sure?",
    body: <ConfirmationWidget question={question} onConfirm={onConfirm} />,
  }).show(context);
}

/** A sheet's form: its fields in a column that scrolls once it is taller than `maxHeight`. */
export function SheetFormColumn({ maxHeight, children }: { maxHeight: string; children: ReactNode }) {
  return (
    <Box
      sx={{ display: "flex", flexDirection: "column", gap: "10px", maxHeight, overflowY: "auto", pb: "4px" }}
    >
      {children}
    </Box>
  );
}

/** A list's view with no rows, filling the list's place with the side margin `px` of its rows. */
export function EmptyListPlace({ outcome, px }: { outcome: LoadOutcome; px: string }) {
  return (
    <Box sx={{ height: "100%", display: "flex", px }}>
      <EmptyListWidget outcome={outcome} />
    </Box>
  );
}

/**
 * A list's round add button at the bottom right; its name is what it adds. `raised` (a member's own
 * records) sits it a little higher, a white plus on the school colour.
 */
export function AddFab({
  label,
  onClick,
  raised = false,
}: {
  label: string;
  onClick: () => void;
  raised?: boolean;
}) {
  return (
    <Fab
      color="primary"
      aria-label={label}
      onClick={onClick}
      sx={
        raised
          ? {
              position: "absolute",
              right: 20,
              bottom: 24,
              bgcolor: "primary.main",
              color: "#ffffff",
              "&:hover": { bgcolor: "primary.dark" },
            }
          : { position: "absolute", right: 16, bottom: 16 }
      }
    >
      <AddIcon />
    </Fab>
  );
}

/**
 * A list screen: the app bar `title` (with its `actions`) and the scrolling body, with `over` (the
 * add button, a dialog) above it; while `loading`, the loading cover is the whole body.
 */
export function ListScreen({
  title,
  actions,
  loading = false,
  bodySx,
  children,
  over,
}: {
  title: string;
  actions?: ReactNode[];
  loading?: boolean;
  bodySx: SxProps<Theme>;
  children: ReactNode;
  over?: ReactNode;
}) {
  return (
    <ScreenFrame>
      <CustomAppBar title={title} actions={actions} />
      {loading ? (
        LoadingScreen.loadingScreen()
      ) : (
        <>
          <Box
            sx={[
              { flex: 1, minHeight: 0, overflowY: "auto" },
              ...(Array.isArray(bodySx) ? bodySx : [bodySx]),
            ]}
          >
            {children}
          </Box>
          {over}
        </>
      )}
    </ScreenFrame>
  );
}

/** Rows as a named list, in the reply's order; `bordered` draws each row in a rounded frame. */
export function ListRows<Row>({
  label,
  rows,
  gap,
  rowKey,
  rowLabel,
  bordered = true,
  rowSx,
  children,
}: {
  label: string;
  rows: readonly Row[];
  gap: string;
  rowKey: (row: Row) => string;
  rowLabel: (row: Row) => string;
  bordered?: boolean;
  rowSx?: SxProps<Theme>;
  children: (row: Row, index: number) => ReactNode;
}) {
  // In a window narrower than a phone's a row's buttons go on a line of their own under its texts.
  const frame = bordered
    ? {
        display: "flex",
        alignItems: "center",
        border: `1px solid ${grey[300]}`,
        borderRadius: "8px",
        [narrowWindow]: {
          flexWrap: "wrap",
          "& > [data-row-actions]": { flexBasis: "100%", justifyContent: "flex-end", height: "auto" },
          "& > [data-row-actions] > hr": { display: "none" },
        },
      }
    : {};
  return (
    <Box component="ul" aria-label={label} sx={{ m: 0, p: 0, display: "flex", flexDirection: "column", gap }}>
      {rows.map((row, i) => (
        <Box
          component="li"
          // biome-ignore lint/suspicious/noArrayIndexKey: an id may be absent or repeat in a reply
          key={`${rowKey(row)}-${i}`}
          aria-label={rowLabel(row)}
          sx={[{ listStyle: "none", ...frame }, ...(Array.isArray(rowSx) ? rowSx : [rowSx])]}
        >
          {children(row, i)}
        </Box>
      ))}
    </Box>
  );
}

/** One row's details in a dialog that scales and fades in; a tap outside or the close cross closes it. */
export function DetailsDialog({
  title,
  open,
  onClose,
  children,
}: {
  title: string;
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Dialog
      open={open}
      onClose={onClose}
      transitionDuration={300}
      slotProps={{ paper: { "aria-label": title, sx: { p: "16px", m: 2, width: 340 } } }}
    >
      {open ? (
        <Box sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
          <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
            <Typography variant="titleMedium" sx={{ fontWeight: 700 }}>
              {title}
            </Typography>
            <IconButton aria-label="Close" onClick={onClose}>
              <CloseIcon />
            </IconButton>
          </Box>
          {children}
        </Box>
      ) : null}
    </Dialog>
  );
}

/** The header line over a list's rows. */
export function ListHeader({ labels, sx }: { labels: readonly string[]; sx?: SxProps<Theme> }) {
  return (
    <Box
      sx={[
        // Labels too wide for one line (a narrow window) go on in a second rather than run together.
        { display: "flex", flexWrap: "wrap", justifyContent: "space-between", columnGap: "12px", pb: "8px" },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {labels.map((h) => (
        <Typography key={h} sx={{ fontSize: 16, fontWeight: 600 }}>
          {h}
        </Typography>
      ))}
    </Box>
  );
}

interface RowAction {
  /** The button's name, as a user reads it ("View Founders Day"). */
  label: string;
  onClick: () => void;
  disabled?: boolean;
}

/**
 * A row's icon buttons: view (blue eye), edit (green pencil) and delete (red bin), each only when
 * given. `divided` puts them 45 high behind a thin line; `small` draws small icons.
 */
export function RowActions({
  view,
  edit,
  remove,
  divided = false,
  small = false,
}: {
  view: RowAction;
  edit?: RowAction | null;
  remove?: RowAction | null;
  divided?: boolean;
  small?: boolean;
}) {
  const size = small ? "small" : "medium";
  const button = (a: RowAction, color: string, icon: ReactNode) => (
    <IconButton aria-label={a.label} disabled={a.disabled} onClick={a.onClick} sx={{ color }}>
      {icon}
    </IconButton>
  );
  return (
    <Box
      data-row-actions=""
      sx={
        divided
          ? { height: 45, display: "flex", alignItems: "center", flex: "none" }
          : { display: "flex", justifyContent: "flex-end" }
      }
    >
      {divided ? <Divider orientation="vertical" flexItem /> : null}
      {button(view, "#1976d2", <VisibilityOutlinedIcon fontSize={size} />)}
      {edit ? button(edit, "#43a047", <EditOutlinedIcon fontSize={size} />) : null}
      {remove ? button(remove, "#d32f2f", <DeleteOutlinedIcon fontSize={size} />) : null}
    </Box>
  );
}

/** The state behind a list's add form. */
interface AddFormState extends ChangeNotifier {
  createButtonPressed(): Promise<void>;
  errorValueClear(): void;
}

/**
 * A list's add form in its sheet: the fields in one form, where any change clears the errors, then
 * CONFIRM, which takes one tap while the add is in flight. The form that gives the fields watches
 * the state, so they show its changes.
 */
export function ListAddForm({ state, children }: { state: AddFormState; children: ReactNode }) {
  const context = useScreenContext();
  const [confirm] = useOneTap(() => state.createButtonPressed());
  return (
    <Form onChanged={() => state.errorValueClear()}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", p: "10px 10px 6px" }}>
        {children}
        <CustomButton label={context.languages.confirm} onTap={confirm} />
      </Box>
    </Form>
  );
}
