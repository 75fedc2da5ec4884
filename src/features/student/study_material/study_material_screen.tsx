/*
 * Lists the study-material albums under sticky day headings and opens one when its card is tapped.
 * The grouping comes from the state: one head album for each day, and the albums of that day as
 * its rows. Headings follow the AD or BS calendar the user prefers, falling back to the plain day
 * text when a date cannot be converted. Opening an album stores it in the state first and then
 * navigates, since the next screen reads it from there. The screen calls no load method of its
 * own; it hands the state its screen context.
 */
import AttachFileIcon from "@mui/icons-material/AttachFile";
import { Box, ButtonBase, Divider, Typography } from "@mui/material";
import { memo, useCallback, useEffect, useMemo } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { navigatorKey } from "../../../core/services/route/app_navigator";
import { grey } from "../../../core/theme/colors";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { TimeAgo } from "../../../core/utils/time_ago";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { type ListGroup, VirtualGroups } from "../../../core/widgets/virtual_list";
import type { StudyMaterialAlbumDataModel } from "./model/study_material_model";
import { albumDay, StudyMaterialState } from "./study_material_state";

/**
 * A day's header: the day number and "Month, year" in the chosen calendar; null when the update
 * time cannot be read as a date.
 */
export function albumHeaderDate(
  lastUpdatedDate: string,
  isEnglishDate: boolean,
): { day: string; monthYear: string } | null {
  let date = lastUpdatedDate;
  // The server's date is AD, so only the BS calendar needs a conversion. With isEnglishDate false,
  // "2024-04-13 10:30:00" ends as day "01" and "Baishak, 2081".
  if (!isEnglishDate) {
    try {
      date = ZuboDateConverter.englishDateToNepaliDate(lastUpdatedDate);
    } catch {
      // The converter throws on text it cannot read, such as "soon"; returning null keeps one bad
      // row from breaking the list's rendering.
      return null;
    }
  }
  // The first ten characters are the date, so the time is cut off before splitting. "2026-09-05
  // 10:30:00" gives "2026", "09" and "05".
  const [year, month, day] = date.slice(0, 10).split("-");
  // Text that is too short leaves parts undefined: "2026-09" has no day, and an empty string
  // yields a year of "" and nothing else.
  if (year === undefined || month === undefined || day === undefined) return null;
  const name = isEnglishDate
    ? ZuboDateConverter.getEnglishFullMonthName(month)
    : ZuboDateConverter.getNepaliMonthNameFromId(month);
  // An empty month name counts as an unreadable date, which avoids a heading like ", 2026".
  if (name === "") return null;
  return { day, monthYear: `${name}, ${year}` };
}

/**
 * The album passed in is the first of its day and speaks for the whole group, so the day name
 * shown is that album's. With no readable date, the group's own day text takes the place of the
 * number and the month line is left out.
 */
function DayHeader({ album, isEnglishDate }: { album: StudyMaterialAlbumDataModel; isEnglishDate: boolean }) {
  const date = albumHeaderDate(album.lastUpdatedDate, isEnglishDate);
  return (
    <Box component="h2" sx={{ m: 0, bgcolor: "#ffffff", fontWeight: "normal" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "10px", px: "12px", py: "6px" }}>
        <Typography
          component="span"
          sx={{ fontSize: 20, fontFamily: '"MartianMono", monospace', color: grey[800] }}
        >
          {date ? date.day : albumDay(album)}
        </Typography>
        <Box sx={{ display: "flex", flexDirection: "column" }}>
          {date ? (
            <Typography component="span" sx={{ fontSize: 14 }}>
              {date.monthYear}
            </Typography>
          ) : null}
          <Typography component="span" sx={{ fontSize: 12, color: grey[700] }}>
            {album.createdDay}
          </Typography>
        </Box>
      </Box>
      <Divider />
    </Box>
  );
}

/**
 * The memo holds only while onOpen keeps its identity, which is why the screen wraps its handler
 * in useCallback.
 */
const AlbumCard = memo(function AlbumCard({
  album,
  first,
  onOpen,
}: {
  album: StudyMaterialAlbumDataModel;
  first: boolean;
  onOpen: (album: StudyMaterialAlbumDataModel) => void;
}) {
  // May be empty when no age can be given; the card then drops the line.
  const age = TimeAgo.orNone(album.lastUpdatedDate);
  return (
    <ButtonBase
      onClick={() => onOpen(album)}
      sx={{
        display: "flex",
        width: "calc(100% - 10px)",
        mx: "5px",
        mt: first ? "8px" : 0,
        p: "10px",
        gap: "8px",
        alignItems: "center",
        justifyContent: "space-between",
        textAlign: "left",
        bgcolor: "#ffffff",
        borderRadius: "10px",
        boxShadow: "0 1px 4px rgba(0,0,0,0.12)",
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        {age ? <Typography sx={{ fontSize: 11, color: grey[700] }}>{age}</Typography> : null}
        <Typography sx={{ fontSize: 14, color: "primary.main", fontWeight: 600 }}>{album.title}</Typography>
        <Typography sx={{ fontSize: 13, color: grey[700] }}>{album.description}</Typography>
      </Box>
      <Box
        aria-label={`${album.noOfMaterial} materials`}
        sx={{
          flex: "none",
          display: "flex",
          alignItems: "center",
          gap: "2px",
          px: "8px",
          py: "2px",
          borderRadius: "12px",
          bgcolor: grey[200],
          fontSize: 13,
        }}
      >
        <AttachFileIcon sx={{ fontSize: 16 }} />
        {album.noOfMaterial}
      </Box>
    </ButtonBase>
  );
});

/** The study-material albums of the student's class and section, grouped by the day they changed. */
export function StudyMaterialScreen() {
  const state = useAppState(StudyMaterialState);
  const context = useScreenContext();
  useEffect(() => {
    // Despite its name this is a setter: the assignment passes the current context to the state.
    // It runs in an effect because writing to shared state during rendering could disturb other
    // components.
    state.getContext = context;
  }, [state, context]);

  const open = useCallback(
    (album: StudyMaterialAlbumDataModel) => {
      // Another setter with a reading name. It must come before the navigation, because the next
      // screen takes its title and its request from the album stored here.
      state.getAlbumDetails = album;
      void navigatorKey.currentState.pushNamed("/studyMaterialDataScreen");
    },
    [state],
  );

  const heads = state.distinctAlbumList;
  // The state object keeps its identity when the preference changes, so isEnglishDate is listed
  // separately; without it the headings would stay in the old calendar. Each group is keyed by its
  // day: albums of 5, 3 and 5 September give two groups, the first holding the first and third
  // albums.
  const groups = useMemo(
    () =>
      heads.map(
        (head): ListGroup<StudyMaterialAlbumDataModel> => ({
          key: albumDay(head),
          heading: <DayHeader album={head} isEnglishDate={state.isEnglishDate} />,
          rows: state.getDesignationList(albumDay(head)),
        }),
      ),
    [heads, state, state.isEnglishDate],
  );
  return (
    <ScreenFrame bgcolor="#f5f5f5">
      <CustomAppBar title="Study Material" />
      <VirtualGroups
        groups={groups}
        // The server may repeat an id.
        itemKey={(album, i) => `${album.studyAlbumId}-${i}`}
        estimateSize={70}
        headingSize={58}
        gap={8}
        padding="0 0 12px"
        stickyHeadings
        empty={<EmptyListWidget outcome={state.outcome} />}
        renderItem={(album, i) => <AlbumCard album={album} first={i === 0} onOpen={open} />}
      />
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
