/*
 * Draws one assignment out of AssignmentState: its facts, its link and files, the submissions made
 * so far and a Submit bar. The screen fetches nothing itself; the detail has to be in the state
 * before the route opens. Files of the teacher and files of a submission go through the same row
 * of tiles, where the type decides between a picture and a named download. Missing values reach
 * this code as blank text or "-1" and are turned into words just before they are drawn. The Submit
 * bar asks the state on its own whether it may appear.
 */
import DownloadIcon from "@mui/icons-material/Download";
import InsertDriveFileOutlinedIcon from "@mui/icons-material/InsertDriveFileOutlined";
import { Box, Button, ButtonBase, CircularProgress, Typography } from "@mui/material";
import { type ReactNode, useState } from "react";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import type { Attachment } from "../../../core/models/assignment/assignment_model";
import { grey } from "../../../core/theme/colors";
import { debugPrint } from "../../../core/utils/debug_log";
import { attachmentFileName, DownloadFile } from "../../../core/utils/download_file";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { CustomNetWorkWidget } from "../../../core/widgets/dashboard_widgets/custom_network_widget";
import { ImagePickerState } from "../../../core/widgets/image_picker/image_picker_state";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { besideSx } from "../../../core/widgets/short_window";
import { CustomDottedDivider } from "../../../core/widgets/small_widgets";
import { AssignmentState, shownDate } from "./assignment_state";

/**
 * Types are compared with their leading dot and in lower case, so an entry added here must be
 * written the same way.
 */
const PICTURES = new Set([".jpg", ".png", ".heic", ".jpeg"]);
/**
 * Width and height of a picture tile, and the least height of a file tile, so that both kinds line
 * up in one row.
 */
const TILE = 96;

/**
 * Blank text and "-1" both stand for a missing value. A Point of "-1" reads "Not Mentioned", while
 * "20" comes back unchanged; the trim serves the test alone and does not alter what is shown.
 */
const shownValue = (v: string) => (v.trim() === "" || v === "-1" ? "Not Mentioned" : v);

/**
 * The title is used twice, as the visible heading and as the section's label, which makes the
 * section a named region for assistive technology and for tests.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ px: "16px", pt: "16px" }}>
      <Typography variant="headlineMedium" component="h2">
        {title}
      </Typography>
      <Box sx={{ height: "1px", bgcolor: grey[300], my: "8px" }} />
      {children}
    </Box>
  );
}

/**
 * Prints the value as it is given. A caller that wants "Not Mentioned" for a missing value has to
 * pass it through shownValue first; the Points and Remarks of a submission go in raw.
 */
function LabelRow({ label, value }: { label: string; value: string }) {
  return (
    <Typography variant="bodySmall" sx={{ py: "4px", fontWeight: 400, overflowWrap: "break-word" }}>
      <Box component="span" sx={{ fontWeight: 700 }}>{`${label} :  `}</Box>
      {value}
    </Typography>
  );
}

/** One file of the teacher or of a submission: the picture itself, or its name with Download. */
export function AttachmentTile({ attachment }: { attachment: Attachment }) {
  // This hook stands above the early return for pictures because React needs the same hooks to run
  // on every render of a component.
  const [busy, setBusy] = useState(false);
  // One name serves the visible text, the button's label and the saved file, so what the user
  // reads is what gets stored.
  const name = attachmentFileName(attachment.file, attachment.type);
  // The type is lowered before the lookup: ".JPG" becomes ".jpg" and is drawn as a picture, while
  // ".PDF" is not in the set and falls through to the download tile.
  if (PICTURES.has(attachment.type.toLowerCase())) {
    return <CustomNetWorkWidget imageUrl={attachment.file} width={TILE} height={TILE} />;
  }
  const download = async () => {
    // Disables the button and swaps its icon for a spinner, so a second press cannot start the
    // same download again while the first is running.
    setBusy(true);
    try {
      // The address of the file is passed on unchanged; just the name has been worked out here.
      await new DownloadFile().fromUrlForAssignment(name, attachment.file);
    } catch (e) {
      // A failed download ends here as a debug line. The error is not thrown on, because the click
      // handler discards the promise and nobody would catch it.
      debugPrint(`Download failed: ${String(e)}`);
    } finally {
      // Runs after success and after failure alike; without it a failed download would leave the
      // button disabled for as long as the tile is mounted.
      setBusy(false);
    }
  };
  return (
    <Box
      sx={{
        flex: "none",
        width: 150,
        minHeight: TILE,
        boxSizing: "border-box",
        p: "8px",
        borderRadius: "12px",
        border: `1px solid ${grey[300]}`,
        bgcolor: grey[50],
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: "4px",
      }}
    >
      <InsertDriveFileOutlinedIcon sx={{ color: "primary.main" }} />
      <Typography
        variant="bodySmall"
        sx={{ fontSize: 11, textDecoration: "underline", textAlign: "center", overflowWrap: "break-word" }}
      >
        {name}
      </Typography>
      <Button
        size="small"
        aria-label={`Download ${name}`}
        startIcon={busy ? <CircularProgress size={14} /> : <DownloadIcon />}
        disabled={busy}
        onClick={() => void download()}
        sx={{ fontSize: 12, py: 0 }}
      >
        Download
      </Button>
    </Box>
  );
}

/**
 * Lays the tiles in one line that scrolls sideways. The index is part of the key because two
 * entries with the same address would otherwise share one key.
 */
function TileRow({ files }: { files: readonly Attachment[] }) {
  return (
    <Box sx={{ display: "flex", gap: "10px", overflowX: "auto", py: "6px" }}>
      {files.map((f, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be listed twice
        <AttachmentTile key={`${f.file}-${i}`} attachment={f} />
      ))}
    </Box>
  );
}

/** The bottom bar: "SUBMIT" while the assignment takes a submission and is not late. */
export function AssignmentDetailButtonNavigation() {
  const state = useAppState(AssignmentState);
  // With nothing to submit the bar is left out altogether, border and padding included, and the
  // scrolling part takes the height.
  if (!state.canSubmit()) return null;
  // The clearing of the picked files is handed to startSubmission as a callback, so the state
  // decides when it runs and needs no knowledge of the picker.
  return (
    <Box sx={{ flex: "none", p: "10px 16px 14px", borderTop: `1px solid ${grey[200]}`, bgcolor: "#ffffff" }}>
      <Button
        variant="contained"
        fullWidth
        onClick={() => state.startSubmission(() => registry.get(ImagePickerState).clear())}
        sx={{ py: "10px", fontSize: 15, textTransform: "uppercase" }}
      >
        Submit
      </Button>
    </Box>
  );
}

/** The assignment that the state holds (the route's argument is not read). */
export function AssignmentDetailScreen() {
  const state = useAppState(AssignmentState);
  const d = state.singleAssignmentDetail;
  // The sign carries the direction: 3 gives "3 days left", 0 gives "0 days left" and -1 gives "1
  // days ago". Null means the deadline could not be read as a date and is shown as "Not
  // Mentioned".
  const days = state.getTimeLeft(d.deadLine);
  const deadline = days === null ? "Not Mentioned" : `${Math.abs(days)} days ${days >= 0 ? "left" : "ago"}`;
  // A link of "-1" means there is none. Either a link or one attachment is enough for the section,
  // and inside it the two parts are tested again so that neither heading stands over nothing.
  const showResources = d.link !== "-1" || state.attachmentList.length > 0;
  return (
    <ScreenFrame>
      <CustomAppBar title={d.title} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", pb: "16px" }}>
        <Section title="Assignment Details">
          <Typography variant="bodyMedium" sx={{ textAlign: "justify", whiteSpace: "pre-line", mb: "10px" }}>
            {d.detail}
          </Typography>
          <CustomDottedDivider />
          <Box sx={{ pt: "8px" }}>
            <Box sx={{ display: "flex", flexWrap: "wrap", columnGap: "12px" }}>
              <Box sx={besideSx}>
                <LabelRow label="Class" value={shownValue(d.class)} />
              </Box>
              <Box sx={besideSx}>
                <LabelRow label="Section" value={shownValue(d.section)} />
              </Box>
            </Box>
            <LabelRow label="Subject" value={shownValue(d.subject)} />
            <LabelRow label="Title" value={shownValue(d.title)} />
            <LabelRow label="Total Achievable Marks" value={shownValue(d.point)} />
            <LabelRow
              label="Start Date"
              value={shownValue(shownDate(state.isAD, d.stEnglishDate, d.stNepaliDate))}
            />
            <LabelRow label="Deadline" value={deadline} />
          </Box>
        </Section>
        {showResources ? (
          <Section title="Resources">
            {d.link !== "-1" ? (
              <>
                <Typography variant="titleMedium" component="h3">
                  Useful Link
                </Typography>
                <ButtonBase
                  onClick={() => void state.launchURL(d.link)}
                  sx={{ display: "block", textAlign: "start", py: "4px", maxWidth: "100%" }}
                >
                  <Typography
                    component="span"
                    sx={{
                      fontStyle: "italic",
                      textDecoration: "underline",
                      color: "#1976d2",
                      fontSize: 13,
                      overflowWrap: "break-word",
                    }}
                  >
                    {d.link}
                  </Typography>
                </ButtonBase>
              </>
            ) : null}
            {state.attachmentList.length > 0 ? (
              <>
                <Typography variant="titleMedium" component="h3" sx={{ mt: "6px" }}>
                  Attachments
                </Typography>
                <TileRow files={state.attachmentList} />
              </>
            ) : null}
          </Section>
        ) : null}
        {state.assignSubmitList.length > 0 ? (
          <Section title="Assignment Submit Details">
            {state.assignSubmitList.map((s, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: submissions carry no id
              <Box key={i} sx={{ pb: "8px" }}>
                <LabelRow label="Submitted Date" value={shownValue(submittedDate(state.isAD, s.subDate))} />
                <LabelRow label="Points" value={s.point} />
                <LabelRow label="Remarks" value={s.comment} />
                {s.attachment.length > 0 ? (
                  <>
                    <Typography variant="titleMedium" component="h3" sx={{ mt: "4px" }}>
                      Attachments
                    </Typography>
                    <TileRow files={s.attachment} />
                  </>
                ) : null}
                <Box sx={{ height: "1px", bgcolor: grey[300], mt: "8px" }} />
              </Box>
            ))}
          </Section>
        ) : null}
      </Box>
      <AssignmentDetailButtonNavigation />
      {state.loading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}

/** A submission's AD date, in BS when dates are shown in BS. */
export function submittedDate(isAD: boolean, subDate: string): string {
  // A submission carries a single date, so the BS argument is left blank on this path.
  if (isAD) return shownDate(true, subDate, "");
  try {
    // The AD text is first converted to a BS date and then shortened to month and day; either step
    // may throw on text that is no date or lies outside the converter's range.
    return ZuboDateConverter.nepaliDateToMonthDay(ZuboDateConverter.englishDateToNepaliDate(subDate));
  } catch {
    // Text that cannot be converted is shown as it came, since an error thrown here would break
    // the rendering of the whole screen.
    return subDate;
  }
}
