import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import { Box, ButtonBase, Fade, Modal } from "@mui/material";
import { keyframes } from "@mui/material/styles";
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { navigatorKey, type StackEntry } from "../services/route/app_navigator";
import { ChangeNotifier } from "../state/change_notifier";
import { useWatch } from "../state/use_watch";
import { grey, hintColor } from "../theme/colors";
import {
  type ButtonRect,
  getMenuLimits,
  kMenuDurationMs,
  kMenuItemHeight,
  menuBackgroundBand,
  menuHeightLimit,
  menuLeft,
  menuWidth,
  rowFadeInterval,
} from "./drop_down_layout";
import { useFormField } from "./form";
import { ErrorLine, type InputDecoration, InputDecorator, zeroInsets } from "./form_decoration";
import { showModalEntry } from "./modal_route_scope";

/** One choice of a dropdown: its value and the view that shows it. */
export interface DropdownMenuItem<T> {
  readonly value: T;
  readonly child: ReactNode;
}

export interface CustomDropDownProps<T> {
  enabledBorderColor: string;
  hint: string;
  items: readonly DropdownMenuItem<T>[];
  onChanged: (value: T) => void;
  focusedBorderColor: string;
  decoration?: InputDecoration;
  dropdownWidth?: number;
  fillColor?: string;
  icon?: ReactNode;
  isExpanded?: boolean;
  /** One closed-button view per item, in place of the items' own views. */
  selectedItemBuilder?: () => ReactNode[];
  style?: CSSProperties;
  validator?: (value: T | null) => string | null | undefined;
  value?: T | null;
}

const menuRadius = 10;
const defaultStyle: CSSProperties = { color: "#000000", fontSize: 14 };
const disabledTextColor = "rgba(0, 0, 0, 0.38)";

function indexOfValue<T>(items: readonly DropdownMenuItem<T>[], value: T | null): number | null {
  if (items.length === 0) return null;
  const i = items.findIndex((item) => Object.is(item.value, value));
  return i < 0 ? null : i;
}

/** A value the items no longer hold falls back to the first row, so the field never shows a stale choice. */
function reconcile<T>(items: readonly DropdownMenuItem<T>[], value: T | null): T | null {
  if (value === null || indexOfValue(items, value) !== null) return value;
  return items.length > 0 ? items[0].value : null;
}

function defaultDecoration(p: {
  hint: string;
  fillColor?: string;
  enabledBorderColor: string;
  focusedBorderColor: string;
}): InputDecoration {
  return {
    hintText: p.hint,
    hintStyle: { color: hintColor, fontSize: 12, fontWeight: 700 },
    isDense: true,
    contentPadding: zeroInsets,
    counterHidden: true,
    filled: true,
    fillColor: p.fillColor ?? "#f4f6fc",
    focusedBorder: { radius: 5, color: p.focusedBorderColor, width: 1 },
    enabledBorder: { radius: 5, color: p.enabledBorderColor, width: 1 },
    border: { radius: 5, color: "rgba(0, 0, 0, 0.23)", width: 1 },
  };
}

/** A single-choice pick-list field: validates with its form and opens its menu just below itself. */
export function CustomDropDown<T>(props: CustomDropDownProps<T>) {
  const { items, hint, validator } = props;
  const initial = props.value ?? null;
  const [current, setCurrent] = useState<T | null>(() => reconcile(items, initial));
  const [errorText, setErrorText] = useState<string | null>(null);

  // A new value from the parent replaces the field's own.
  const [seenValue, setSeenValue] = useState<T | null>(initial);
  let value = current;
  if (!Object.is(seenValue, initial)) {
    setSeenValue(initial);
    value = initial;
  }
  const reconciled = reconcile(items, value);
  if (!Object.is(reconciled, current)) setCurrent(reconciled);
  value = reconciled;

  const latest = useRef({ value, validator, initial, items });
  latest.current = { value, validator, initial, items };
  const form = useFormField({
    validate: () => {
      const error = latest.current.validator?.(latest.current.value) ?? null;
      setErrorText(error);
      return error === null;
    },
    reset: () => {
      setCurrent(reconcile(latest.current.items, latest.current.initial));
      setErrorText(null);
    },
  });

  const didChange = (v: T) => {
    setCurrent(v);
    form?.fieldChanged();
    props.onChanged(v);
  };

  const base = props.decoration ?? defaultDecoration(props);
  const decoration: InputDecoration = { ...base, errorText: errorText ?? base.errorText ?? null };
  const isEmpty = indexOfValue(items, value) === null && hint === "";

  return (
    <DropdownButton2
      items={items}
      value={value}
      hint={hint}
      onChanged={didChange}
      selectedItemBuilder={props.selectedItemBuilder}
      style={props.style}
      icon={props.icon}
      isExpanded={props.isExpanded ?? false}
      dropdownWidth={props.dropdownWidth}
      decoration={decoration}
      isEmpty={isEmpty}
    />
  );
}

/** The open menu's changing inputs: a rebuilt button hands its new rows to the menu on screen. */
class MenuSource<T> extends ChangeNotifier {
  constructor(public items: readonly DropdownMenuItem<T>[]) {
    super();
  }
  update(items: readonly DropdownMenuItem<T>[]) {
    if (items === this.items) return;
    this.items = items;
    this.notifyListeners();
  }
}

interface MenuResult<T> {
  readonly value: T;
}

interface OpenMenu<T> {
  readonly entry: StackEntry;
  readonly source: MenuSource<T>;
}

function isLandscape(): boolean {
  return window.innerWidth > window.innerHeight;
}

function DropdownButton2<T>({
  items,
  value,
  hint,
  onChanged,
  selectedItemBuilder,
  style,
  icon,
  isExpanded,
  dropdownWidth,
  decoration,
  isEmpty,
}: {
  items: readonly DropdownMenuItem<T>[];
  value: T | null;
  hint: string;
  onChanged: (v: T) => void;
  selectedItemBuilder?: () => ReactNode[];
  style?: CSSProperties;
  icon?: ReactNode;
  isExpanded: boolean;
  dropdownWidth?: number;
  decoration: InputDecoration;
  isEmpty: boolean;
}) {
  const selectedIndex = indexOfValue(items, value);
  const enabled = items.length > 0;
  const [menuOpen, setMenuOpen] = useState(false);
  const route = useRef<OpenMenu<T> | null>(null);
  const buttonRef = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const open = route.current;
      if (open) navigatorKey.currentState.remove(open.entry);
    };
  }, []);

  // A rebuilt button hands its new rows to an open menu.
  useEffect(() => {
    route.current?.source.update(items);
  });

  // Turning the device closes the menu without a choice.
  useEffect(() => {
    let orientation = isLandscape();
    const onResize = () => {
      const now = isLandscape();
      if (now === orientation) return;
      orientation = now;
      const open = route.current;
      if (open) navigatorKey.currentState.remove(open.entry);
    };
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);

  const textStyle: CSSProperties = style ?? defaultStyle;
  const shownStyle: CSSProperties = enabled ? textStyle : { ...textStyle, color: disabledTextColor };

  const handleTap = () => {
    if (!enabled || route.current || !buttonRef.current) return;
    const r = buttonRef.current.getBoundingClientRect();
    const rect: ButtonRect = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    const rtl = getComputedStyle(buttonRef.current).direction === "rtl";
    const source = new MenuSource(items);
    const nav = navigatorKey.currentState;
    const { entry, done } = showModalEntry<MenuResult<T>>(
      nav,
      (e) => (
        <DropdownMenu
          entry={e}
          source={source}
          rect={rect}
          rtl={rtl}
          selectedIndex={selectedIndex ?? 0}
          noSelection={selectedIndex === null}
          style={textStyle}
          width={dropdownWidth}
          onSelect={(v) => nav.remove(e, { value: v })}
          onDismiss={() => nav.remove(e)}
        />
      ),
      "dropdown",
    );
    if (!entry) return;
    route.current = { entry, source };
    setMenuOpen(true);
    buttonRef.current.focus({ preventScroll: true });
    void done.then((result) => {
      route.current = null;
      if (!mounted.current) return;
      setMenuOpen(false);
      if (result) onChangedRef.current(result.value);
    });
  };

  const views: ReactNode[] = selectedItemBuilder ? selectedItemBuilder() : items.map((i) => i.child);
  const hintView = (
    <Box
      aria-hidden
      sx={{
        display: "flex",
        alignItems: "center",
        minHeight: selectedItemBuilder ? undefined : kMenuItemHeight,
      }}
    >
      <Box component="span" sx={{ color: hintColor, fontSize: 12 }}>
        {hint}
      </Box>
    </Box>
  );
  const shown = selectedIndex !== null && selectedIndex < views.length ? selectedIndex : views.length;
  const all = [...views, hintView];
  const [blank, setBlank] = useState(false);
  useLayoutEffect(() => {
    const view = buttonRef.current?.querySelectorAll("[data-view]")[shown];
    setBlank((view?.textContent ?? "").trim() === "");
  });

  return (
    <Box sx={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
      <ButtonBase
        ref={buttonRef}
        component="div"
        role="button"
        aria-haspopup="listbox"
        aria-expanded={menuOpen}
        // The hint view is hidden from screen readers, so a field showing it is named by the hint; one
        // that shows nothing (no row chosen, no hint, no chip) still has a name to be read by.
        aria-label={shown === views.length ? hint || "Nothing chosen" : blank ? "Nothing chosen" : undefined}
        disabled={!enabled}
        tabIndex={enabled ? 0 : -1}
        onClick={handleTap}
        sx={{
          display: "block",
          textAlign: "start",
          "& .MuiTouchRipple-root": { borderRadius: `${menuRadius}px` },
          "&.Mui-focusVisible [data-decorator]": { outline: "2px solid", outlineColor: "primary.main" },
        }}
      >
        <InputDecorator decoration={decoration} focused={menuOpen} empty={isEmpty} showError={false}>
          <Box
            sx={{
              height: 40,
              px: "10px",
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              gap: "4px",
            }}
            style={shownStyle}
          >
            <Box
              sx={{
                display: "grid",
                alignItems: "center",
                flex: isExpanded ? 1 : "0 1 auto",
                minWidth: 0,
                overflow: "hidden",
              }}
            >
              {all.map((view, i) => (
                <Box
                  // biome-ignore lint/suspicious/noArrayIndexKey: the views are positional
                  key={i}
                  data-view=""
                  aria-hidden={i !== shown || undefined}
                  sx={{
                    gridArea: "1 / 1",
                    minWidth: 0,
                    visibility: i === shown ? "visible" : "hidden",
                    display: "flex",
                    alignItems: "center",
                  }}
                >
                  {view}
                </Box>
              ))}
            </Box>
            <Box
              sx={{
                display: "flex",
                alignItems: "center",
                flex: "none",
                color: enabled ? grey[700] : grey[400],
                fontSize: 20,
                "& .MuiSvgIcon-root": { fontSize: 20 },
              }}
            >
              {icon ?? <ArrowDropDownIcon style={{ fontSize: 16 }} />}
            </Box>
          </Box>
        </InputDecorator>
      </ButtonBase>
      {decoration.errorText ? <ErrorLine text={decoration.errorText} /> : null}
    </Box>
  );
}

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const grow = keyframes`
  from { clip-path: inset(var(--dd-from-top) 0 var(--dd-from-bottom) 0 round ${menuRadius}px); }
  to { clip-path: inset(0 0 0 0 round ${menuRadius}px); }
`;

function DropdownMenu<T>({
  entry,
  source,
  rect,
  rtl,
  selectedIndex,
  noSelection,
  style,
  width,
  onSelect,
  onDismiss,
}: {
  entry: StackEntry;
  source: MenuSource<T>;
  rect: ButtonRect;
  rtl: boolean;
  selectedIndex: number;
  noSelection: boolean;
  style: CSSProperties;
  width?: number;
  onSelect: (v: T) => void;
  onDismiss: () => void;
}) {
  useWatch(source);
  const items = source.items;
  const heights = items.map(() => kMenuItemHeight);
  // Placement and the first scroll offset are taken once, when the menu opens.
  const [layout] = useState(() => {
    const H = window.innerHeight;
    const W = document.documentElement.clientWidth || window.innerWidth;
    const limits = getMenuLimits(rect, H, selectedIndex, heights);
    const w = menuWidth(rect, W, width);
    return { H, limits, width: w, left: menuLeft(rect, W, w, rtl), maxHeight: menuHeightLimit(H) };
  });
  const listRef = useRef<HTMLDivElement | null>(null);
  const keyboard = useRef(false);
  // The list mounts a frame after the modal (through its portal): scroll and focus once it is there.
  const placed = useRef(false);
  const attachList = (list: HTMLDivElement | null) => {
    listRef.current = list;
    if (!list || placed.current) return;
    placed.current = true;
    list.scrollTop = layout.limits.scrollOffset;
    if (!noSelection) {
      const row = list.querySelector<HTMLElement>(`[data-index="${selectedIndex}"]`);
      row?.focus({ preventScroll: true });
    }
  };

  const h = Math.min(layout.maxHeight, 16 + heights.reduce((a, b) => a + b, 0));
  const band = menuBackgroundBand(h, 0);

  const focusRow = (i: number) => {
    const list = listRef.current;
    const row = list?.querySelector<HTMLElement>(`[data-index="${i}"]`);
    if (!list || !row) return;
    keyboard.current = true;
    row.focus({ preventScroll: true });
  };

  const onRowFocus = (i: number) => {
    const list = listRef.current;
    if (!list || !keyboard.current) return;
    const target = getMenuLimits(rect, layout.H, i, heights).scrollOffset;
    list.scrollTo?.({ top: target, behavior: "smooth" });
  };

  const onKeyDown = (e: KeyboardEvent, i: number) => {
    if (e.key === "ArrowDown" || e.key === "ArrowUp") {
      e.preventDefault();
      const next = Math.min(Math.max(i + (e.key === "ArrowDown" ? 1 : -1), 0), items.length - 1);
      focusRow(next);
    } else if (e.key === "Enter" || e.key === " ") {
      e.preventDefault();
      onSelect(items[i].value);
    }
  };

  const d = kMenuDurationMs;
  return (
    <Modal
      open={!entry.leaving}
      onClose={onDismiss}
      disableAutoFocus
      disableRestoreFocus={false}
      slotProps={{ backdrop: { invisible: true, "aria-label": "Dismiss" } }}
    >
      <Fade in={!entry.leaving} appear timeout={{ enter: d * 0.25, exit: 150 }}>
        <Box
          sx={{
            position: "fixed",
            top: layout.limits.top,
            left: layout.left,
            width: layout.width,
            maxHeight: layout.maxHeight,
            outline: "none",
            borderRadius: `${menuRadius}px`,
            bgcolor: "background.paper",
            boxShadow: 8,
            "--dd-from-top": `${band.top}px`,
            "--dd-from-bottom": `${Math.max(0, h - band.bottom)}px`,
            animation: `${grow} ${d * 0.25}ms ease-out ${d * 0.25}ms both`,
            display: "flex",
            flexDirection: "column",
            overflow: "hidden",
          }}
        >
          <Box
            ref={attachList}
            role="listbox"
            aria-label="Popup menu"
            sx={{
              py: "8px",
              overflowY: "auto",
              overscrollBehavior: "contain",
              maxHeight: layout.maxHeight,
              borderRadius: `${menuRadius}px`,
            }}
            style={style}
          >
            {items.map((item, i) => {
              const [s, e] = rowFadeInterval(i, items.length);
              const selected = !noSelection && i === selectedIndex;
              return (
                <ButtonBase
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
                  key={i}
                  component="div"
                  role="option"
                  aria-selected={selected}
                  data-index={i}
                  tabIndex={selected || (noSelection && i === 0) ? 0 : -1}
                  onClick={() => onSelect(item.value)}
                  onKeyDown={(ev: KeyboardEvent) => onKeyDown(ev, i)}
                  onFocus={() => onRowFocus(i)}
                  onPointerDown={() => {
                    keyboard.current = false;
                  }}
                  sx={{
                    display: "flex",
                    justifyContent: "flex-start",
                    alignItems: "center",
                    height: kMenuItemHeight,
                    px: "16px",
                    width: "100%",
                    textAlign: "start",
                    "&:hover, &.Mui-focusVisible": { bgcolor: "action.hover" },
                    animation: selected ? undefined : `${fadeIn} ${(e - s) * d}ms linear ${s * d}ms both`,
                  }}
                >
                  <Box sx={{ minWidth: 0, flex: 1, display: "flex", alignItems: "center", height: "100%" }}>
                    {item.child}
                  </Box>
                </ButtonBase>
              );
            })}
          </Box>
        </Box>
      </Fade>
    </Modal>
  );
}
