import DeleteForeverOutlinedIcon from "@mui/icons-material/DeleteForeverOutlined";
import DeleteOutlinedIcon from "@mui/icons-material/DeleteOutlined";
import EditOutlinedIcon from "@mui/icons-material/EditOutlined";
import { Box, ButtonBase } from "@mui/material";
import {
  createContext,
  type FocusEvent,
  type MouseEvent,
  type ReactNode,
  useContext,
  useRef,
  useState,
} from "react";
import { redColor } from "../theme/colors";
import { useSidewaysDrag } from "./sideways_drag";

interface SlidableControl {
  close(): void;
  open(): void;
  /** An action was pressed: the row closes and stays closed when focus comes back to the action. */
  pressed(): void;
}

const SlidableContext = createContext<SlidableControl | null>(null);

/** A list row that slides sideways to reveal action buttons at its end. */
export function Slidable({
  children,
  actions,
  extentRatio = 0.25,
}: {
  children: ReactNode;
  actions: ReactNode;
  /** Share of the row's width the actions take when revealed. */
  extentRatio?: number;
}) {
  const root = useRef<HTMLDivElement>(null);
  const [offset, setOffsetState] = useState(0);
  // The offset the row was last set to, also before it has rendered: a press or release that
  // arrives in the same frame as the move before it still starts from, and settles on, the latest.
  const latest = useRef(0);
  const setOffset = (o: number) => {
    latest.current = o;
    setOffsetState(o);
  };
  const [dragging, setDragging] = useState(false);
  // Where the row stood when the press began.
  const from = useRef(0);
  const suppressClick = useRef(false);
  // Set by a pressed action until the next key pressed in the row: the sheet the action opened
  // hands focus back to the action when it closes, which must not slide the row open again.
  const actionPressed = useRef(false);

  const extent = () => (root.current?.clientWidth ?? 0) * extentRatio;
  const control: SlidableControl = {
    close: () => setOffset(0),
    open: () => setOffset(-extent()),
    pressed: () => {
      actionPressed.current = true;
      setOffset(0);
    },
  };
  // Focus reaching an action (by the keyboard) shows it, except focus handed back after a press.
  const onActionFocus = () => {
    if (actionPressed.current) actionPressed.current = false;
    else control.open();
  };
  // A row the focus opened closes once the focus leaves its actions.
  const onActionBlur = (e: FocusEvent) => {
    const to = e.relatedTarget;
    if (to instanceof Node && e.currentTarget.contains(to)) return;
    control.close();
  };

  const drag = useSidewaysDrag({
    onPress: () => {
      from.current = latest.current;
    },
    onStart: () => setDragging(true),
    onMove: (dx) => setOffset(Math.min(0, Math.max(-extent(), from.current + dx))),
    onEnd: () => {
      suppressClick.current = true;
      setDragging(false);
      setOffset(latest.current < -extent() / 2 ? -extent() : 0);
    },
  });
  const onClickCapture = (e: MouseEvent) => {
    // The tap that ends a slide, or a tap on an open row, only closes it.
    if (suppressClick.current || latest.current !== 0) {
      e.stopPropagation();
      e.preventDefault();
      if (!suppressClick.current) setOffset(0);
    }
    suppressClick.current = false;
  };

  return (
    <SlidableContext.Provider value={control}>
      <Box
        ref={root}
        onKeyDownCapture={() => {
          actionPressed.current = false;
        }}
        sx={{ position: "relative", overflow: "hidden", touchAction: "pan-y" }}
      >
        <Box
          // Behind the row until it slides open (or the keyboard reaches them).
          data-slide-actions=""
          onFocusCapture={onActionFocus}
          onBlurCapture={onActionBlur}
          sx={{
            position: "absolute",
            top: 0,
            bottom: 0,
            right: 0,
            width: `${extentRatio * 100}%`,
            display: "flex",
            alignItems: "stretch",
          }}
        >
          {actions}
        </Box>
        <Box
          onPointerDown={drag.onPointerDown}
          onPointerMove={drag.onPointerMove}
          onPointerUp={drag.onPointerUp}
          onPointerCancel={drag.onPointerCancel}
          onClickCapture={onClickCapture}
          sx={{
            position: "relative",
            bgcolor: "background.paper",
            transform: `translateX(${offset}px)`,
            transition: dragging ? "none" : "transform 200ms ease-out",
          }}
        >
          {children}
        </Box>
      </Box>
    </SlidableContext.Provider>
  );
}

/** One revealed action; the row closes again once it has run. */
export function SlidableAction({
  backgroundColor,
  onPressed,
  label,
  icon,
  square = false,
}: {
  backgroundColor: string;
  onPressed: () => void;
  label?: string;
  icon: ReactNode;
  /** Square corners instead of the rounded ones. */
  square?: boolean;
}) {
  const slidable = useContext(SlidableContext);
  return (
    <ButtonBase
      aria-label={label ? undefined : "Delete"}
      onClick={() => {
        onPressed();
        slidable?.pressed();
      }}
      sx={{
        flex: "1 1 0",
        minWidth: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "4px",
        bgcolor: backgroundColor,
        color: "#ffffff",
        borderRadius: square ? 0 : "12px",
        fontSize: 13,
      }}
    >
      {icon}
      {/* A label wider than a narrow row's action breaks rather than being cut. */}
      {label ? (
        <Box
          component="span"
          sx={{ maxWidth: "100%", px: "2px", textAlign: "center", overflowWrap: "break-word" }}
        >
          {label}
        </Box>
      ) : null}
    </ButtonBase>
  );
}

export class ConstantSlidableStyle {
  /** The delete action a list row reveals: white outlined "delete forever" icon over an optional label. */
  static customSlidableAction(backgroundColor: string, onPressed: () => void, label?: string): ReactNode {
    return (
      <SlidableAction
        backgroundColor={backgroundColor}
        onPressed={onPressed}
        label={label}
        icon={<DeleteForeverOutlinedIcon sx={{ color: "#ffffff" }} />}
      />
    );
  }

  /** The "Edit" action (on `editColor`) and the red "Delete" action of a row one may change. */
  static editAndDeleteActions(editColor: string, onEdit: () => void, onDelete: () => void): ReactNode {
    return (
      <>
        <SlidableAction
          backgroundColor={editColor}
          onPressed={onEdit}
          label="Edit"
          icon={<EditOutlinedIcon />}
        />
        <SlidableAction
          backgroundColor={redColor}
          onPressed={onDelete}
          label="Delete"
          icon={<DeleteOutlinedIcon />}
        />
      </>
    );
  }
}
