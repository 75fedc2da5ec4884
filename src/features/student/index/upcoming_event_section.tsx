import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import OpenInFullIcon from "@mui/icons-material/OpenInFull";
import PlaceOutlinedIcon from "@mui/icons-material/PlaceOutlined";
import UpcomingOutlinedIcon from "@mui/icons-material/UpcomingOutlined";
import { Box, IconButton, Typography } from "@mui/material";
import { type ReactNode, useState } from "react";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import type { UpcomingEventDataModel } from "../../../core/models/event/upcoming_event_model";
import { navigatorKey } from "../../../core/services/route/app_navigator";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { grey } from "../../../core/theme/colors";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { CustomNetWorkWidget } from "../../../core/widgets/dashboard_widgets/custom_network_widget";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { stripCardWidth } from "../../../core/widgets/short_window";
import { TappableCard } from "../../../core/widgets/tappable_card";
import { NetworkImagePreview } from "../../../core/widgets/viewers/image_viewers";
import { ButtonSheetState } from "../../bottom_nav/button_sheet_state";
import { EventState } from "../event/event_state";
import { SectionCaption } from "./section_caption";

const CARD_WIDTH = 270;
const CARD_HEIGHT = 214;
const TURN_MS = 500;
const FRAME = 8;

/** The event's date in the chosen calendar; the text itself when it is no date. */
export function upcomingDate(row: UpcomingEventDataModel, isAD: boolean): string {
  try {
    return isAD
      ? ZuboDateConverter.engDateFormatToMonthDay(row.englishDate)
      : ZuboDateConverter.nepaliDateToMonthDay(row.nepaliDate);
  } catch {
    return isAD ? row.englishDate : row.nepaliDate;
  }
}

export function remainingText(daysRemaining: string): string {
  return daysRemaining === "0" ? "TODAY" : `${daysRemaining} day(s) remaining`;
}

/** An icon, a label and its value; a value with no room beside the label goes on the next line. */
function DetailRow({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", columnGap: "6px", minWidth: 0 }}>
      <Box sx={{ display: "flex", color: grey[600], "& svg": { fontSize: 15 } }}>{icon}</Box>
      <Typography sx={{ fontSize: 11, color: grey[700], flex: "0 1 auto", minWidth: 0, maxWidth: 86 }}>
        {label}
      </Typography>
      <Typography
        sx={{
          fontSize: 12,
          fontWeight: 600,
          color: grey[900],
          flex: "1 1 auto",
          minWidth: 0,
          textAlign: "right",
          overflowWrap: "break-word",
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

function Front({ row, isAD }: { row: UpcomingEventDataModel; isAD: boolean }) {
  const holiday = row.isHoliday === "Y";
  const text = holiday ? grey[800] : "#000000";
  const date = upcomingDate(row, isAD);
  const details = [
    { icon: <CalendarMonthOutlinedIcon />, label: isAD ? "English Date" : "Date", value: date },
    { icon: <UpcomingOutlinedIcon />, label: "Remaining Days", value: remainingText(row.daysRemaining) },
    { icon: <PlaceOutlinedIcon />, label: "Venue", value: row.venue },
  ].filter((d) => d.value !== "-1");
  return (
    <Box
      sx={{
        height: "100%",
        bgcolor: holiday ? "#ffebee" : "#e3f2fd",
        p: "12px",
        display: "flex",
        flexDirection: "column",
        gap: "4px",
        color: text,
      }}
    >
      <Box sx={{ display: "flex", justifyContent: "space-between", gap: "6px" }}>
        <Typography sx={{ fontSize: 12, fontWeight: 600, color: text, minWidth: 0 }}>{date}</Typography>
        <Typography
          sx={{ fontSize: 12, fontWeight: 700, color: holiday ? "#c62828" : "#1565c0", flex: "none" }}
        >
          {holiday ? "⚫ Holiday" : "⚫ Event"}
        </Typography>
      </Box>
      {/* The whole title, on as many lines as it takes: the card grows rather than cut it. */}
      <Typography sx={{ fontSize: 15, fontWeight: 700, color: text, overflowWrap: "break-word" }}>
        {row.title}
      </Typography>
      <Typography
        sx={{
          fontSize: 12,
          color: text,
          minHeight: 32,
          display: "-webkit-box",
          WebkitLineClamp: 3,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {row.description}
      </Typography>
      <Box sx={{ display: "flex", gap: "8px", mt: "auto" }}>
        <Box sx={{ width: 3, borderRadius: "2px", bgcolor: "#43a047", flex: "none" }} />
        <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "3px" }}>
          {details.map((d) => (
            <DetailRow key={d.label} icon={d.icon} label={d.label} value={d.value} />
          ))}
        </Box>
      </Box>
    </Box>
  );
}

/** The banner in a white frame: the banner opens full screen, the frame turns the card back. */
function Back({ banner }: { banner: string }) {
  const preview = () => void navigatorKey.currentState.push(() => <NetworkImagePreview imageUrl={banner} />);
  return (
    <Box sx={{ position: "relative", height: "100%", bgcolor: "#ffffff", p: `${FRAME}px` }}>
      {/* Cropped where a narrow window makes the card narrower than the banner. */}
      <Box onClick={(e) => e.stopPropagation()} sx={{ overflow: "hidden", borderRadius: "4px" }}>
        <CustomNetWorkWidget
          imageUrl={banner}
          width={CARD_WIDTH - 2 * FRAME}
          height={CARD_HEIGHT - 2 * FRAME}
        />
      </Box>
      <IconButton
        aria-label="Preview banner"
        onClick={(e) => {
          e.stopPropagation();
          preview();
        }}
        sx={{
          position: "absolute",
          right: FRAME + 4,
          top: "50%",
          transform: "translateY(-50%)",
          color: "#ffffff",
          bgcolor: "rgba(0, 0, 0, 0.35)",
          "&:hover": { bgcolor: "rgba(0, 0, 0, 0.5)" },
        }}
      >
        <OpenInFullIcon />
      </IconButton>
    </Box>
  );
}

/** One card of the strip; a card with a banner is a toggle that turns it over. */
function Card({
  title,
  turned,
  onTap,
  children,
}: {
  title: string;
  turned: boolean;
  onTap: (() => void) | null;
  children: ReactNode;
}) {
  // At least its usual height: a larger text makes the card taller, never cut.
  const sx = {
    flex: "none",
    width: stripCardWidth(CARD_WIDTH),
    minHeight: CARD_HEIGHT,
    perspective: "1000px",
  } as const;
  if (onTap === null) {
    return (
      <Box data-testid="upcoming-event" data-turned={turned} sx={sx}>
        {children}
      </Box>
    );
  }
  return (
    <TappableCard
      data-testid="upcoming-event"
      data-turned={turned}
      label={`Banner of ${title}`}
      pressed={turned}
      onTap={onTap}
      sx={{ ...sx, borderRadius: "12px" }}
    >
      {children}
    </TappableCard>
  );
}

// Both faces share one cell of a grid, so the card is as tall as its taller face.
const face = {
  gridArea: "1 / 1",
  minWidth: 0,
  backfaceVisibility: "hidden",
  WebkitBackfaceVisibility: "hidden",
  borderRadius: "12px",
  overflow: "hidden",
} as const;

/**
 * The next events and holidays; a card with a banner turns over when tapped to show it. One card
 * is turned at a time: tapping another shows its back at once, tapping the turned one turns it back.
 * `startsLoad`: the home this strip is on starts the events' load itself, so until their first
 * read the strip shows them loading rather than none.
 */
export function UpcomingEventSection({ startsLoad = false }: { startsLoad?: boolean }) {
  const state = useAppState(EventState);
  const [selected, setSelected] = useState(-1);
  // Only a turn from the front is animated; switching to another card is at once.
  const [animated, setAnimated] = useState(-1);
  const rows = state.upcomingEventInIndex;
  const loading =
    state.outcome.kind === "pending" || state.readingHomeList || (startsLoad && !state.homeListRead);
  const tap = (i: number) => {
    if (i === selected) {
      setAnimated(i);
      setSelected(-1);
    } else {
      setAnimated(selected === -1 ? i : -1);
      setSelected(i);
    }
  };
  return (
    <Box>
      <SectionCaption
        title="Upcoming Events"
        onSeeAll={() => {
          registry.get(ButtonSheetState).getCurrentIndex = 1;
        }}
      />
      {rows.length === 0 ? (
        // While loading it keeps the cards' room, so the sections below stay where they will be.
        <Box sx={{ display: "flex", minHeight: loading ? CARD_HEIGHT + 6 : undefined }}>
          <EmptyListWidget
            outcome={loading ? LoadOutcome.pending : state.outcome}
            text="No Upcomming Available"
          />
        </Box>
      ) : (
        // The keyboard scrolls the strip too, also when no card has a banner to turn to.
        <Box
          tabIndex={0}
          sx={{ display: "flex", gap: "10px", overflowX: "auto", pb: "6px", scrollbarWidth: "none" }}
        >
          {rows.map((row, i) => {
            const turned = i === selected;
            const hasBanner = row.banner !== "";
            return (
              <Card
                // biome-ignore lint/suspicious/noArrayIndexKey: stateless rows, and the server may repeat an id
                key={`${row.eventID}-${i}`}
                title={row.title}
                turned={turned}
                onTap={hasBanner ? () => tap(i) : null}
              >
                <Box
                  sx={{
                    position: "relative",
                    display: "grid",
                    width: "100%",
                    height: "100%",
                    minHeight: CARD_HEIGHT,
                    transformStyle: "preserve-3d",
                    transform: turned ? "rotateY(180deg)" : "none",
                    transition: animated === i ? `transform ${TURN_MS}ms ease-in-out` : "none",
                    boxShadow: "0 1px 4px rgba(0, 0, 0, 0.12)",
                    borderRadius: "12px",
                  }}
                >
                  <Box sx={face} aria-hidden={turned}>
                    <Front row={row} isAD={state.isEnglishDate} />
                  </Box>
                  {hasBanner ? (
                    <Box sx={{ ...face, transform: "rotateY(180deg)" }} aria-hidden={!turned}>
                      {turned || animated === i ? <Back banner={row.banner} /> : null}
                    </Box>
                  ) : null}
                </Box>
              </Card>
            );
          })}
        </Box>
      )}
    </Box>
  );
}
