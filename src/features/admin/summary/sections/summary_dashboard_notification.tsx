/*
 * Lists a student's notices and opens the tapped one in a bottom sheet. SummaryDashboardState
 * loads the notices and holds the list, the loading flag and the outcome that SectionFrame draws
 * from. A card hands its whole row back through one shared callback, and the sheet is built from
 * that row without another request. Cards show a shortened text, while the sheet shows all of it
 * with the attachment.
 */
import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import InsertDriveFileOutlinedIcon from "@mui/icons-material/InsertDriveFileOutlined";
import PersonOutlinedIcon from "@mui/icons-material/PersonOutlined";
import { Box, ButtonBase, Typography } from "@mui/material";
import { memo, useCallback, useEffect } from "react";
import { useAppState } from "../../../../app_config/use_app_state";
import { navigatorKey } from "../../../../core/services/route/app_navigator";
import { grey } from "../../../../core/theme/colors";
import { useScreenContext } from "../../../../core/utils/use_screen_context";
import { ZuboDateConverter } from "../../../../core/utils/zubo_date_converter";
import { MyButtomSheet } from "../../../../core/widgets/custom_dialog";
import { CustomNetWorkWidget } from "../../../../core/widgets/dashboard_widgets/custom_network_widget";
import { TappableCard } from "../../../../core/widgets/tappable_card";
import { NetworkImagePreview } from "../../../../core/widgets/viewers/image_viewers";
import { orAsSent } from "../../../student/account/components/summary_section";
import type { NotificationDataModel } from "../../../student/notification/notification_model";
import type { StudentDataModel } from "../student_data_model";
import { SummaryDashboardState } from "../summary_dashboard_state";
import { SectionFrame, sectionCardSx } from "./section_frame";

/**
 * The date is first turned into a Nepali one and then cut to month and day. Both steps run inside
 * the callback given to orAsSent, so that helper covers the whole chain and not just the last
 * step.
 */
const bsDay = (date: string) =>
  orAsSent(date, (d) => ZuboDateConverter.nepaliDateToMonthDay(ZuboDateConverter.englishDateToNepaliDate(d)));

/** The notice in its sheet: creator, date, text and the attachment. */
export function NoticeDetail({ row }: { row: NotificationDataModel }) {
  // Keeps what follows the last slash: in "docs/a/notice.pdf" the slash is at 6, so the slice from
  // 7 gives "notice.pdf". Without a slash lastIndexOf returns -1, the slice starts at 0 and the
  // whole text is kept.
  const fileName = row.attachment.slice(row.attachment.lastIndexOf("/") + 1);
  // The attachment takes one of three forms. An empty string leaves out the heading and the block,
  // an attachType of exactly ".jpg" gives a tappable picture that pushes a full preview, and any
  // other type, ".png" included, gives a plain row with the file name that does not react to taps.
  // Line breaks in the description are kept by "pre-line".
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", pb: "8px" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
        <CustomNetWorkWidget imageUrl={row.creatorImage} width={45} height={45} shape="circle" />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 14, overflowWrap: "break-word" }}>
            {row.creatorFullName}
          </Typography>
          <Typography sx={{ fontSize: 12, color: grey[700] }}>
            {orAsSent(row.notificationDate, ZuboDateConverter.engDateFormatToMonthDay)}
          </Typography>
        </Box>
      </Box>
      <Typography
        sx={{ fontSize: 14, textAlign: "justify", whiteSpace: "pre-line", overflowWrap: "break-word" }}
      >
        {row.description}
      </Typography>
      {row.attachment === "" ? null : (
        <Box>
          <Typography component="h3" sx={{ fontWeight: 700, fontSize: 14, mb: "6px" }}>
            Attachments
          </Typography>
          {row.attachType === ".jpg" ? (
            <ButtonBase
              aria-label="Open attachment"
              onClick={() =>
                void navigatorKey.currentState.push(() => <NetworkImagePreview imageUrl={row.attachment} />)
              }
              sx={{ width: "100%", height: 150, borderRadius: "8px", overflow: "hidden" }}
            >
              <img
                src={row.attachment}
                alt=""
                style={{ width: "100%", height: "100%", objectFit: "cover" }}
              />
            </ButtonBase>
          ) : (
            <Box
              sx={{
                height: 50,
                bgcolor: grey[200],
                borderRadius: "8px",
                display: "flex",
                alignItems: "center",
                gap: "8px",
                px: "12px",
              }}
            >
              <InsertDriveFileOutlinedIcon sx={{ color: grey[700] }} />
              <Typography sx={{ fontSize: 13, flex: 1, minWidth: 0, overflowWrap: "break-word" }}>
                {fileName}
              </Typography>
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
}

/**
 * The card passes `row` to onTap itself, so the list can give every card the same function. With
 * an unchanged row and function, memo skips the redraw when the section renders again.
 */
const NoticeCard = memo(function NoticeCard({
  row,
  onTap,
}: {
  row: NotificationDataModel;
  onTap: (row: NotificationDataModel) => void;
}) {
  // sectionCardSx is spread first so that the later flexDirection and alignItems win; spread last,
  // it would turn the picture and text back into a column. minWidth 0 lets the text column shrink
  // beside the fixed picture, and the description is clamped to two lines since the sheet has the
  // full text.
  return (
    <Box>
      <TappableCard
        onTap={() => onTap(row)}
        label={row.title}
        sx={{
          ...sectionCardSx,
          width: "100%",
          flexDirection: "row",
          alignItems: "flex-start",
          textAlign: "start",
        }}
      >
        <Box sx={{ flex: "none" }}>
          <CustomNetWorkWidget imageUrl={row.creatorImage} width={40} height={40} shape="circle" />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "4px" }}>
          <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{row.title}</Typography>
          <Box sx={{ display: "flex", gap: "6px", alignItems: "flex-start" }}>
            <DescriptionOutlinedIcon sx={{ fontSize: 14, color: grey[600], mt: "2px" }} />
            <Typography
              sx={{
                fontSize: 12,
                color: grey[800],
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }}
            >
              {row.description}
            </Typography>
          </Box>
          <Box sx={{ display: "flex", gap: "6px", alignItems: "center" }}>
            <PersonOutlinedIcon sx={{ fontSize: 14, color: grey[600] }} />
            <Typography sx={{ fontSize: 12 }}>{row.creatorFullName}</Typography>
          </Box>
          <Box sx={{ display: "flex", gap: "6px", alignItems: "center" }}>
            <CalendarMonthOutlinedIcon sx={{ fontSize: 14, color: grey[600] }} />
            <Typography sx={{ fontSize: 12 }}>{bsDay(row.notificationDate)}</Typography>
          </Box>
        </Box>
      </TappableCard>
    </Box>
  );
});

/** One student's personal notices; opening one leaves the student's read marks alone. */
export function SummaryDashboardNotification({ studentData }: { studentData: StudentDataModel }) {
  const state = useAppState(SummaryDashboardState);
  const context = useScreenContext();

  // The effect depends on the studentData object and not on an id taken from it, because the load
  // needs the whole model. The parent has to keep passing the same object: a new one with equal
  // fields counts as a change and loads the notices again.
  useEffect(() => {
    // The load waits for a zero timer, which the cleanup clears. When an effect is set up, torn
    // down and set up again at once, as React's StrictMode does in development, only the last
    // set-up sends a request.
    const t = setTimeout(() => void state.getNotificationFromAPI(studentData), 0);
    return () => clearTimeout(t);
  }, [state, studentData]);

  // The sheet body is created at the tap with the row that was tapped, so a later reload of the
  // list does not swap the notice in an open sheet. `void` drops the result of show, as the card
  // has no use for it.
  const open = useCallback(
    (row: NotificationDataModel) =>
      void new MyButtomSheet({ title: row.title, body: <NoticeDetail row={row} /> }).show(context),
    [context],
  );
  // The rows are handed over even while isLoading is true, so notices already held stay listed
  // beneath the loading cover during a reload.
  return (
    <SectionFrame
      title="Notification"
      loading={state.isLoading}
      outcome={state.sectionOutcome}
      items={state.notificationList}
      // A notice id may repeat.
      itemKey={(row, i) => `${row.notificationID}-${i}`}
      estimateSize={110}
      renderItem={(row) => <NoticeCard row={row} onTap={open} />}
    />
  );
}
