/*
 * Shows the online classes for the chosen filters and passes the administrator's actions on. The
 * data and requests belong to AdminOnlineClassState, which the screen, its filter section and the
 * settings sheet all read through useAppState. Picks go to the state and come back as the filtered
 * rows, while the switch positions come from a second array matched by index. Switching and
 * deleting first open a confirmation sheet, and the state is called only from its confirm button.
 */
import ContactPageOutlinedIcon from "@mui/icons-material/ContactPageOutlined";
import SettingsIcon from "@mui/icons-material/Settings";
import { Box, Divider, IconButton, Typography } from "@mui/material";
import { memo, useCallback, useEffect, useId } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { greenColor, grey, redColor } from "../../../core/theme/colors";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { ConfirmationWidget, EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { CustomRadioButton, YesNoSwitch } from "../../../core/widgets/form_fields";
import { AddFab, ListScreen } from "../../../core/widgets/list_screen_parts";
import { ConstantSlidableStyle, Slidable } from "../../../core/widgets/slidable";
import { VirtualList } from "../../../core/widgets/virtual_list";
import type { OnlineClassDataModel } from "./admin_online_class_model";
import { AdminOnlineClassState } from "./admin_online_class_state";
import { NewAdminOnlineClassWidget } from "./component/admin_create_online_class";
import { OnlineClassPicks } from "./component/online_class_picks";
import { customToolIcon } from "./component/tool_icon";
import { customToolTitle } from "./tool_type";

/** Class and section, then teacher (administrators only) and subject. */
function AdminOnlineClassFilterSection() {
  const state = useAppState(AdminOnlineClassState);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", px: "12px", pt: "12px" }}>
      <OnlineClassPicks
        cascade={state.filter}
        showTeacher={state.isAdmin}
        onPick={{
          // The picks are not awaited; whatever they load reaches the screen when the state
          // changes and it renders again.
          class: (r) => void state.onClassChosen(r),
          section: (r) => void state.onSectionChosen(r),
          teacher: (r) => void state.onTeacherChosen(r),
          subject: (r) => void state.onSubjectChosen(r),
        }}
      />
    </Box>
  );
}

/** One online class: its tool, subject with the status dot, teacher and the activate switch. */
const OnlineClassRow = memo(function OnlineClassRow({
  row,
  index,
  on,
  onSwitch,
  onDelete,
}: {
  row: OnlineClassDataModel;
  /**
   * Position in the shown list. It goes back to the state with the row's id, so it must be the
   * same index that `on` was read with.
   */
  index: number;
  /**
   * The switch follows this value, while the dot beside the subject follows row.isActive; the two
   * come from different places in the state.
   */
  on: boolean;
  onSwitch: (row: OnlineClassDataModel, index: number, on: boolean) => void;
  onDelete: (row: OnlineClassDataModel) => void;
}) {
  // Only an exact "Y" counts as active; "N" and an empty text both give the grey dot.
  const active = row.isActive === "Y";
  const teacher = row.teacher === "" ? "Not Mentioned" : row.teacher;
  // useId gives ids that are unique on the page. Fixed ids would repeat in every row, and a switch
  // could then be named after another row's subject.
  const subjectId = useId();
  const activateId = useId();
  return (
    <Box>
      <Slidable
        extentRatio={0.5}
        actions={ConstantSlidableStyle.customSlidableAction(redColor, () => onDelete(row), "Delete")}
      >
        <Box
          data-testid="online-class-row"
          sx={{
            display: "flex",
            alignItems: "center",
            gap: "10px",
            bgcolor: "#ffffff",
            border: `1px solid ${grey[300]}`,
            borderRadius: "10px",
            px: "10px",
            py: "8px",
          }}
        >
          <Box
            sx={{ display: "flex", flexDirection: "column", alignItems: "center", width: 56, flex: "none" }}
          >
            <Box
              sx={{
                width: 40,
                height: 40,
                borderRadius: "50%",
                bgcolor: grey[100],
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {customToolIcon(row.tool)}
            </Box>
            <Typography sx={{ fontSize: 11, color: grey[700], mt: "2px" }}>
              {customToolTitle(row.tool)}
            </Typography>
          </Box>
          <Box sx={{ width: "1px", alignSelf: "stretch", bgcolor: grey[300], flex: "none" }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: "flex", alignItems: "center", gap: "6px" }}>
              <Typography
                id={subjectId}
                component="h2"
                sx={{ fontSize: 15, fontWeight: 700, minWidth: 0, overflowWrap: "break-word" }}
              >
                {row.subject}
              </Typography>
              <Box
                role="img"
                aria-label={active ? "Active" : "Inactive"}
                sx={{
                  width: 9,
                  height: 9,
                  borderRadius: "50%",
                  flex: "none",
                  bgcolor: active ? greenColor : grey[500],
                }}
              />
            </Box>
            <Box sx={{ display: "flex", alignItems: "center", gap: "4px", color: grey[700], mt: "2px" }}>
              <ContactPageOutlinedIcon sx={{ fontSize: 16, flex: "none" }} />
              <Typography sx={{ fontSize: 13, minWidth: 0, overflowWrap: "break-word" }}>
                {teacher}
              </Typography>
            </Box>
          </Box>
          <Box
            sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "2px", flex: "none" }}
          >
            <Typography id={activateId} sx={{ fontSize: 11, color: grey[700] }}>
              Activate
            </Typography>
            {/* Named by what it shows beside it: "Activate" and the class's subject. */}
            <YesNoSwitch
              isOn={on}
              onToggle={(v) => onSwitch(row, index, v)}
              labelledBy={`${activateId} ${subjectId}`}
            />
          </Box>
        </Box>
      </Slidable>
    </Box>
  );
});

/** The two settings that travel with every status change. */
function AdminOnlineClassSettings() {
  // Reads the state itself instead of taking props: the sheet's body is created once, on opening,
  // and props would keep the values of that moment while the buttons are being switched.
  const state = useAppState(AdminOnlineClassState);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", pb: "6px" }}>
      <Typography variant="bodyMedium">Change settings to update Online Class Status</Typography>
      <Divider />
      <CustomRadioButton
        subject="Notify"
        isOn={state.isNotify}
        onToggle={(on) => state.getNotifyStatus(on)}
      />
      <CustomRadioButton
        subject="Auto Attendance"
        isOn={state.isAutoAttend}
        onToggle={(on) => state.getAutoAttendStatus(on)}
      />
    </Box>
  );
}

/** The online classes of a class, section, teacher and subject. */
export function AdminOnlineClassScreen() {
  const state = useAppState(AdminOnlineClassState);
  const context = useScreenContext();
  // Hands the screen's context to the state after the render is committed, not during it, and
  // again only when one of the two changes.
  useEffect(() => {
    state.getContext = context;
  }, [state, context]);

  const openSettings = () => {
    // Started but not awaited, so the sheet opens at once; values that arrive later show up
    // because its body follows the state.
    void state.getSettingsToggleFromSharedPref();
    void new MyButtomSheet({ title: "Settings", body: <AdminOnlineClassSettings /> }).show(context);
  };

  // Kept the same between renders so that the memoised rows can skip theirs. A new function each
  // time would redraw every mounted row whenever the state changes.
  const askStatus = useCallback(
    (row: OnlineClassDataModel, index: number, on: boolean) => {
      // The wording follows the row's stored status, not the requested position: a row with "N"
      // asks to activate. `on` is used only in the call to changeStatus.
      const question =
        row.isActive === "Y" ? "You want to De-Activate Online Class." : "You want to Activate Online Class.";
      // Nothing changes until the confirm button is pressed. The switch goes on showing the
      // state's value while the question is open, so CANCEL has nothing to undo.
      void new MyButtomSheet({
        title: "Are You Sure?",
        body: (
          <ConfirmationWidget
            question={question}
            onConfirm={() => state.changeStatus(index, on, row.onlineClassID)}
          />
        ),
      }).show(context);
    },
    [state, context],
  );

  // Stable for the same reason as askStatus. The id is enough here, because removal sets no switch
  // position and so needs no index.
  const askRemove = useCallback(
    (row: OnlineClassDataModel) => {
      void new MyButtomSheet({
        title: "Are You Sure?",
        body: (
          <ConfirmationWidget
            question="You want to delete Online Class."
            onConfirm={() => state.removeOnlineClass(row.onlineClassID)}
          />
        ),
      }).show(context);
    },
    [state, context],
  );

  const openForm = () => {
    // Runs before the sheet is shown, so the form's first render already sees what this call has
    // set.
    state.openForm();
    void new MyButtomSheet({ title: "Add Online Class", body: <NewAdminOnlineClassWidget /> }).show(context);
  };

  // The index of this list is also used to look up state.activate, so the two must keep the same
  // order. A row with no entry there shows its switch as off.
  const rows = state.filterOnlineClassList;
  // The index in the key keeps repeated ids apart: two rows with id 7 become "7-0" and "7-1". The
  // price is that rows below a removed one get new keys and are mounted again. The class and
  // section bar appears only when there are rows; with none, EmptyListWidget is given the state's
  // outcome. The 74px of bottom padding leaves room for the add button lying over the list.
  return (
    <ListScreen
      title="Online Class"
      actions={[
        <IconButton key="settings" aria-label="Settings" onClick={openSettings} sx={{ color: "#ffffff" }}>
          <SettingsIcon />
        </IconButton>,
      ]}
      bodySx={{ display: "flex", flexDirection: "column" }}
      over={<AddFab label="Add Online Class" onClick={openForm} />}
    >
      <VirtualList
        label="Online Class"
        items={rows}
        // The server may repeat an id.
        itemKey={(row, i) => `${row.onlineClassID}-${i}`}
        estimateSize={70}
        gap={12}
        padding="6px 12px 74px"
        sx={{ display: "flex", flexDirection: "column" }}
        header={
          <>
            <AdminOnlineClassFilterSection />
            {rows.length > 0 ? (
              <Box
                sx={{
                  display: "flex",
                  justifyContent: "space-between",
                  mx: "12px",
                  mt: "14px",
                  mb: "4px",
                  px: "12px",
                  py: "8px",
                  borderRadius: "8px",
                  bgcolor: "primary.main",
                  color: "#ffffff",
                }}
              >
                <Typography sx={{ fontSize: 14, fontWeight: 600, color: "#ffffff" }}>
                  {`Class ${state.classDetail.className}`}
                </Typography>
                <Typography sx={{ fontSize: 14, fontWeight: 600, color: "#ffffff" }}>
                  {`Section ${state.sectionDetail.sectionName}`}
                </Typography>
              </Box>
            ) : null}
          </>
        }
        empty={<EmptyListWidget outcome={state.outcome} />}
        renderItem={(row, i) => (
          <OnlineClassRow
            row={row}
            index={i}
            on={state.activate[i] ?? false}
            onSwitch={askStatus}
            onDelete={askRemove}
          />
        )}
      />
    </ListScreen>
  );
}
