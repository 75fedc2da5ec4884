/*
 * Shows one album's materials in up to three sections: a row of pictures, a grid of links and a
 * list of files to download. The album is not passed in; the album list stores it in the shared
 * state before navigating, and this screen reads its title and requests its materials from there.
 * The state does the sorting into sections, and a material may appear in more than one of them.
 * While the request runs, a cover lies over the content but leaves the app bar clear.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useEffect } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { navigatorKey } from "../../../core/services/route/app_navigator";
import { debugPrint } from "../../../core/utils/debug_log";
import { DownloadFile } from "../../../core/utils/download_file";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { CustomNetWorkWidget } from "../../../core/widgets/dashboard_widgets/custom_network_widget";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { SVGImage } from "../../../core/widgets/small_widgets";
import { TitleContainerWidget } from "../../../core/widgets/title_container_widget";
import { StudyMaterialImageViewer } from "../../../core/widgets/viewers/image_viewers";
import type { StudyMaterialDetailDataModel } from "./model/study_material_model";
import { checkListImage, StudyMaterialState } from "./study_material_state";

/**
 * The title serves twice: as the visible heading and as the accessible name that makes the section
 * a landmark for screen readers.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ mb: "10px" }}>
      <Typography
        component="h2"
        sx={{ bgcolor: "#ffffff", fontWeight: 700, fontSize: 14, px: "12px", py: "8px" }}
      >
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Starts the download without waiting for it, so a click handler can call it directly. A rejection
 * is caught and logged here, as no caller holds the promise.
 */
function download(row: StudyMaterialDetailDataModel): void {
  // The argument order matters: description, extension, file name, address. All four are strings,
  // so the compiler would accept a swapped pair.
  new DownloadFile().fromUrl(row.description, row.extension, row.fileName, row.url).catch((e: unknown) => {
    debugPrint(`Study material not saved: ${String(e)}`);
  });
}

/** The materials of the album chosen on the album list: pictures, links and documents. */
export function StudyDataScreen() {
  // This must be the same state object the album list wrote to, because the chosen album reaches
  // this screen by no other path.
  const state = useAppState(StudyMaterialState);
  useEffect(() => {
    // On the next turn, once the album chosen is stored.
    const t = setTimeout(() => void state.getAlbumDetailFromAPI(), 0);
    // Leaving before the timer fires cancels it, so no request is sent for a screen already gone.
    // It also keeps an effect that is run, cleaned up and run again at once to a single request.
    return () => clearTimeout(t);
  }, [state]);

  // Kept in a constant so that the thumbnails and the viewer use one list. The position passed on
  // is an index into exactly this list, and a viewer opened from this render keeps it even if the
  // state later loads another album.
  const images = state.imageList;
  const openImage = (position: number) => {
    void navigatorKey.currentState.push(() => (
      <StudyMaterialImageViewer position={position} materialList={images} />
    ));
  };

  // The full material list decides between the empty view and the sections, and each section then
  // appears only if its own list has rows. Keys join the id with the index, so two rows with id 5
  // at places 0 and 1 get "5-0" and "5-1". The content box is positioned relative so that the
  // absolute loading cover fills that box and not the whole page.
  return (
    <ScreenFrame bgcolor="#f5f5f5">
      <CustomAppBar title={state.albumDetails.title} />
      <Box sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {state.dataList.length === 0 ? (
          <EmptyListWidget outcome={state.detailOutcome} />
        ) : (
          <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", pb: "12px" }}>
            {images.length > 0 ? (
              <Section title="Image">
                <Box sx={{ display: "flex", gap: "8px", overflowX: "auto", px: "10px", py: "6px" }}>
                  {images.map((row, i) => (
                    <CustomNetWorkWidget
                      // biome-ignore lint/suspicious/noArrayIndexKey: the server may repeat an id
                      key={`${row.materialId}-${i}`}
                      imageUrl={row.url}
                      width={120}
                      height={120}
                      label={row.title === "" ? `Picture ${i + 1}` : row.title}
                      onTap={() => openImage(i)}
                    />
                  ))}
                </Box>
              </Section>
            ) : null}
            {state.urlList.length > 0 ? (
              <Section title="Url">
                <Box
                  sx={{
                    display: "grid",
                    gridTemplateColumns: "repeat(2, 1fr)",
                    gap: "8px",
                    px: "10px",
                    py: "6px",
                  }}
                >
                  {state.urlList.map((row, i) => (
                    <ButtonBase
                      // biome-ignore lint/suspicious/noArrayIndexKey: the server may repeat an id
                      key={`${row.materialId}-${i}`}
                      onClick={() => void navigatorKey.currentState.pushNamed("/WebViewScreen", row.url)}
                      sx={{
                        gap: "6px",
                        p: "10px",
                        bgcolor: "#ffffff",
                        borderRadius: "8px",
                        boxShadow: "0 1px 3px rgba(0,0,0,0.12)",
                      }}
                    >
                      {SVGImage.asset("assets/svg/url_link.svg", 15, 30)}
                      <Typography
                        sx={{ fontSize: 13, textDecoration: "underline", textAlign: "center", minWidth: 0 }}
                      >
                        {row.title}
                      </Typography>
                    </ButtonBase>
                  ))}
                </Box>
              </Section>
            ) : null}
            {state.fileList.length > 0 ? (
              <Section title="Attachments">
                {state.fileList.map((row, i) => (
                  <TitleContainerWidget
                    // biome-ignore lint/suspicious/noArrayIndexKey: the server may repeat an id
                    key={`${row.materialId}-${i}`}
                    title={row.title}
                    svgAsset={checkListImage(row.extension)}
                    arrowLabel={`Download ${row.title}`}
                    onArrow={() => download(row)}
                  />
                ))}
              </Section>
            ) : null}
          </Box>
        )}
        {state.isDataLoading ? (
          <Box sx={{ position: "absolute", inset: 0, display: "flex" }}>{LoadingScreen.dataLoading()}</Box>
        ) : null}
      </Box>
    </ScreenFrame>
  );
}
