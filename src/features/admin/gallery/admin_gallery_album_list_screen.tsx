import AddIcon from "@mui/icons-material/Add";
import PhotoOutlinedIcon from "@mui/icons-material/PhotoOutlined";
import RefreshIcon from "@mui/icons-material/Refresh";
import { Box, ButtonBase, Chip, Divider, Fab, IconButton, Typography } from "@mui/material";
import { useEffect } from "react";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { LoadingState } from "../../../core/enum/state_enum";
import type { ScreenContext } from "../../../core/screen_context";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { ConfirmationWidget, EmptyListWidget, NoDataWidget } from "../../../core/widgets/feedback_widgets";
import { Form } from "../../../core/widgets/form";
import { LabelledDropDown } from "../../../core/widgets/labelled_drop_down";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { ConstantSlidableStyle, Slidable } from "../../../core/widgets/slidable";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import { AdminGalleryAlbumCreateWidget } from "./admin_gallery_album_create_widget";
import type { AdminAlbumDataModel } from "./admin_gallery_model";
import { AdminGalleryState } from "./admin_gallery_state";

/** What the album area shows, in its order of cases. */
export function albumArea(state: AdminGalleryState): "nodata" | "loading" | "rows" {
  if (state.albumList.length === 0 || state.loadingState === LoadingState.error) return "nodata";
  return state.loadingState === LoadingState.loading ? "loading" : "rows";
}

/** The no-data text: none held, an unchosen level, or the refusal's message. */
export function noAlbumText(state: AdminGalleryState): string {
  if (state.albumList.length === 0) return "No Data Found";
  if ([state.classId, state.sectionId, state.studentId].includes(SELECT_OPTION))
    return "Select An Option First";
  return state.errorAlbumText;
}

function showDeleteSheet(state: AdminGalleryState, context: ScreenContext, row: AdminAlbumDataModel) {
  void new MyButtomSheet({
    title: "Delete Album",
    body: (
      <ConfirmationWidget
        question="Are You Sure you want to delete album and all its content?"
        onConfirm={() => state.getDeleteAlbumFromAPI(row.albumID)}
      />
    ),
  }).show(context);
}

function AudienceFilter({ state }: { state: AdminGalleryState }) {
  const t = state.typeId;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", px: "16px", pt: "12px", flex: "none" }}>
      <Box sx={{ display: "flex", gap: "10px" }}>
        <LabelledDropDown
          label="Type"
          hint="Select Type"
          rows={state.albumTypeList}
          text={(r) => r.name}
          selected={(r) => String(r.id) === t}
          onChanged={(r) => void state.onTypeChosen(r)}
        />
        {t === "1" || t === "2" || t === "3" ? (
          <Form formKey={state.classFilterKey}>
            <LabelledDropDown
              label="Class"
              hint="Select Class"
              rows={state.classList}
              text={(r) => r.className}
              onChanged={(r) => void state.onClassChosen(r)}
            />
          </Form>
        ) : null}
      </Box>
      {t === "2" || t === "3" ? (
        <Box sx={{ display: "flex", gap: "10px" }}>
          <Form formKey={state.sectionFilterKey}>
            <LabelledDropDown
              label="Section"
              hint="Select Section"
              rows={state.sectionList}
              text={(r) => r.sectionName}
              onChanged={(r) => void state.onSectionChosen(r)}
            />
          </Form>
          {t === "3" ? (
            <Form formKey={state.studentFilterKey}>
              <LabelledDropDown
                label="Student"
                hint="Select Student"
                rows={state.studentList}
                text={(r) => r.stdFullName}
                onChanged={(r) => void state.onStudentChosen(r)}
              />
            </Form>
          ) : null}
        </Box>
      ) : null}
    </Box>
  );
}

function AlbumRow({
  row,
  onOpen,
  onDelete,
}: {
  row: AdminAlbumDataModel;
  onOpen: () => void;
  onDelete: () => void;
}) {
  return (
    <Box component="li" sx={{ listStyle: "none" }}>
      <Slidable extentRatio={0.5} actions={ConstantSlidableStyle.customSlidableAction("#d32f2f", onDelete)}>
        <ButtonBase
          aria-label={row.albumName}
          onClick={onOpen}
          sx={{
            width: "100%",
            display: "flex",
            justifyContent: "space-between",
            gap: "10px",
            px: "12px",
            py: "14px",
            borderBottom: "1px solid #eeeeee",
          }}
        >
          <Typography sx={{ color: "primary.main", fontSize: 12.5, fontWeight: 500, textAlign: "start" }}>
            {row.albumName}
          </Typography>
          <Chip size="small" icon={<PhotoOutlinedIcon />} label={row.noOfPhoto} sx={{ bgcolor: "#eeeeee" }} />
        </ButtonBase>
      </Slidable>
    </Box>
  );
}

/** The photo albums of an audience: their photos, removal and the add button. */
export function AdminGalleryAlbumListScreen() {
  const state = useAppState(AdminGalleryState);
  const context = useScreenContext();
  useEffect(() => {
    const filter = registry.get(FilterStudentState);
    filter.getContext = context;
    void filter.init();
    state.getContext = context;
  }, [state, context]);

  const add = () => {
    state.clearCreateList();
    state.clearControllerValue();
    state.errorValueClear();
    void state.typeListCallOnCreate();
    void new MyButtomSheet({
      title: "Add Album",
      body: <AdminGalleryAlbumCreateWidget state={state} />,
    }).show(context);
  };

  const area = albumArea(state);
  return (
    <ScreenFrame>
      <CustomAppBar
        title="Album List"
        actions={[
          <IconButton
            key="refresh"
            aria-label="Refresh"
            sx={{ color: "#ffffff" }}
            onClick={() => void state.init()}
          >
            <RefreshIcon />
          </IconButton>,
        ]}
      />
      <AudienceFilter state={state} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "16px", pt: "10px", pb: "90px" }}>
        {area === "nodata" ? (
          // A failed list says so, over the rows it kept or in their place; an unchosen level asks first.
          state.outcome.kind === "failed" && noAlbumText(state) !== "Select An Option First" ? (
            <EmptyListWidget outcome={state.outcome} />
          ) : (
            <NoDataWidget text={noAlbumText(state)} />
          )
        ) : area === "loading" ? (
          LoadingScreen.dataLoading()
        ) : (
          <>
            <Box sx={{ position: "sticky", top: 0, zIndex: 1, bgcolor: "background.paper", pt: "4px" }}>
              <Typography variant="titleMedium" sx={{ fontWeight: 600, py: "6px" }}>
                Album List
              </Typography>
              <Divider />
            </Box>
            <Box component="ul" aria-label="Albums" sx={{ m: 0, p: 0 }}>
              {state.albumList.map((row, i) => (
                <AlbumRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: an id may repeat in a reply
                  key={`${row.albumID}-${i}`}
                  row={row}
                  onOpen={() => void state.openAlbum(row.albumID)}
                  onDelete={() => showDeleteSheet(state, context, row)}
                />
              ))}
            </Box>
          </>
        )}
      </Box>
      <Fab
        color="primary"
        aria-label="Add Album"
        onClick={add}
        sx={{ position: "absolute", right: 16, bottom: 16 }}
      >
        <AddIcon />
      </Fab>
      {state.loadingState === LoadingState.loading && state.loadingFlag.toUpperCase() === "C"
        ? LoadingScreen.loadingScreen()
        : null}
    </ScreenFrame>
  );
}
