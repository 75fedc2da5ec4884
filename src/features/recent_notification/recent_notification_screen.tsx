/*
 * Shows the unseen notices as a virtual list of cards and opens a tapped one in a sheet.
 * RecentNotificationState owns the list, and the screen passes it along with the context to the
 * sheet's body. CLOSE sends the notice's id back through that state, which reloads the list, so a
 * seen notice leaves the screen through the server's next reply and not by local removal. Cards
 * and sheet both format their dates through noticeDate.
 */
import CalendarMonthOutlined from "@mui/icons-material/CalendarMonthOutlined";
import DescriptionOutlined from "@mui/icons-material/DescriptionOutlined";
import LinkIcon from "@mui/icons-material/Link";
import PersonOutlined from "@mui/icons-material/PersonOutlined";
import { Box, ButtonBase, Typography } from "@mui/material";
import { memo, type ReactNode, useCallback, useState } from "react";
import { useScreenState } from "../../app_config/use_app_state";
import type { ScreenContext } from "../../core/screen_context";
import { navigatorKey } from "../../core/services/route/app_navigator";
import { grey } from "../../core/theme/colors";
import { debugPrint } from "../../core/utils/debug_log";
import { LoadingScreen } from "../../core/utils/loading_indicator";
import { shownText } from "../../core/utils/shown_text";
import { ZuboDateConverter } from "../../core/utils/zubo_date_converter";
import { CustomAppBar } from "../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../core/widgets/custom_dialog";
import { CustomNetWorkWidget } from "../../core/widgets/dashboard_widgets/custom_network_widget";
import { CustomButton, EmptyListWidget } from "../../core/widgets/feedback_widgets";
import { useCloseCurrentRoute } from "../../core/widgets/modal_route_scope";
import { ScreenFrame } from "../../core/widgets/screen_frame";
import { narrowWindow } from "../../core/widgets/short_window";
import { NetworkImagePreview } from "../../core/widgets/viewers/image_viewers";
import { VirtualList } from "../../core/widgets/virtual_list";
import type { RecentNotificationDataModel } from "./recent_notification_model";
import { RecentNotificationState } from "./recent_notification_state";

/** The notice's AD date as a BS day; a date that cannot be read is shown as sent. */
export function noticeDate(adDate: string): string {
  // A throw from either conversion lands in the catch, so a bad date cannot stop a card from
  // rendering. "2026-12-21T00:00:00" reads "06 Poush, 2083", while "not a date" and an empty text
  // come back unchanged.
  try {
    return ZuboDateConverter.nepaliDateToMonthDay(ZuboDateConverter.englishDateToNepaliDate(adDate));
  } catch (e) {
    debugPrint("unreadable notice date", e);
    return adDate;
  }
}

/** An icon and a text; `lines` cuts a preview to that many lines, else the text is shown whole. */
function IconLine({ icon, children, lines }: { icon: ReactNode; children: string; lines?: number }) {
  // Clamping needs these four styles together: the -webkit-box display and the vertical
  // orientation make WebkitLineClamp count lines, and the hidden overflow conceals the rest.
  // Without `lines` the empty object adds nothing when spread into sx.
  const clamp =
    lines === undefined
      ? {}
      : { display: "-webkit-box", WebkitLineClamp: lines, WebkitBoxOrient: "vertical", overflow: "hidden" };
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: "6px", color: grey[700] }}>
      <Box sx={{ flex: "none", display: "flex", "& svg": { fontSize: 15 } }}>{icon}</Box>
      <Typography
        variant="bodySmall"
        sx={{ fontSize: 12, minWidth: 0, overflowWrap: "break-word", ...clamp }}
      >
        {children}
      </Typography>
    </Box>
  );
}

/**
 * A grey disc of the same size takes the picture's place when there is none or it fails to load,
 * so the texts beside it do not shift.
 */
function CreatorPicture({ url, size }: { url: string; size: number }) {
  // An empty url counts as failed from the start, so no image is requested for it. The initial
  // value is read at mount only; after that just onError changes it.
  const [failed, setFailed] = useState(url === "");
  return failed ? (
    <Box sx={{ width: size, height: size, borderRadius: "50%", bgcolor: grey[200], flex: "none" }} />
  ) : (
    <img
      src={url}
      alt=""
      onError={() => setFailed(true)}
      style={{ width: size, height: size, borderRadius: "50%", objectFit: "cover", flex: "none" }}
    />
  );
}

/**
 * Lays out the creator, the date, the whole description and, if there is one, the attachment. A
 * picture becomes a button that pushes a preview onto the navigator; another kind of file is shown
 * as a row with its name.
 */
function NotificationDetailWidget({
  state,
  notice,
}: {
  state: RecentNotificationState;
  notice: RecentNotificationDataModel;
}) {
  const close = useCloseCurrentRoute();
  const [closing, setClosing] = useState(false);
  const isPicture = notice.attachmentIsPicture();
  // Keeps what follows the last slash: "files/2081/plan.pdf" gives "plan.pdf". With no slash
  // lastIndexOf returns -1, so the slice starts at 0 and keeps the whole text.
  const fileName = notice.attachment.slice(notice.attachment.lastIndexOf("/") + 1);
  const onClose = async () => {
    // Once the sheet has rendered with `closing` set, further taps end here, so they do not send
    // the seen mark again while the first request runs.
    if (closing) return;
    setClosing(true);
    // Awaited before close() so that the list beneath is already reloaded when the sheet goes. One
    // call does both jobs: the server marks this id seen and answers with what is left. A refused
    // reply also resolves, and the sheet then closes over an empty list.
    await state.getRecentNotificationFromRemote(notice.notificationID);
    close();
  };
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "10px" }}>
        <CustomNetWorkWidget imageUrl={notice.creatorImage} width={45} height={45} shape="circle" />
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="bodyMedium" sx={{ fontWeight: 600, overflowWrap: "break-word" }}>
            {notice.creatorFullName}
          </Typography>
          <Typography variant="bodySmall" sx={{ color: grey[700] }}>
            {noticeDate(notice.notificationDate)}
          </Typography>
        </Box>
      </Box>
      <Typography variant="bodyMedium" sx={{ textAlign: "justify", whiteSpace: "pre-line" }}>
        {shownText(notice.description)}
      </Typography>
      {notice.attachment !== "" ? (
        <>
          <Typography variant="titleMedium" sx={{ fontWeight: 600 }}>
            Attachments
          </Typography>
          {isPicture ? (
            <ButtonBase
              aria-label="Open attachment"
              onClick={() =>
                void navigatorKey.currentState.push(() => (
                  <NetworkImagePreview imageUrl={notice.attachment} />
                ))
              }
              sx={{ width: "100%", height: 150, borderRadius: "10px", overflow: "hidden" }}
            >
              <img
                src={notice.attachment}
                alt=""
                style={{ width: "100%", height: 150, objectFit: "cover" }}
              />
            </ButtonBase>
          ) : (
            <Box
              sx={{
                display: "flex",
                alignItems: "center",
                gap: "10px",
                bgcolor: "primary.main",
                borderRadius: "10px",
                px: "12px",
                py: "10px",
              }}
            >
              <Typography
                variant="bodyMedium"
                sx={{ color: "#ffffff", flex: 1, minWidth: 0, overflowWrap: "break-word" }}
              >
                {fileName}
              </Typography>
              <Box
                sx={{
                  width: 26,
                  height: 26,
                  borderRadius: "50%",
                  bgcolor: "#ffffff",
                  color: "primary.main",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <LinkIcon sx={{ fontSize: 16 }} />
              </Box>
            </Box>
          )}
        </>
      ) : null}
      <CustomButton label="" cancelLabel="CLOSE" showCancel hidePrimary onCancel={() => void onClose()} />
    </Box>
  );
}

function openDetail(
  context: ScreenContext,
  state: RecentNotificationState,
  notice: RecentNotificationDataModel,
) {
  // The sheet holds the tapped notice itself, not its place in the list, so its content stays the
  // same when a reload replaces the list under it.
  void new MyButtomSheet({
    title: notice.title,
    body: <NotificationDetailWidget state={state} notice={notice} />,
  }).show(context, false);
}

/**
 * memo skips a card whose `notice` and `onTap` are the same objects as before, so a state change
 * such as the loading flag does not redraw it. This depends on the screen passing a stable onTap;
 * an inline function there would defeat it. A reload builds new notice objects, so those cards do
 * render again.
 */
const NoticeCard = memo(function NoticeCard({
  notice,
  onTap,
}: {
  notice: RecentNotificationDataModel;
  onTap: (notice: RecentNotificationDataModel) => void;
}) {
  // The narrowWindow rule finds the text column by its data-texts attribute, so the two must be
  // renamed together. Without the match the column would keep its zero flex basis and stay
  // squeezed beside the picture instead of wrapping below it.
  return (
    <Box>
      <ButtonBase
        onClick={() => onTap(notice)}
        sx={{
          display: "flex",
          alignItems: "flex-start",
          gap: "12px",
          width: "100%",
          textAlign: "start",
          bgcolor: "#ffffff",
          borderRadius: "12px",
          boxShadow: "0 1px 4px rgba(0,0,0,0.12)",
          p: "12px",
          // In a window narrower than a phone's the texts go under the picture, keeping their words whole.
          [narrowWindow]: { flexWrap: "wrap", "& > [data-texts]": { flexBasis: "100%" } },
        }}
      >
        <CreatorPicture url={notice.creatorImage} size={40} />
        <Box
          data-texts=""
          sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "4px" }}
        >
          <Typography sx={{ fontSize: 13, fontWeight: 700, color: "#212121", overflowWrap: "break-word" }}>
            {notice.title}
          </Typography>
          <IconLine icon={<DescriptionOutlined />} lines={2}>
            {shownText(notice.description)}
          </IconLine>
          <IconLine icon={<PersonOutlined />}>{notice.creatorFullName}</IconLine>
          <IconLine icon={<CalendarMonthOutlined />}>{noticeDate(notice.notificationDate)}</IconLine>
        </Box>
      </ButtonBase>
    </Box>
  );
});

/** The unseen notices; opening one and closing it marks it seen. */
export function RecentNotificationScreen() {
  const { state, context } = useScreenState(RecentNotificationState);
  const list = state.notificationList;
  // Depends on the context and the state but not on the list, so its identity survives reloads and
  // the memoised cards can rely on it.
  const open = useCallback(
    (n: RecentNotificationDataModel) => openDetail(context, state, n),
    [context, state],
  );
  // While loading, `empty` is null so that no "nothing found" message shows under the loading
  // indicator; afterwards the outcome lets the empty widget tell a failed load from an empty list.
  // The index in the key keeps rows distinct if the server repeats an id: two rows with id 901
  // become "901-0" and "901-1".
  return (
    <ScreenFrame bgcolor="#f5f6f8">
      <CustomAppBar title="Recent Notification" />
      <VirtualList
        label="Unseen notices"
        items={list}
        itemKey={(n, i) => `${n.notificationID}-${i}`}
        estimateSize={110}
        gap={10}
        padding="12px"
        empty={state.isLoading ? null : <EmptyListWidget outcome={state.outcome} />}
        renderItem={(n) => <NoticeCard notice={n} onTap={open} />}
      />
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
