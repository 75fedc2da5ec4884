import { Box, Tab, Tabs } from "@mui/material";
import { type ReactElement, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { ChangeNotifier } from "../state/change_notifier";
import { useWatch } from "../state/use_watch";
import { pageTextLang } from "../text/text_lang";
import { grey } from "../theme/colors";
import { narrowWindow, notNarrowWindow } from "./short_window";

/**
 * The chosen tab of a tab bar and its pages. The bar and the pages share one controller, so a tap
 * on a tab moves the pages and a swipe of the pages moves the tab marker.
 *
 *   const controller = useTabController(2);
 *   <TabBarWidget controller={controller} tabs={[{ title: "Daily" }, { title: "Reports" }]} />
 *   <TabPageView controller={controller} pages={[<Daily key="d" />, <Reports key="r" />]} />
 */
export class TabController extends ChangeNotifier {
  private _index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this._index = Math.min(Math.max(0, initialIndex), Math.max(0, length - 1));
  }

  get index(): number {
    return this._index;
  }

  /** Moves to a tab; an index outside the tabs is ignored. */
  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length || index === this._index) return;
    this._index = index;
    this.notifyListeners();
  }
}

/** One controller for the life of the component. */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [controller] = useState(() => new TabController(length, initialIndex));
  return controller;
}

export interface TabItem {
  title: string;
  /** Shown before the title, e.g. an asset picture. */
  icon?: ReactElement;
}

/**
 * A tab strip too long for its width goes on in further rows instead of scrolling sideways out of
 * sight; so the marker is each chosen tab's own underline in `marker`, not one bar sliding along.
 */
export function wrappingTabs(marker: string) {
  return {
    "& .MuiTabs-scroller": { whiteSpace: "normal" },
    "& .MuiTabs-list": { flexWrap: "wrap" },
    "& .MuiTabs-indicator": { display: "none" },
    // A title longer than the line wraps inside its tab.
    "& .MuiTab-root": { minWidth: 0, maxWidth: "100%", overflowWrap: "break-word" },
    "& .MuiTab-root.Mui-selected": { boxShadow: `inset 0 -3px 0 ${marker}` },
  } as const;
}

/**
 * Tabs sharing the width: they shrink and their titles wrap between words. In a window narrower than
 * a phone's, where a share is narrower than a title's word, each tab is as wide as its title and
 * they go on in further rows, the chosen one underlined in its own colour.
 */
export const sharedWidthTabs = {
  "& .MuiTab-root": { minWidth: 0, px: "8px", overflowWrap: "break-word" },
  [narrowWindow]: {
    ...wrappingTabs("currentColor"),
    "& .MuiTab-root": {
      minWidth: 0,
      maxWidth: "100%",
      px: "8px",
      overflowWrap: "break-word",
      flex: "1 1 auto",
      // An icon beside the title goes over it.
      flexWrap: "wrap",
      rowGap: "2px",
    },
  },
} as const;

/**
 * The tab bar over the pages: one tab per item, the marker on the controller's tab. `onAppBar`
 * draws it in the app bar's colours: scrollable, white labels (the chosen one bold), a white marker.
 */
export function TabBarWidget({
  controller,
  tabs,
  label,
  onAppBar = false,
  scrollable = false,
}: {
  controller: TabController;
  tabs: readonly TabItem[];
  /** The accessible name of the tab list. */
  label?: string;
  onAppBar?: boolean;
  /**
   * On white: tabs as wide as their titles (at least 70), in as many rows as they need; in a window
   * narrower than a phone's one row that scrolls.
   */
  scrollable?: boolean;
}) {
  useWatch(controller);
  // On the app bar: white, not white at 70%, as on the school colour only full white reads; the
  // chosen tab stands out by its weight and the marker.
  const onBar = { minHeight: 40, textTransform: "none", color: "#ffffff", fontSize: 14 } as const;
  const items = tabs.map((t, i) => (
    <Tab
      // biome-ignore lint/suspicious/noArrayIndexKey: two tabs may share a title
      key={`${i}-${t.title}`}
      label={t.title}
      // A label is drawn by the kit, out of the one rule's sight.
      lang={pageTextLang(t.title)}
      icon={t.icon}
      iconPosition="start"
      sx={onAppBar ? { ...onBar, "&.Mui-selected": { color: "#ffffff", fontWeight: 700 } } : undefined}
    />
  ));
  if (onAppBar) {
    return (
      <Tabs
        value={controller.index}
        onChange={(_e, i: number) => controller.animateTo(i)}
        // One row that scrolls sideways, the chosen tab kept in view, at every width: in a window
        // narrower than a phone's, twelve months in further rows would leave the pages no room. Only a
        // title wider than the window wraps inside its tab.
        variant="scrollable"
        scrollButtons={false}
        aria-label={label}
        // A white marker: a red one vanishes on a red school colour; white stands out on every school's.
        slotProps={{ indicator: { sx: { height: 3, bgcolor: "#ffffff" } } }}
        sx={{
          minHeight: 40,
          px: "8px",
          "& .MuiTab-root": {
            whiteSpace: "normal",
            maxWidth: "calc(100vw - 32px)",
            overflowWrap: "break-word",
          },
        }}
      >
        {items}
      </Tabs>
    );
  }
  return (
    <Box sx={{ mx: "12px", bgcolor: "#ffffff", borderRadius: "10px", overflow: "hidden" }}>
      <Tabs
        value={controller.index}
        onChange={(_e, i: number) => controller.animateTo(i)}
        // Scrollable: in as many rows as the titles need, but in a window narrower than a phone's,
        // where that would take the pages' room, one row that scrolls sideways.
        variant={scrollable ? "scrollable" : "fullWidth"}
        scrollButtons={false}
        aria-label={label}
        textColor="primary"
        indicatorColor="primary"
        sx={[
          (theme) =>
            scrollable ? { [notNarrowWindow]: wrappingTabs(theme.palette.primary.main) } : sharedWidthTabs,
          {
            minHeight: 44,
            "& .MuiTabs-indicator": { height: 3 },
            "& .MuiTab-root": {
              minHeight: 44,
              textTransform: "none",
              color: grey[600],
              fontWeight: scrollable ? 500 : 700,
              fontSize: scrollable ? 12 : 13,
              gap: "6px",
              ...(scrollable ? { minWidth: 70, px: "12px" } : {}),
            },
            "& .MuiTab-root.Mui-selected": { color: "primary.main" },
          },
        ]}
      >
        {items}
      </Tabs>
    </Box>
  );
}

/**
 * The pages side by side, one screen wide each, swiped sideways with scroll snapping. Only the
 * pages in view are mounted: a page that comes into view again is built anew (its effects run
 * again), unless `keepAlive` is set.
 */
export function TabPageView({
  controller,
  pages,
  keepAlive = false,
}: {
  controller: TabController;
  pages: readonly ReactNode[];
  keepAlive?: boolean;
}) {
  useWatch(controller);
  const ref = useRef<HTMLDivElement>(null);
  const index = controller.index;
  // The pages that are (partly) in view; while a swipe runs, both neighbours are.
  const [visible, setVisible] = useState<readonly number[]>([index]);
  // The page a tab tap scrolls to; pages passed on the way there do not move the marker.
  const target = useRef<number | null>(null);

  // A tab tap (or any change of the controller) scrolls to its page.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const left = index * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) > 1) {
      target.current = index;
      if (typeof el.scrollTo === "function") el.scrollTo({ left, behavior: "smooth" });
      else el.scrollLeft = left;
    }
    setVisible((v) => (v.length === 1 && v[0] === index ? v : [index]));
  }, [index]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const onScroll = () => {
      const w = el.clientWidth;
      if (w <= 0) return;
      const pos = el.scrollLeft / w;
      const lo = Math.max(0, Math.floor(pos + 0.001));
      const hi = Math.min(pages.length - 1, Math.ceil(pos - 0.001));
      setVisible((v) => {
        const next = lo === hi ? [lo] : [lo, hi];
        return v.length === next.length && v.every((x, i) => x === next[i]) ? v : next;
      });
      const settled = Math.abs(pos - Math.round(pos)) < 0.01;
      if (!settled) return;
      const at = Math.round(pos);
      if (target.current !== null && target.current !== at) return;
      target.current = null;
      controller.animateTo(at);
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => el.removeEventListener("scroll", onScroll);
  }, [controller, pages.length]);

  const [seen] = useState(() => new Set<number>());
  for (const i of visible) seen.add(i);

  return (
    <Box
      ref={ref}
      data-testid="tab-pages"
      sx={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        overflowX: "auto",
        overflowY: "hidden",
        scrollSnapType: "x mandatory",
        scrollbarWidth: "none",
        "&::-webkit-scrollbar": { display: "none" },
      }}
    >
      {pages.map((page, i) => {
        const mounted = visible.includes(i) || (keepAlive && seen.has(i));
        return (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position
            key={i}
            role="tabpanel"
            aria-hidden={i !== index}
            // The page in view scrolls by the keyboard too; the others take no focus.
            inert={i !== index || undefined}
            tabIndex={i === index ? 0 : -1}
            sx={{
              flex: "0 0 100%",
              width: "100%",
              minWidth: 0,
              height: "100%",
              scrollSnapAlign: "start",
              scrollSnapStop: "always",
              overflowY: "auto",
              position: "relative",
            }}
          >
            {mounted ? page : null}
          </Box>
        );
      })}
    </Box>
  );
}
