import type { SvgIconComponent } from "@mui/icons-material";
import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import PersonOutlineIcon from "@mui/icons-material/PersonOutlineOutlined";
import { Avatar, Box, ButtonBase, Typography } from "@mui/material";
import { memo, useCallback, useEffect, useState } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { NotificationEnum } from "../../../core/enum/notification_enum";
import { grey } from "../../../core/theme/colors";
import { debugPrint } from "../../../core/utils/debug_log";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { shownText } from "../../../core/utils/shown_text";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { EmptyListWidget, StoredRowsFailure } from "../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { narrowWindow } from "../../../core/widgets/short_window";
import { VirtualList } from "../../../core/widgets/virtual_list";
import { VisuallyHidden } from "../../../core/widgets/visually_hidden";
import { CustomTabBar } from "./custom_tab_bar";
import { NotificationDetailWidget, noticeDate } from "./notification_detail_widget";
import type { NotificationDataModel } from "./notification_model";
import { GENERAL_TAB, NotificationState } from "./notification_state";

/** The notices: the notice tab of the shells, and "/PersonalNotificationScreen" from the menus. */
export function NotificationScreen({ notificationEnum }: { notificationEnum: NotificationEnum }) {
  const state = useAppState(NotificationState);
  const context = useScreenContext();
  const [tab, setTab] = useState(GENERAL_TAB);
  // Until the first load has ended, the cover stays (the state's reset lowers its flag on the way).
  const [opened, setOpened] = useState(false);

  useEffect(() => {
    let live = true;
    state.getContext = context;
    state.kind = notificationEnum;
    void state
      .openScreen()
      .catch((e: unknown) => debugPrint(`Notices not loaded: ${String(e)}`))
      .finally(() => {
        if (live) setOpened(true);
      });
    return () => {
      live = false;
    };
  }, [state, context, notificationEnum]);
  const loading = state.loading || !opened;

  const onTabChanged = (index: number) => {
    if (index === tab) return;
    setTab(index);
    void state.changeTab(index);
  };

  // The sheet shows the notice at once; the read mark goes out behind it.
  const handleTap = useCallback(
    (row: NotificationDataModel) => {
      const marking = state.markRead(row);
      void new MyButtomSheet({ title: row.title, body: <NotificationDetailWidget /> }).show(context);
      void marking;
    },
    [state, context],
  );

  return (
    <ScreenFrame>
      <CustomAppBar
        title="Notification"
        showBack={notificationEnum === NotificationEnum.personal}
        tabBar={<CustomTabBar titles={["General", "Personal"]} index={tab} onChange={onTabChanged} />}
      />
      {loading || state.notificationList.length === 0 ? null : <StoredRowsFailure outcome={state.outcome} />}
      <VirtualList
        label="Notices"
        scrollProps={{ role: "tabpanel" }}
        items={loading ? [] : state.notificationList}
        // The tables have no key, so an id may repeat.
        itemKey={(row, i) => `${row.notificationID}-${i}`}
        estimateSize={118}
        gap={10}
        padding="10px 12px 6px"
        empty={loading ? null : <EmptyListWidget outcome={state.outcome} />}
        renderItem={(row) => <NotificationItem row={row} isAD={state.isAD} onTap={handleTap} />}
      />
      {loading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}

/** An icon and a text; `lines` cuts a preview to that many lines, else the text is shown whole. */
function InfoRow({ icon: Icon, text, lines }: { icon: SvgIconComponent; text: string; lines?: number }) {
  const clamp =
    lines === undefined
      ? {}
      : { overflow: "hidden", display: "-webkit-box", WebkitLineClamp: lines, WebkitBoxOrient: "vertical" };
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: "6px", mt: "4px" }}>
      <Icon sx={{ fontSize: 16, color: grey[600], mt: "1px", flex: "none" }} />
      <Typography
        variant="bodySmall"
        sx={{ color: grey[800], fontWeight: 400, minWidth: 0, overflowWrap: "break-word", ...clamp }}
      >
        {shownText(text)}
      </Typography>
    </Box>
  );
}

// A row's shown date is worked out once per loaded row, not on every draw.
const shownDates = new WeakMap<NotificationDataModel, { isAD: boolean; text: string }>();
function shownNoticeDate(row: NotificationDataModel, isAD: boolean): string {
  const known = shownDates.get(row);
  if (known?.isAD === isAD) return known.text;
  const text = noticeDate(row.notificationDate, isAD);
  shownDates.set(row, { isAD, text });
  return text;
}

/** One notice: grey with a red dot until it has been opened. */
const NotificationItem = memo(function NotificationItem({
  row,
  isAD,
  onTap,
}: {
  row: NotificationDataModel;
  isAD: boolean;
  onTap: (row: NotificationDataModel) => void;
}) {
  const unseen = row.isSeen === "N";
  return (
    <ButtonBase
      onClick={() => onTap(row)}
      data-seen={unseen ? "N" : "Y"}
      sx={{
        position: "relative",
        display: "flex",
        alignItems: "flex-start",
        width: "100%",
        gap: "12px",
        textAlign: "start",
        p: "12px",
        borderRadius: "12px",
        bgcolor: unseen ? grey[200] : "#ffffff",
        border: `1px solid ${grey[300]}`,
        boxShadow: "0 1px 3px rgba(0,0,0,0.08)",
        // In a window narrower than a phone's the texts go under the picture, so their words keep whole.
        [narrowWindow]: { flexWrap: "wrap", "& > [data-texts]": { flexBasis: "100%" } },
      }}
    >
      {unseen ? (
        <Box
          aria-hidden
          sx={{
            position: "absolute",
            top: 10,
            right: 10,
            width: 9,
            height: 9,
            borderRadius: "50%",
            bgcolor: "#f44336",
          }}
        />
      ) : null}
      {/* An address that fails to load (an empty one too) leaves the circle empty. */}
      <Avatar
        src={row.creatorImage || undefined}
        alt=""
        slotProps={{ img: { loading: "lazy" } }}
        sx={{ width: 48, height: 48, bgcolor: grey[300], color: "transparent", flex: "none" }}
      >
        {" "}
      </Avatar>
      <Box data-texts="" sx={{ flex: 1, minWidth: 0, pr: "10px" }}>
        <Typography variant="displayMedium" component="h2" sx={{ overflowWrap: "break-word" }}>
          {row.title}
        </Typography>
        <InfoRow icon={DescriptionOutlinedIcon} text={row.description} lines={2} />
        <InfoRow icon={PersonOutlineIcon} text={row.creatorFullName} />
        <InfoRow icon={CalendarMonthOutlinedIcon} text={shownNoticeDate(row, isAD)} />
        {/* The dot and the grey ground say it to the eye. */}
        {unseen ? <VisuallyHidden>not seen</VisuallyHidden> : null}
      </Box>
    </ButtonBase>
  );
});
