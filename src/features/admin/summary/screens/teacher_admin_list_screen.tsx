/*
 * Lists a school's teachers or administrators, with a search field, a profile behind each card and
 * a call button where a phone number exists. The kind of staff is handed to SummaryState through
 * its flag before the load begins. The state keeps both the full list and the filtered one: the
 * filtered list is drawn, and the full one tells an empty school from a search without matches.
 */
import CallIcon from "@mui/icons-material/Call";
import FemaleIcon from "@mui/icons-material/Female";
import MaleIcon from "@mui/icons-material/Male";
import PersonOutlineIcon from "@mui/icons-material/PersonOutlined";
import PhoneOutlinedIcon from "@mui/icons-material/PhoneOutlined";
import PlaceOutlinedIcon from "@mui/icons-material/PlaceOutlined";
import { Box, IconButton } from "@mui/material";
import { memo, useCallback, useEffect, useState } from "react";
import { useAppState } from "../../../../app_config/use_app_state";
import { NavigationHelper } from "../../../../core/services/route/navigation_helper";
import { LoadingScreen } from "../../../../core/utils/loading_indicator";
import { OpenWithUrl } from "../../../../core/utils/open_with_url";
import { useScreenContext } from "../../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../../core/widgets/custom_app_bar";
import { EmptyListWidget, NoDataWidget } from "../../../../core/widgets/feedback_widgets";
import { TextFormDecoration, textFieldDecorationProps } from "../../../../core/widgets/form_decoration";
import { TextFieldFormat } from "../../../../core/widgets/form_fields";
import { ScreenFrame } from "../../../../core/widgets/screen_frame";
import { TextField } from "../../../../core/widgets/text_field";
import { VirtualList } from "../../../../core/widgets/virtual_list";
import { SummaryState } from "../summary_state";
import type { TeacherAdminListDataModel } from "../teacher_admin_list_model";
import { CountHeader, PersonCard } from "./summary_cards";

/** A staff member's card; the same row and handler draw nothing again while the list scrolls. */
const StaffCard = memo(function StaffCard({
  row,
  onOpen,
}: {
  row: TeacherAdminListDataModel;
  onOpen: (row: TeacherAdminListDataModel) => void;
}) {
  const male = row.gender.toUpperCase() === "MALE";
  // The call button is drawn beside the tappable card and not inside it, so pressing it does not
  // open the profile as well. It reaches 10 + 40 = 50 px in from the card's right edge, and
  // PersonCard keeps its lines clear with 12 + 44 = 56 px of padding. Without a phone number extra
  // is null, and the additional 44 px go too.
  return (
    <PersonCard
      name={row.teacherName}
      image={row.image}
      onTap={() => onOpen(row)}
      lines={[
        { icon: PersonOutlineIcon, label: "User Id", value: row.teacherUsername },
        { icon: PlaceOutlinedIcon, label: "Address", value: row.address },
        { icon: PhoneOutlinedIcon, label: "Phone", value: row.phone },
        { icon: male ? MaleIcon : FemaleIcon, label: "Gender", value: row.gender },
      ]}
      extra={
        row.phone === "" ? null : (
          <IconButton
            aria-label={`Call ${row.teacherName}`}
            onClick={() => void OpenWithUrl.call(row.phone)}
            sx={{
              position: "absolute",
              top: "50%",
              mt: "-6px",
              right: 10,
              width: 40,
              height: 40,
              bgcolor: "#43a047",
              color: "#ffffff",
              "&:hover": { bgcolor: "#2e7d32" },
            }}
          >
            <CallIcon />
          </IconButton>
        )
      }
    />
  );
});

/** The school's teachers ("ST") or administrators ("SA"), with a name search. */
export function TeacherAdminListScreen({ type }: { type: string }) {
  const state = useAppState(SummaryState);
  const context = useScreenContext();
  // The typed text stays in this component and drives the field; the state receives each change
  // only to filter the staff.
  const [search, setSearch] = useState("");
  // Depends on the context alone, so the memoised cards are not redrawn on every key typed in the
  // search field.
  const onOpen = useCallback(
    (row: TeacherAdminListDataModel) => new NavigationHelper(context).summaryProfile(row.teacherUsername),
    [context],
  );

  useEffect(() => {
    const t = setTimeout(() => {
      // Must be set before teacherAdminInit, which takes no argument and so cannot be told the
      // type directly. The title below reads the same flag.
      state.flag = type;
      void state.teacherAdminInit();
    }, 0);
    // Leaving the screen, or a change of type, before the timer fires cancels both the flag and
    // the load.
    return () => clearTimeout(t);
  }, [state, type]);

  const rows = state.staffFilterList;
  // The decoration brings slotProps of its own. The field spreads them again next to its htmlInput
  // entry, since passing that entry alone would discard the rest.
  const props = textFieldDecorationProps(TextFormDecoration.decoration(""));
  // The empty slot has three cases, tested in this order: nothing while loading, the load's
  // outcome when no staff are held, and a plain notice when the search hides them all. With 12
  // staff loaded and a search that matches none, rows is empty but staffList still has 12, so the
  // plain notice appears.
  return (
    <ScreenFrame bgcolor="#f5f5f5">
      <CustomAppBar title={state.flag === "SA" ? "ADMIN LIST" : "TEACHER LIST"} height={75} />
      <Box sx={{ px: "12px", pt: "12px", pb: "4px", bgcolor: "#f5f5f5" }}>
        <TextFieldFormat
          fieldTitle="Search Staff"
          field={
            <TextField
              {...props}
              fullWidth
              value={search}
              onChange={(e) => {
                setSearch(e.target.value);
                // Gets the value from the event, because the search variable still holds the
                // previous text until the next render.
                state.searchStaff(e.target.value);
              }}
              slotProps={{ ...props.slotProps, htmlInput: { "aria-label": "Search Staff" } }}
            />
          }
        />
      </Box>
      <VirtualList
        label="Staff"
        items={rows}
        itemKey={(r, i) => `${r.teacherID}-${i}`}
        estimateSize={131}
        gap={10}
        padding="0 0 16px"
        header={rows.length > 0 ? <CountHeader count={rows.length} /> : null}
        empty={
          state.isLoading ? null : state.staffList.length === 0 ? (
            <EmptyListWidget outcome={state.staffOutcome} />
          ) : (
            // A search that matches none of the staff shown is no failure.
            <NoDataWidget />
          )
        }
        renderItem={(r) => <StaffCard row={r} onOpen={onOpen} />}
        scrollProps={{ "data-testid": "summary-staff-scroll" }}
        sx={{ flex: 1, minHeight: 0 }}
      />
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
