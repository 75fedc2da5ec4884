import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import { Box, ButtonBase, Fade, Modal } from "@mui/material";
import { keyframes } from "@mui/material/styles";
import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  memo,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { useLanguages } from "../../i18n/language_context";
import { navigatorKey, type StackEntry } from "../services/route/app_navigator";
import { ChangeNotifier } from "../state/change_notifier";
import { useWatch } from "../state/use_watch";
import { grey, hintColor } from "../theme/colors";
import { boxText } from "../utils/shown_text";
import {
  type ButtonRect,
  getItemOffset,
  getMenuLimits,
  kListPadding,
  kMenuDurationMs,
  kMenuEdge,
  kMenuItemHeight,
  menuBackgroundBand,
  menuHeightLimit,
  menuLeft,
  menuWidth,
  rowFadeInterval,
} from "./drop_down_layout";
import { useFormField } from "./form";
import { ErrorLine, errorAria, type InputDecoration, InputDecorator, zeroInsets } from "./form_decoration";
import { FieldRequiredContext, FieldTitleContext } from "./form_fields";
import { showModalEntry } from "./modal_route_scope";
import { VirtualList } from "./virtual_list";

/** One choice of a dropdown: its value and the view that shows it. */
export interface DropdownMenuItem<T> {
  readonly value: T;
  readonly child: ReactNode;
  /** The row's text, which the search of a long menu matches. */
  readonly text?: string;
  /**
   * A row of a several-choice list: a tap, Enter or Space ticks or unticks it (`ticked`) and the
   * menu stays open.
   */
  readonly onToggle?: () => void;
  readonly ticked?: boolean;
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
  /**
   * Asks for the rows again. A field whose rows failed to load stays enabled with it: opening it
   * asks anew, and the menu opens on the rows once they come.
   */
  retry?: () => void;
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
      retry={props.retry}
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
  retry,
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
  retry?: () => void;
}) {
  const selectedIndex = indexOfValue(items, value);
  const enabled = items.length > 0 || retry !== undefined;
  // Opened with no rows, the rows were asked for again: the menu opens once they come.
  const opensOnRows = useRef(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const titleId = useContext(FieldTitleContext);
  const required = useContext(FieldRequiredContext);
  const listboxId = useId();
  const errorId = useId();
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
    if (items.length === 0 && retry) {
      opensOnRows.current = true;
      retry();
      return;
    }
    if (!enabled || route.current || !buttonRef.current) return;
    const r = buttonRef.current.getBoundingClientRect();
    const rect: ButtonRect = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    const computed = getComputedStyle(buttonRef.current);
    const rtl = computed.direction === "rtl";
    const font = computed.fontFamily;
    const source = new MenuSource(items);
    const nav = navigatorKey.currentState;
    const { entry, done } = showModalEntry<MenuResult<T>>(
      nav,
      (e) => (
        <DropdownMenu
          entry={e}
          id={listboxId}
          labelledBy={titleId}
          label={hint || fieldName}
          source={source}
          rect={rect}
          rtl={rtl}
          font={font}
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

  // The rows asked for again came while the field still has the focus: its menu opens on them.
  useEffect(() => {
    if (!opensOnRows.current || items.length === 0) return;
    opensOnRows.current = false;
    if (document.activeElement === buttonRef.current) handleTap();
  });

  // Only the shown view is drawn: a list of thousands costs the closed field nothing.
  const views: readonly ReactNode[] | null = selectedItemBuilder ? selectedItemBuilder() : null;
  const count = views ? views.length : items.length;
  // Centred in the field's 40, which a row's 48 would stretch now that the field grows with its text.
  const hintView = (
    <Box aria-hidden sx={{ display: "flex", alignItems: "center" }}>
      <Box component="span" sx={{ color: hintColor, fontSize: 12 }}>
        {hint}
      </Box>
    </Box>
  );
  const chosen = selectedIndex !== null && selectedIndex < count ? selectedIndex : null;
  const showsHint = chosen === null;
  const shownView = chosen === null ? hintView : views ? views[chosen] : items[chosen].child;
  const [shownText, setShownText] = useState("");
  useLayoutEffect(() => {
    const view = buttonRef.current?.querySelector("[data-view]");
    setShownText((view?.textContent ?? "").trim());
  });
  // Named by the title over it, or by what names the field itself.
  const fieldName =
    titleId !== null
      ? undefined
      : showsHint
        ? hint || "Nothing chosen"
        : shownText === ""
          ? "Nothing chosen"
          : shownText;
  // The arrow keys open the menu as Enter and Space do.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== "ArrowDown" && e.key !== "ArrowUp") return;
    e.preventDefault();
    handleTap();
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
      <ButtonBase
        ref={buttonRef}
        component="div"
        role="combobox"
        aria-haspopup="listbox"
        aria-expanded={menuOpen}
        aria-controls={menuOpen ? listboxId : undefined}
        // Named by the title over it, and read with the row it shows. Without a title it is named by
        // that row, or by the hint (hidden from screen readers) or, showing nothing, by a name of its own.
        aria-labelledby={titleId ?? undefined}
        aria-label={fieldName}
        aria-required={required || undefined}
        {...errorAria(decoration.errorText, errorId)}
        disabled={!enabled}
        tabIndex={enabled ? 0 : -1}
        onClick={handleTap}
        onKeyDown={onKeyDown}
        onBlur={() => {
          opensOnRows.current = false;
        }}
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
              minHeight: 40,
              // The arrow keeps to the edge: a field half a phone wide holds the head row on one line.
              pl: "8px",
              pr: "4px",
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              gap: "2px",
              // What the field shows is read whole: a row or hint too wide for a narrow field wraps.
              "& [data-menu-text]": {
                whiteSpace: "normal",
                overflowWrap: "break-word",
                textOverflow: "clip",
              },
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
              <Box data-view="" sx={shownViewSx}>
                {shownView}
              </Box>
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
      {decoration.errorText ? <ErrorLine id={errorId} text={decoration.errorText} /> : null}
    </Box>
  );
}

const shownViewSx = { gridArea: "1 / 1", minWidth: 0, display: "flex", alignItems: "center" } as const;

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const grow = keyframes`
  from { clip-path: inset(var(--dd-from-top) 0 var(--dd-from-bottom) 0 round ${menuRadius}px); }
  to { clip-path: inset(0 0 0 0 round ${menuRadius}px); }
`;

/** A menu longer than this gets a search field above its rows (when its rows have texts). */
export const kMenuSearchFrom = 20;
/** Rows drawn beyond those in view: a menu of up to `kMenuSearchFrom` rows is drawn whole. */
const kMenuOverscan = 16;
const kSearchHeight = 44;

// One rule for every row: the fade's timing comes from each row's own variables, and rows drawn
// after the opening (scrolled into view) do not fade at all.
const rowSx = {
  display: "flex",
  justifyContent: "flex-start",
  alignItems: "center",
  minHeight: kMenuItemHeight,
  px: "16px",
  width: "100%",
  textAlign: "start",
  // A text wider than even the widened menu wraps rather than being cut.
  "& [data-menu-text]": { whiteSpace: "normal", overflowWrap: "break-word", textOverflow: "clip" },
  "&:hover, &.Mui-focusVisible": { bgcolor: "action.hover" },
  animation: `${fadeIn} var(--dd-fade-ms) linear var(--dd-fade-delay) both`,
  "&[data-settled]": { animation: "none" },
} as const;
const rowContentSx = {
  minWidth: 0,
  flex: 1,
  display: "flex",
  alignItems: "center",
  minHeight: kMenuItemHeight,
  py: "4px",
} as const;

interface RowHandlers {
  select(index: number): void;
  keyDown(e: KeyboardEvent, index: number): void;
  focus(index: number): void;
  pointerDown(): void;
  /** A row came into the page: the one waiting for keyboard focus takes it. */
  drawn(position: number, el: HTMLElement | null): void;
}

/** One menu row; its handlers are the menu's stable ones, so a scroll redraws only new rows. */
const MenuRow = memo(function MenuRow({
  index,
  position,
  setSize,
  selected,
  focusable,
  fadeDelay,
  fadeMs,
  child,
  handlers,
}: {
  /** The row's index in the whole item list. */
  index: number;
  /** Its place in the rows shown (the search may leave some out). */
  position: number;
  setSize: number;
  selected: boolean;
  focusable: boolean;
  /** When, in ms into the opening, the row starts to fade in and for how long; null: shown as it is. */
  fadeDelay: number | null;
  fadeMs: number;
  child: ReactNode;
  handlers: RowHandlers;
}) {
  const style =
    fadeDelay === null
      ? undefined
      : ({ "--dd-fade-delay": `${fadeDelay}ms`, "--dd-fade-ms": `${fadeMs}ms` } as CSSProperties);
  return (
    <ButtonBase
      component="div"
      role="option"
      aria-selected={selected}
      aria-setsize={setSize}
      aria-posinset={position + 1}
      data-position={position}
      data-settled={fadeDelay === null ? "" : undefined}
      tabIndex={focusable ? 0 : -1}
      onClick={() => handlers.select(index)}
      onKeyDown={(ev: KeyboardEvent) => handlers.keyDown(ev, position)}
      onFocus={() => handlers.focus(position)}
      onPointerDown={handlers.pointerDown}
      ref={(el: HTMLElement | null) => handlers.drawn(position, el)}
      sx={rowSx}
      style={style}
    >
      <Box sx={rowContentSx}>{child}</Box>
    </ButtonBase>
  );
});

/** The items a search leaves, each with its index in the whole list. */
function matching<T>(items: readonly DropdownMenuItem<T>[], query: string): readonly number[] | null {
  const q = query.trim().toLocaleLowerCase();
  if (q === "") return null;
  const out: number[] = [];
  for (let i = 0; i < items.length; i++) {
    if ((items[i].text ?? "").toLocaleLowerCase().includes(q)) out.push(i);
  }
  return out;
}

/** The width the widest of the rows' texts needs on one line, or 0 when it cannot be told. */
function rowsTextWidth<T>(items: readonly DropdownMenuItem<T>[], font: string): number {
  const context = typeof OffscreenCanvas === "undefined" ? null : new OffscreenCanvas(1, 1).getContext("2d");
  if (!context) return 0;
  context.font = `13px ${font}`;
  let widest = 0;
  for (const item of items) {
    // As the row draws it: a text of megabytes is never measured whole.
    if (item.text) widest = Math.max(widest, context.measureText(boxText(item.text)).width);
  }
  // The row's padding on both sides, and a pixel for rounding.
  return widest === 0 ? 0 : Math.ceil(widest) + 2 * 16 + 1;
}

function DropdownMenu<T>({
  entry,
  id,
  labelledBy,
  label,
  source,
  rect,
  rtl,
  font,
  selectedIndex,
  noSelection,
  style,
  width,
  onSelect,
  onDismiss,
}: {
  entry: StackEntry;
  id: string;
  /** The id of the field's title, which names the list too; else `label` (the hint) names it. */
  labelledBy: string | null;
  label?: string;
  source: MenuSource<T>;
  rect: ButtonRect;
  rtl: boolean;
  font: string;
  selectedIndex: number;
  noSelection: boolean;
  style: CSSProperties;
  width?: number;
  onSelect: (v: T) => void;
  onDismiss: () => void;
}) {
  useWatch(source);
  const languages = useLanguages();
  const items = source.items;
  const searchable = items.length > kMenuSearchFrom && items.every((i) => typeof i.text === "string");
  const [query, setQuery] = useState("");
  const found = useMemo(() => (searchable ? matching(items, query) : null), [items, query, searchable]);
  const shown = found;
  const count = shown ? shown.length : items.length;
  const heights = useMemo(() => new Array<number>(items.length).fill(kMenuItemHeight), [items.length]);
  const searchHeight = searchable ? kSearchHeight : 0;
  // Placement and the first scroll offset are taken once, when the menu opens.
  const [layout] = useState(() => {
    const H = window.innerHeight;
    const W = document.documentElement.clientWidth || window.innerWidth;
    const rowsLimits = getMenuLimits(rect, H, selectedIndex, heights);
    // As wide as the rows' texts need, within the page: options are read whole.
    const w = menuWidth(rect, W, width, width === undefined ? rowsTextWidth(items, font) : 0);
    const maxHeight = menuHeightLimit(H);
    const preferred = 2 * kListPadding + heights.reduce((a, b) => a + b, 0) + searchHeight;
    const h = Math.min(maxHeight, preferred);
    // With the search above them the rows have less room; the chosen one is still put in the middle.
    const listHeight = h - searchHeight;
    const scrollOffset = searchable
      ? Math.min(
          Math.max(0, getItemOffset(heights, selectedIndex) - listHeight / 2 + kMenuItemHeight / 2),
          Math.max(0, preferred - searchHeight - listHeight),
        )
      : rowsLimits.scrollOffset;
    const limits = searchable
      ? getMenuLimits(rect, H, selectedIndex, [...heights, searchHeight])
      : rowsLimits;
    const widened = w > rect.right - rect.left && width === undefined;
    const left = menuLeft(rect, W, w, rtl, widened ? kMenuEdge : 0);
    return { H, top: limits.top, scrollOffset, width: w, left, maxHeight, h };
  });
  const listRef = useRef<HTMLDivElement | null>(null);
  const keyboard = useRef(false);
  const pendingFocus = useRef<number | null>(null);
  // Rows drawn while the menu opens fade in one after another; later ones just show.
  const [opening, setOpening] = useState(true);
  useEffect(() => {
    const t = setTimeout(() => setOpening(false), kMenuDurationMs);
    return () => clearTimeout(t);
  }, []);

  // The list mounts a frame after the modal (through its portal): scroll and focus once it is there.
  const placed = useRef(false);
  const attachList = useCallback(
    (list: HTMLDivElement | null) => {
      listRef.current = list;
      if (!list || placed.current) return;
      placed.current = true;
      list.scrollTop = layout.scrollOffset;
      if (!noSelection) {
        const row = list.querySelector<HTMLElement>(`[data-position="${selectedIndex}"]`);
        row?.focus({ preventScroll: true });
      } else {
        // No row is chosen, so none is focused; the list takes the keys (the arrows reach the rows).
        list.focus({ preventScroll: true });
      }
    },
    [layout.scrollOffset, noSelection, selectedIndex],
  );

  const centred = (position: number) => {
    const listHeight = layout.h - searchHeight;
    const total = 2 * kListPadding + count * kMenuItemHeight;
    return Math.min(
      Math.max(0, kListPadding + position * kMenuItemHeight - listHeight / 2 + kMenuItemHeight / 2),
      Math.max(0, total - listHeight),
    );
  };

  const focusRow = (position: number) => {
    const list = listRef.current;
    if (!list) return;
    keyboard.current = true;
    const row = list.querySelector<HTMLElement>(`[data-position="${position}"]`);
    if (row) {
      row.focus({ preventScroll: true });
      return;
    }
    // Not drawn yet: scroll it into the middle, and focus it once it is drawn.
    pendingFocus.current = position;
    list.scrollTop = centred(position);
  };

  const searchRef = useRef<HTMLInputElement | null>(null);
  const latest = useRef({ items, count, onSelect, centred, focusRow, rect, layout });
  latest.current = { items, count, onSelect, centred, focusRow, rect, layout };
  const [handlers] = useState<RowHandlers>(() => {
    // A row of a several-choice list ticks in place; any other row is the choice.
    const choose = (index: number) => {
      const { items, onSelect } = latest.current;
      if (index >= items.length) return;
      const item = items[index];
      if (item.onToggle) item.onToggle();
      else onSelect(item.value);
    };
    return {
      select: choose,
      keyDown: (e, position) => {
        const { count, focusRow } = latest.current;
        const last = count - 1;
        if (e.key === "ArrowUp" && position === 0 && searchRef.current) {
          e.preventDefault();
          searchRef.current.focus();
        } else if (e.key === "ArrowDown" || e.key === "ArrowUp") {
          e.preventDefault();
          focusRow(Math.min(Math.max(position + (e.key === "ArrowDown" ? 1 : -1), 0), last));
        } else if (e.key === "Home" || e.key === "End") {
          e.preventDefault();
          focusRow(e.key === "Home" ? 0 : last);
        }
        // Enter and Space reach the row as a tap.
      },
      focus: (position) => {
        const list = listRef.current;
        if (!list || !keyboard.current) return;
        list.scrollTo?.({ top: latest.current.centred(position), behavior: "smooth" });
      },
      pointerDown: () => {
        keyboard.current = false;
      },
      drawn: (position, el) => {
        if (!el || pendingFocus.current !== position) return;
        pendingFocus.current = null;
        el.focus({ preventScroll: true });
      },
    };
  });
  // The keys reaching the list itself (it has the focus while no row does).
  const onListKey = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget || count === 0) return;
    const to =
      e.key === "ArrowDown" || e.key === "Home"
        ? 0
        : e.key === "ArrowUp" || e.key === "End"
          ? count - 1
          : null;
    if (to === null) return;
    e.preventDefault();
    focusRow(to);
  };
  const several = items.some((i) => i.onToggle !== undefined);

  const band = menuBackgroundBand(layout.h, 0);
  const d = kMenuDurationMs;
  const rows = shown;
  const listItems = useMemo(() => (rows ? rows.map((i) => items[i]) : items), [rows, items]);
  const firstFocusable = noSelection ? 0 : -1;

  return (
    <Modal
      open={!entry.leaving}
      onClose={onDismiss}
      disableAutoFocus
      disableRestoreFocus={false}
      slotProps={{ backdrop: { invisible: true, "aria-label": "Dismiss" } }}
    >
      <Fade in={!entry.leaving} appear timeout={{ enter: d * 0.25, exit: 150 }}>
        {/* Drawn over the page, outside its landmarks: the open list is a region of its own, named as its field. */}
        <Box
          role="region"
          aria-labelledby={labelledBy ?? undefined}
          aria-label={labelledBy === null ? label : undefined}
          sx={{
            position: "fixed",
            top: layout.top,
            left: layout.left,
            width: layout.width,
            maxHeight: layout.maxHeight,
            outline: "none",
            borderRadius: `${menuRadius}px`,
            bgcolor: "background.paper",
            boxShadow: 8,
            "--dd-from-top": `${band.top}px`,
            "--dd-from-bottom": `${Math.max(0, layout.h - band.bottom)}px`,
            animation: `${grow} ${d * 0.25}ms ease-out ${d * 0.25}ms both`,
            display: "flex",
            flexDirection: "column",
            overflow: "hidden",
          }}
        >
          {searchable ? (
            <Box sx={{ flex: "none", height: kSearchHeight, px: "12px", pt: "8px", boxSizing: "border-box" }}>
              <Box
                component="input"
                ref={searchRef}
                type="search"
                aria-label="Search"
                placeholder="Search"
                value={query}
                onChange={(e: ChangeEvent<HTMLInputElement>) => {
                  setQuery(e.target.value);
                  if (listRef.current) listRef.current.scrollTop = 0;
                }}
                onKeyDown={(e: KeyboardEvent) => {
                  if (e.key === "ArrowDown" && count > 0) {
                    e.preventDefault();
                    focusRow(0);
                  }
                }}
                sx={{
                  width: "100%",
                  height: 36,
                  boxSizing: "border-box",
                  border: `1px solid ${grey[300]}`,
                  borderRadius: "5px",
                  px: "10px",
                  font: "inherit",
                  fontSize: 14,
                  bgcolor: "#f4f6fc",
                  outlineColor: "primary.main",
                }}
              />
            </Box>
          ) : null}
          {searchable ? (
            // Outside the listbox (it is no option), and a live region, so a search that leaves no
            // row is read out as well as shown.
            <Box
              role="status"
              sx={{
                flex: "none",
                px: "16px",
                fontSize: 14,
                color: grey[700],
                "&:not(:empty)": { py: "12px" },
              }}
            >
              {count === 0 ? languages.noDataFound : null}
            </Box>
          ) : null}
          <VirtualList
            items={listItems}
            itemKey={(_, position) => (rows ? rows[position] : position)}
            estimateSize={kMenuItemHeight}
            overscan={kMenuOverscan}
            padding={`${kListPadding}px 0`}
            initialOffset={layout.scrollOffset}
            scrollRef={attachList}
            rowRole="none"
            scrollProps={{
              id,
              role: "listbox",
              "aria-labelledby": labelledBy ?? undefined,
              "aria-label": labelledBy === null ? label : undefined,
              "aria-multiselectable": several || undefined,
              tabIndex: -1,
              onKeyDown: onListKey,
              style,
            }}
            sx={{
              flex: "0 1 auto",
              overscrollBehavior: "contain",
              maxHeight: layout.maxHeight - searchHeight,
              borderRadius: `${menuRadius}px`,
            }}
            renderItem={(item, position) => {
              const index = rows ? rows[position] : position;
              const selected = !noSelection && index === selectedIndex;
              const [s, e] = rowFadeInterval(index, items.length);
              const fades = opening && !selected && !rows;
              return (
                <MenuRow
                  index={index}
                  position={position}
                  setSize={listItems.length}
                  selected={(item as DropdownMenuItem<T>).ticked ?? selected}
                  focusable={selected || position === firstFocusable}
                  fadeDelay={fades ? s * d : null}
                  fadeMs={fades ? (e - s) * d : 0}
                  child={(item as DropdownMenuItem<T>).child}
                  handlers={handlers}
                />
              );
            }}
          />
        </Box>
      </Fade>
    </Modal>
  );
}
