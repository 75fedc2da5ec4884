/*
 * Draws the notices and SMS screen in one of two modes, chosen by the `type` prop. Notification
 * mode shows the audience filter, the sent list and an add button that opens the composer in a
 * sheet; otherwise the composer fills the screen. Both modes work on one
 * `AdminNotificationSMSState`, so the filter, the rows, the composer and the loading cover read
 * the same data. An effect hands that state its mode and then its context, which starts the
 * loading; after that, taps and swipes open sheets or call the state's methods.
 */
import { Box } from "@mui/material";
import { useEffect } from "react";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { NotificationEnumType } from "../../../core/enum/notification_sms_enum";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import {
  ConfirmationWidget,
  EmptyListWidget,
  StoredRowsFailure,
} from "../../../core/widgets/feedback_widgets";
import { AddFab } from "../../../core/widgets/list_screen_parts";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { VirtualList } from "../../../core/widgets/virtual_list";
import { useLanguages } from "../../../i18n/language_context";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { AdminNotiAndSMSFormSection } from "./admin_noti_and_sms_form_section";
import type { AdminNotificationDataModel } from "./admin_notification_model";
import { AdminNotificationSMSState } from "./admin_notification_sms_state";
import { AudiencePicks } from "./audience_picks";
import { NotificationDetailWidget } from "./notification_detail_widget";
import { NotificationRowWidget } from "./notification_row_widget";

export function getAppBarTitle(type: NotificationEnumType): string {
  return type === NotificationEnumType.sms ? "Send SMS" : "Send Notification";
}

/** The audience filter above the sent notices. */
function FilterSection({ state }: { state: AdminNotificationSMSState }) {
  return (
    <Box sx={{ flex: "none", display: "flex", flexDirection: "column", gap: "10px", px: "12px", pt: "12px" }}>
      <AudiencePicks state={state} composer={false} />
    </Box>
  );
}

/** Notices and SMS to chosen audiences: the sent list in notice mode, the composer in SMS mode. */
export function AdminNotificationAndSMSScreen({ type }: { type: NotificationEnumType; flag?: boolean }) {
  const state = useAppState(AdminNotificationSMSState);
  const context = useScreenContext();
  const languages = useLanguages();
  // Assigning `getContext` does more than store a value: the setter reads the user's role and
  // starts `init`, which empties the filter and the form and loads the lists. A changed `type` or
  // context therefore runs a whole opening again.
  useEffect(() => {
    registry.get(FilterStudentState).getContext = context;
    // The mode goes in ahead of the context, because `init` reads it to decide whether to select
    // "All" for an administrator and ask for the notices.
    state.from = type;
    state.getContext = context;
  }, [state, context, type]);

  const openRow = (row: AdminNotificationDataModel) => {
    void new MyButtomSheet({
      title: row.title,
      body: <NotificationDetailWidget row={row} isEnglishDate={state.isEnglishDate} />,
    }).show(context);
  };
  // The swipe itself deletes nothing. Confirming calls `onNotificationDelete`, which first pops
  // the navigator and then sends the request, so the handler here doesn't close anything itself.
  const askDelete = (row: AdminNotificationDataModel) => {
    void new MyButtomSheet({
      title: languages.areYouSure,
      body: (
        <ConfirmationWidget
          question={languages.deleteNotificationQuestion}
          onConfirm={() => state.onNotificationDelete(row.notificationID)}
        />
      ),
    }).show(context);
  };
  // `prepareComposer` does its resetting before its first wait, so the form is already emptied, or
  // a failed draft kept, when the sheet is shown. Only the check of the offered audience types
  // finishes later.
  const onAdd = () => {
    void state.prepareComposer();
    void new MyButtomSheet({
      title: "Add Notification",
      body: <AdminNotiAndSMSFormSection state={state} />,
    }).show(context);
  };

  const notice = type === NotificationEnumType.notification;
  return (
    <ScreenFrame>
      <CustomAppBar title={getAppBarTitle(type)} />
      {notice ? (
        <>
          <FilterSection state={state} />
          {state.notificationList.length === 0 ? null : <StoredRowsFailure outcome={state.outcome} />}
          {/* A school's sent notices run into thousands: only the rows in view are drawn. */}
          <VirtualList
            label="Notifications"
            items={state.notificationList}
            itemKey={(row, i) => `${row.notificationID}-${i}`}
            estimateSize={96}
            padding="10px 0 80px"
            renderItem={(row) => (
              <NotificationRowWidget
                row={row}
                isEnglishDate={state.isEnglishDate}
                onOpen={() => openRow(row)}
                onSwipe={() => askDelete(row)}
              />
            )}
            empty={<EmptyListWidget outcome={state.outcome} />}
          />
          <AddFab label="Add Notification" onClick={onAdd} />
        </>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          <AdminNotiAndSMSFormSection state={state} />
        </Box>
      )}
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
