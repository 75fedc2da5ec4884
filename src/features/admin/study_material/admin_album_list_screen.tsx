import AddIcon from "@mui/icons-material/Add";
import AttachFileIcon from "@mui/icons-material/AttachFile";
import RotateLeftIcon from "@mui/icons-material/RotateLeft";
import { Box, ButtonBase, Divider, Fab, IconButton, Typography } from "@mui/material";
import { type ReactNode, useEffect } from "react";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { LoadingState } from "../../../core/enum/state_enum";
import { grey, redColor } from "../../../core/theme/colors";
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
import type { AdminAlbumListDataModel } from "./admin_album_model";
import { AdminAlbumState } from "./admin_album_state";
import { AdminStudyMaterialState } from "./admin_study_material_state";
import { AdminAlbumCreateWidget, Line } from "./component/admin_album_create_widget";

/** Type, then class, section and student as far as the type reaches. */
function AlbumFilter() {
  const state = useAppState(AdminAlbumState);
  const type = state.typeId;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", px: "12px", pt: "12px", flex: "none" }}>
      <Line>
        <LabelledDropDown
          label="Type"
          hint="Select Type"
          rows={state.albumTypeList}
          text={(r) => r.name}
          selected={(r) => String(r.id) === type}
          onChanged={(r) => void state.onTypeChosen(r)}
        />
        {["1", "2", "3"].includes(type) ? (
          <Form formKey={state.classFormKey}>
            <LabelledDropDown
              label="Class"
              hint="Select Class"
              rows={state.classList}
              text={(r) => r.className}
              onChanged={(r) => void state.onClassChosen(r)}
            />
          </Form>
        ) : null}
      </Line>
      {["2", "3"].includes(type) ? (
        <Line>
          <Form formKey={state.sectionFormKey}>
            <LabelledDropDown
              label="Section"
              hint="Select Section"
              rows={state.sectionList}
              text={(r) => r.sectionName}
              onChanged={(r) => void state.onSectionChosen(r)}
            />
          </Form>
          {type === "3" ? (
            <Form formKey={state.studentFormKey}>
              <LabelledDropDown
                label="Student"
                hint="Select Student"
                rows={state.studentList}
                text={(r) => r.stdFullName}
                onChanged={(r) => void state.onStudentChosen(r)}
              />
            </Form>
          ) : null}
        </Line>
      ) : null}
    </Box>
  );
}

function AlbumRow({
  row,
  onOpen,
  onDelete,
}: {
  row: AdminAlbumListDataModel;
  onOpen: () => void;
  onDelete: () => void;
}) {
  return (
    <Box sx={{ mx: "12px", my: "6px" }}>
      <Slidable
        extentRatio={0.3}
        actions={ConstantSlidableStyle.customSlidableAction(redColor, onDelete, "Delete")}
      >
        <ButtonBase
          data-testid="album-row"
          onClick={onOpen}
          sx={{
            width: "100%",
            display: "flex",
            alignItems: "center",
            gap: "10px",
            textAlign: "start",
            bgcolor: "#ffffff",
            border: `1px solid ${grey[300]}`,
            borderRadius: "10px",
            px: "12px",
            py: "10px",
          }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 11, color: grey[700] }}>{row.createdDate}</Typography>
            <Typography component="h3" noWrap sx={{ fontSize: 15, fontWeight: 700 }}>
              {row.title}
            </Typography>
            <Typography sx={{ fontSize: 13, color: grey[700], overflowWrap: "anywhere" }}>
              {row.description}
            </Typography>
          </Box>
          <Box
            aria-label={`${row.noOfMaterial} materials`}
            sx={{
              display: "flex",
              alignItems: "center",
              gap: "2px",
              flex: "none",
              px: "8px",
              py: "2px",
              borderRadius: "12px",
              bgcolor: grey[100],
              color: "primary.main",
              fontSize: 13,
            }}
          >
            <AttachFileIcon sx={{ fontSize: 16 }} />
            <span>{row.noOfMaterial}</span>
          </Box>
        </ButtonBase>
      </Slidable>
    </Box>
  );
}

/** The study albums of an audience: open, delete and add. */
export function AdminAlbumListScreen() {
  const state = useAppState(AdminAlbumState);
  const context = useScreenContext();
  useEffect(() => {
    const filter = registry.get(FilterStudentState);
    filter.getContext = context;
    void filter.init();
    state.getContext = context;
    // The album's material screen opens over this one and shows its sheets with this context.
    registry.get(AdminStudyMaterialState).getContext = context;
  }, [state, context]);

  const askDelete = (row: AdminAlbumListDataModel) => {
    void new MyButtomSheet({
      title: "Delete Album",
      body: (
        <ConfirmationWidget
          question="Are You Sure you want to delete album and all its content?"
          onConfirm={async () => {
            await state.getDeleteAlbumFromAPI(row.studyAlbumID);
            await state.getAlbumListFromAPI();
          }}
        />
      ),
    }).show(context);
  };

  const openForm = () => {
    void state.openForm();
    void new MyButtomSheet({ title: "Add Album", body: <AdminAlbumCreateWidget /> }).show(context);
  };

  const rows = state.albumList;
  const ids = [state.classId, state.sectionId, state.studentId];
  let body: ReactNode;
  if (rows.length === 0 || state.loadingState === LoadingState.error) {
    const text =
      rows.length === 0
        ? "No Data Found"
        : ids.includes(SELECT_OPTION)
          ? "Select An Option First"
          : state.errorAlbumText;
    // A failed list says so, over the rows it kept or in their place; an unchosen level asks first.
    const failed = state.outcome.kind === "failed" && text !== "Select An Option First";
    body = (
      <Box sx={{ minHeight: "74.6vh", display: "flex" }}>
        {failed ? <EmptyListWidget outcome={state.outcome} /> : <NoDataWidget text={text} />}
      </Box>
    );
  } else if (state.loadingState === LoadingState.loading) {
    body = <Box sx={{ minHeight: "74.6vh", display: "flex" }}>{LoadingScreen.dataLoading()}</Box>;
  } else {
    body = (
      <>
        <Box sx={{ position: "sticky", top: 0, zIndex: 1, bgcolor: "#ffffff", px: "14px", pt: "12px" }}>
          <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, pb: "6px" }}>
            Album List
          </Typography>
          <Divider sx={{ borderColor: grey[400] }} />
        </Box>
        {rows.map((row, i) => (
          <AlbumRow
            // biome-ignore lint/suspicious/noArrayIndexKey: the server may repeat an id
            key={`${row.studyAlbumID}-${i}`}
            row={row}
            onOpen={() => void context.navigator.pushNamed("/AdminStudyMaterialListScreen", row.studyAlbumID)}
            onDelete={() => askDelete(row)}
          />
        ))}
      </>
    );
  }

  return (
    <ScreenFrame>
      <CustomAppBar
        title="Album List"
        actions={[
          <IconButton
            key="refresh"
            aria-label="Refresh"
            onClick={() => void state.init()}
            sx={{ color: "#ffffff" }}
          >
            <RotateLeftIcon />
          </IconButton>,
        ]}
      />
      <AlbumFilter />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", pb: "80px" }}>{body}</Box>
      <Fab
        color="primary"
        aria-label="Add Album"
        onClick={openForm}
        sx={{ position: "absolute", right: 16, bottom: 16 }}
      >
        <AddIcon />
      </Fab>
      {state.isCreating ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
