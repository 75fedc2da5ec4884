/*
 * Shows one album's materials as images, links and files, from lists held by
 * AdminStudyMaterialState. Opening the screen asks that state to load, and its loadingState then
 * picks the body: a loading cover, the sections, a failure or a no-data note. Taps go back to the
 * state for deletes and links, to DownloadFile for saving, or open a bottom sheet. The component
 * keeps no copy of the rows, so what it shows follows the shared state.
 */
import DeleteOutlineIcon from "@mui/icons-material/Delete";
import DownloadIcon from "@mui/icons-material/Download";
import FolderOutlinedIcon from "@mui/icons-material/FolderOutlined";
import ImageOutlinedIcon from "@mui/icons-material/ImageOutlined";
import LinkIcon from "@mui/icons-material/Link";
import OpenInBrowserIcon from "@mui/icons-material/OpenInBrowser";
import SubjectIcon from "@mui/icons-material/Subject";
import TitleIcon from "@mui/icons-material/Title";
import VisibilityOutlinedIcon from "@mui/icons-material/VisibilityOutlined";
import { Box, Divider, IconButton, Typography } from "@mui/material";
import { type ReactNode, useEffect } from "react";
import { useAppState } from "../../../../app_config/use_app_state";
import { LoadingState } from "../../../../core/enum/state_enum";
import { grey, redColor } from "../../../../core/theme/colors";
import { debugPrint } from "../../../../core/utils/debug_log";
import { DownloadFile } from "../../../../core/utils/download_file";
import { LoadingScreen } from "../../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../../core/utils/use_screen_context";
import { MyButtomSheet } from "../../../../core/widgets/custom_dialog";
import { CustomRowWidget } from "../../../../core/widgets/dashboard_widgets/custom_row_widget";
import {
  ConfirmationWidget,
  CustomButtomSheetItemWidget,
  EmptyListWidget,
  NoDataWidget,
} from "../../../../core/widgets/feedback_widgets";
import { AddFab, ListScreen } from "../../../../core/widgets/list_screen_parts";
import { TappableCard } from "../../../../core/widgets/tappable_card";
import { TitleContainerWidget } from "../../../../core/widgets/title_container_widget";
import { NetworkImagePreview } from "../../../../core/widgets/viewers/image_viewers";
import { AdminStudyMaterialState, checkListImage } from "../admin_study_material_state";
import { AdminStudyMaterialCreate } from "./admin_study_material_create";
import type { AdminStudyMaterialListDataModel } from "./admin_study_material_model";

/**
 * Starts the save without making the caller wait. Since no caller holds the promise, the catch
 * here is what keeps a failed save from becoming an unhandled rejection; the reason goes to the
 * debug log.
 */
function download(row: AdminStudyMaterialListDataModel): void {
  // All four arguments are plain strings, with the description first and the title third, so a
  // swapped pair would still compile.
  new DownloadFile().fromUrl(row.description, row.extension, row.title, row.url).catch((e: unknown) => {
    debugPrint(`Study material not saved: ${String(e)}`);
  });
}

/**
 * The label makes the section a named region for assistive technology. The icon takes the primary
 * colour from the heading row, while the title sets its own grey over it.
 */
function Section({ icon, title, children }: { icon: ReactNode; title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ pt: "14px" }}>
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: "6px",
          px: "14px",
          pb: "6px",
          color: "primary.main",
        }}
      >
        {icon}
        <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, color: grey[900] }}>
          {title}
        </Typography>
      </Box>
      <Divider sx={{ mx: "12px", mb: "8px" }} />
      {children}
    </Box>
  );
}

/**
 * The delete button of the image cards and link rows. The file rows do not use it, because
 * TitleContainerWidget takes its own second icon.
 */
function RedRound({ label, onTap, size = 26 }: { label: string; onTap: () => void; size?: number }) {
  return (
    <IconButton
      aria-label={label}
      onClick={(e) => {
        // On an image card the button sits inside a tappable area. Without this the click would
        // bubble up to the card as well and could open the image sheet along with the delete
        // question.
        e.stopPropagation();
        onTap();
      }}
      size="small"
      sx={{
        bgcolor: redColor,
        color: "#ffffff",
        width: size,
        height: size,
        "&:hover": { bgcolor: redColor },
      }}
    >
      <DeleteOutlineIcon sx={{ fontSize: 16 }} />
    </IconButton>
  );
}

/** An album's pictures, links and files, each deleted after a question; the upload form. */
export function AdminStudyMaterialScreen({ albumId }: { albumId: string }) {
  const state = useAppState(AdminStudyMaterialState);
  const context = useScreenContext();
  // Loads on the first showing and again when the album id changes, because both the state and the
  // id are dependencies.
  useEffect(() => {
    void state.getStudyMaterialListFromAPI(albumId);
  }, [state, albumId]);

  // Nothing is deleted until the sheet's onConfirm runs. The second argument only shapes the
  // wording: "Url" gives the title "Delete Url". The row is identified to the state by its
  // materialID together with the album id.
  const askDelete = (row: AdminStudyMaterialListDataModel, what: string) => {
    void new MyButtomSheet({
      title: `Delete ${what}`,
      body: (
        <ConfirmationWidget
          question={`Are You Sure You Want to Delete ${what} ?`}
          onConfirm={() => state.deleteStudyMaterialFromAPI(albumId, row.materialID)}
        />
      ),
    }).show(context);
  };

  // The sheet's title is made to look like a file name. "Lab notes 1" with the extension ".png"
  // becomes "Lab-notes-1.png"; no dot is added here, so one appears only if the extension brings
  // it.
  const openImage = (row: AdminStudyMaterialListDataModel) => {
    void new MyButtomSheet({
      title: `${row.title.replaceAll(" ", "-")}${row.extension}`,
      body: (
        <Box sx={{ pb: "6px" }}>
          <CustomButtomSheetItemWidget
            icon={VisibilityOutlinedIcon}
            label="Preview Image"
            onTap={() => {
              // Pages open under the sheets: the sheet gives way to the full-screen picture.
              context.navigator.pop();
              void context.navigator.push(() => <NetworkImagePreview imageUrl={row.url} />);
            }}
          />
          <CustomButtomSheetItemWidget
            icon={DownloadIcon}
            label="Download Image"
            onTap={() => {
              // The sheet closes before the save starts, so it does not stay up for the length of
              // the download.
              context.navigator.pop();
              download(row);
            }}
          />
        </Box>
      ),
    }).show(context);
  };

  const openForm = () => {
    // Runs before the sheet is shown, so the form's first render already sees what this call sets
    // in the shared state.
    state.openForm();
    void new MyButtomSheet({
      title: "Add Study Material",
      body: <AdminStudyMaterialCreate albumId={albumId} />,
    }).show(context);
  };

  // The order of the tests matters. Loading comes first, so a reload covers rows that are still in
  // the lists, and success counts only together with at least one row.
  let body: ReactNode;
  if (state.loadingState === LoadingState.loading) {
    body = <Box sx={{ height: "90%", display: "flex" }}>{LoadingScreen.dataLoading()}</Box>;
  } else if (state.loadingState === LoadingState.success && state.materialList.length > 0) {
    // Each section tests its own list: three images, no links and two files give the Images and
    // Files headings but no Urls. Keys join the id and the index, so two rows with id "7" become
    // "7-0" and "7-1". After a deletion the later rows get new keys and are mounted afresh. An
    // image row without a url stays as a grey card. The shade is drawn over the picture, and the
    // delete button, coming after it, lies on top of both.
    body = (
      <>
        {state.imageList.length > 0 ? (
          <Section icon={<ImageOutlinedIcon />} title="Images">
            <Box sx={{ display: "flex", gap: "10px", overflowX: "auto", px: "12px", pb: "6px" }}>
              {state.imageList.map((row, i) => (
                <TappableCard
                  // biome-ignore lint/suspicious/noArrayIndexKey: the server may repeat an id
                  key={`${row.materialID}-${i}`}
                  label={row.title}
                  onTap={() => openImage(row)}
                  sx={{
                    flex: "none",
                    width: 110,
                    height: 110,
                    borderRadius: "10px",
                    overflow: "hidden",
                    bgcolor: row.url === "" ? grey[400] : "#ffffff",
                    border: `1px solid ${grey[300]}`,
                  }}
                >
                  {row.url !== "" ? (
                    <Box
                      component="img"
                      src={row.url}
                      alt=""
                      sx={{ width: "100%", height: "100%", objectFit: "cover" }}
                    />
                  ) : null}
                  <Box sx={{ position: "absolute", inset: 0, bgcolor: "rgba(0,0,0,0.1)" }} />
                  <Box sx={{ position: "absolute", right: 4, bottom: 4 }}>
                    <RedRound label={`Delete ${row.title}`} onTap={() => askDelete(row, "Image")} />
                  </Box>
                </TappableCard>
              ))}
            </Box>
          </Section>
        ) : null}
        {state.linkList.length > 0 ? (
          <Section icon={<LinkIcon />} title="Urls">
            <Box sx={{ display: "flex", gap: "10px", overflowX: "auto", px: "12px", pb: "6px" }}>
              {state.linkList.map((row, i) => (
                <Box
                  // biome-ignore lint/suspicious/noArrayIndexKey: the server may repeat an id
                  key={`${row.materialID}-${i}`}
                  data-testid="material-link"
                  sx={{
                    flex: "none",
                    width: "84%",
                    display: "flex",
                    alignItems: "center",
                    gap: "8px",
                    border: `1px solid ${grey[300]}`,
                    borderRadius: "10px",
                    px: "10px",
                    py: "8px",
                  }}
                >
                  <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "4px" }}>
                    <CustomRowWidget icon={TitleIcon} label="Title" valueText={row.title} />
                    <CustomRowWidget icon={SubjectIcon} label="Desc" valueText={row.description} />
                  </Box>
                  <IconButton
                    aria-label={`Open ${row.title}`}
                    onClick={() => void state.launchURL(row.url)}
                    sx={{ color: "primary.main" }}
                  >
                    <OpenInBrowserIcon />
                  </IconButton>
                  <RedRound label={`Delete ${row.title}`} onTap={() => askDelete(row, "Url")} />
                </Box>
              ))}
            </Box>
          </Section>
        ) : null}
        {state.fileList.length > 0 ? (
          <Section icon={<FolderOutlinedIcon />} title="Files">
            {state.fileList.map((row, i) => (
              <TitleContainerWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: the server may repeat an id
                key={`${row.materialID}-${i}`}
                title={row.title}
                svgAsset={checkListImage(row.fileType)}
                onArrow={() => download(row)}
                arrowLabel={`Download ${row.title}`}
                secondIcon={<DeleteOutlineIcon sx={{ fontSize: 16 }} />}
                onSecond={() => askDelete(row, "File")}
                secondLabel={`Delete ${row.title}`}
              />
            ))}
          </Section>
        ) : null}
      </>
    );
  } else if (state.loadingState === LoadingState.error) {
    // A failed load is kept apart from an empty album, and passes on the state's outcome along
    // with the fallback text.
    body = <EmptyListWidget outcome={state.outcome} failedText="Unable to load Data" />;
  } else {
    // Takes what the tests above leave: a successful load without rows, or a loadingState that is
    // none of the three named.
    body = <NoDataWidget />;
  }

  // The add button is passed whatever the body shows, so the form can be opened during loading,
  // after a failure and on an empty album. The bottom padding leaves room for scrolling the last
  // row clear of that button.
  return (
    <ListScreen
      title="Study Material List"
      bodySx={{ display: "flex", flexDirection: "column", pb: "80px" }}
      over={<AddFab label="Add Study Material" onClick={openForm} />}
    >
      {body}
    </ListScreen>
  );
}
