/*
 * Shows one student's assignment for checking: its details and resources, the submissions made so
 * far, and a form for points, verdict and checked pictures. The main view watches an
 * AssignmentReviewState and takes nearly all it draws from there, so input is written into that
 * state and read back on the next redraw. Tapping a submitted picture opens a sheet that either
 * previews it or hands it to the state for editing. Submit first lets the state validate, then
 * packs the checked pictures and asks for confirmation before anything is sent. The admin flag
 * decides which parts appear and which calendar the dates use.
 */
import CloseIcon from "@mui/icons-material/Close";
import EditOutlinedIcon from "@mui/icons-material/EditOutlined";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import ImageOutlinedIcon from "@mui/icons-material/ImageOutlined";
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  ButtonBase,
  Divider,
  FormControlLabel,
  IconButton,
  Link,
  Radio,
  RadioGroup,
  Typography,
} from "@mui/material";
import { memo, type ReactNode, useCallback, useEffect, useMemo, useState } from "react";
import type { ScreenContext } from "../../../../core/screen_context";
import { LoadOutcome } from "../../../../core/state/load_outcome";
import { useWatch } from "../../../../core/state/use_watch";
import { grey } from "../../../../core/theme/colors";
import { LoadingScreen } from "../../../../core/utils/loading_indicator";
import { usePageWillPop } from "../../../../core/utils/use_page_will_pop";
import { useScreenContext } from "../../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../../core/widgets/custom_dialog";
import { CustomNetWorkWidget } from "../../../../core/widgets/dashboard_widgets/custom_network_widget";
import {
  ConfirmationWidget,
  CustomButtomSheetItemWidget,
  CustomButton,
  EmptyListWidget,
} from "../../../../core/widgets/feedback_widgets";
import { TextFormDecoration, textFieldDecorationProps } from "../../../../core/widgets/form_decoration";
import { CustomRadioButton } from "../../../../core/widgets/form_fields";
import { useCloseCurrentRoute } from "../../../../core/widgets/modal_route_scope";
import { ScreenFrame } from "../../../../core/widgets/screen_frame";
import { TextField } from "../../../../core/widgets/text_field";
import { NetworkImagePreview } from "../../../../core/widgets/viewers/image_viewers";
import { type ListGroup, useOpenRows, VirtualGroups } from "../../../../core/widgets/virtual_list";
import type { AttachmentRow } from "../../../assignments/assignment_api";
import type { AssignmentReviewState, CheckedFile } from "../../../assignments/assignment_review_state";
import type { AssignSubmit, Attachment } from "../../../assignments/model/admin_assignment_info_model";
import {
  adAsBsHalfMonthDay,
  adAsBsMonthDay,
  adHalfMonthDay,
  bsMonthDay,
  chosenCalendarDate,
} from "../assignment_texts";

/**
 * Empty text and "-1" both count as not given. A "0" is shown as it is, so zero marks still read
 * as 0.
 */
const shownValue = (v: string) => (v === "" || v === "-1" ? "Not Mentioned" : v);

/**
 * The zero minWidth lets a column shrink below its longest word, so overflowWrap can break a long
 * value instead of pushing the neighbouring column out. The pre-wrap setting keeps the spaces
 * after the colon, which HTML would otherwise collapse.
 */
function ColumnItem({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography
        sx={{ fontSize: 12, color: grey[700], whiteSpace: "pre-wrap" }}
      >{`${label} :  `}</Typography>
      <Typography sx={{ fontSize: 13, fontWeight: 500, overflowWrap: "break-word" }}>
        {shownValue(value)}
      </Typography>
    </Box>
  );
}

/**
 * Children are drawn as given, without the "Not Mentioned" fallback of ColumnItem, so callers
 * leave the whole strip out when they have nothing to put in it.
 */
function ColumnStrip({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "6px" }}>
      <Typography sx={{ fontSize: 12, color: grey[700] }}>{`${label} `}</Typography>
      {children}
    </Box>
  );
}

function FormTitle({ text, after }: { text: string; after?: ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "baseline", gap: "6px" }}>
      <Typography sx={{ fontSize: 14, fontWeight: 600, whiteSpace: "pre-wrap" }}>{` ${text} :  `}</Typography>
      {after}
    </Box>
  );
}

/** An expandable section; `closedContent` says whether its content also shows while it is closed. */
function Panel({
  heading,
  closedContent,
  children,
}: {
  heading: string;
  closedContent: boolean;
  /**
   * A function of the open state, because the deadline row picks its date format by it.
   */
  children: (expanded: boolean) => ReactNode;
}) {
  // Each panel holds its own open state and starts closed, so unmounting the panel forgets it.
  // Submissions differ: theirs is held by the screen.
  const [expanded, setExpanded] = useState(false);
  return (
    <Accordion
      disableGutters
      elevation={0}
      expanded={expanded}
      onChange={(_, v) => setExpanded(v)}
      slotProps={{ heading: { component: "h2" } }}
      sx={{
        border: `1px solid ${grey[200]}`,
        borderRadius: "10px !important",
        "&:before": { display: "none" },
      }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Typography sx={{ fontSize: 15, fontWeight: 600 }}>{heading}</Typography>
      </AccordionSummary>
      <Divider sx={{ borderColor: grey[300] }} />
      {expanded || closedContent ? (
        <Box sx={{ p: "10px 16px 14px", display: "flex", flexDirection: "column", gap: "10px" }}>
          {children(expanded)}
        </Box>
      ) : null}
      <AccordionDetails sx={{ p: 0 }} />
    </Accordion>
  );
}

/**
 * With onTap each picture becomes a button; without it the picture is only displayed. Submissions
 * pass a handler, the resource strips do not. The image inside a button has an empty alt because
 * the button's label already names it, counting from 1, so index 0 reads "Picture 1".
 */
function FileStrip({ files, onTap }: { files: readonly Attachment[]; onTap?: (file: Attachment) => void }) {
  return (
    <Box sx={{ display: "flex", gap: "8px", overflowX: "auto", pb: "4px" }}>
      {files.map((f, i) =>
        onTap ? (
          <ButtonBase
            // biome-ignore lint/suspicious/noArrayIndexKey: files may repeat
            key={i}
            aria-label={`Picture ${i + 1}`}
            onClick={() => onTap(f)}
            sx={{
              width: 90,
              height: 90,
              flex: "none",
              borderRadius: "12px",
              overflow: "hidden",
              border: `1px solid ${grey[300]}`,
            }}
          >
            <Box
              component="img"
              src={f.file}
              alt=""
              sx={{ width: "100%", height: "100%", objectFit: "cover" }}
            />
          </ButtonBase>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: files may repeat
          <CustomNetWorkWidget key={i} imageUrl={f.file} width={90} height={90} />
        ),
      )}
    </Box>
  );
}

function CheckedStrip({
  files,
  onRemove,
}: {
  files: readonly CheckedFile[];
  /**
   * Takes a position and not a file, because one copy can be in the list twice and its address
   * would not single out an entry.
   */
  onRemove: (index: number) => void;
}) {
  const [urls, setUrls] = useState<string[]>([]);
  // Follows the identity of the array, so a changed list has to arrive as a new array for the
  // pictures to be rebuilt. Until the first run has set the URLs, the tiles show only their remove
  // buttons.
  useEffect(() => {
    // The slice copies just the bytes of this view. Taking the buffer directly would hand the Blob
    // the whole underlying memory wherever the bytes are a window onto a larger buffer.
    const made = files.map((f) => URL.createObjectURL(new Blob([f.bytes.slice().buffer])));
    setUrls(made);
    // An object URL keeps its Blob in memory until it is revoked, so each run releases the set it
    // made, both when the files change and when the strip unmounts. It walks its own local list
    // because the state variable may belong to another run.
    return () => {
      for (const u of made) URL.revokeObjectURL(u);
    };
  }, [files]);
  return (
    <Box
      role="list"
      aria-label="Checked Attachments"
      sx={{ display: "flex", gap: "10px", overflowX: "auto", pt: "6px" }}
    >
      {files.map((f, i) => (
        <Box
          role="listitem"
          // biome-ignore lint/suspicious/noArrayIndexKey: one copy may be checked twice
          key={`${f.attachment.file}-${i}`}
          sx={{ position: "relative", width: 90, height: 90, flex: "none" }}
        >
          {urls[i] ? (
            <Box
              component="img"
              src={urls[i]}
              alt={`Checked picture ${i + 1}`}
              sx={{ width: "100%", height: "100%", objectFit: "cover", borderRadius: "10px" }}
            />
          ) : null}
          <IconButton
            aria-label={`Remove checked picture ${i + 1}`}
            onClick={() => onRemove(i)}
            size="small"
            sx={{
              position: "absolute",
              top: -6,
              right: -6,
              bgcolor: "#d32f2f",
              color: "#ffffff",
              p: "2px",
              "&:hover": { bgcolor: "#c62828" },
            }}
          >
            <CloseIcon sx={{ fontSize: 14 }} />
          </IconButton>
        </Box>
      ))}
    </Box>
  );
}

/** One earlier submission, opened on demand; its open state is the screen's, so it survives scrolling away. */
const SubmissionPanel = memo(function SubmissionPanel({
  submission,
  index,
  date,
  open,
  onToggle,
  onFile,
}: {
  submission: AssignSubmit;
  index: number;
  /**
   * Arrives already formatted, so a row needs no knowledge of the calendar. As a string it is
   * compared by value in memo: a switch of calendar that changes the text redraws the row, and an
   * equal text does not.
   */
  date: string;
  open: boolean;
  /**
   * The row hands its own index back, so one shared function serves the whole list. A closure made
   * per row would be new on each render and defeat memo.
   */
  onToggle: (index: number, open: boolean) => void;
  onFile: (file: Attachment) => void;
}) {
  return (
    <Accordion
      disableGutters
      elevation={0}
      expanded={open}
      onChange={(_, v) => onToggle(index, v)}
      sx={{
        border: `1px solid ${grey[200]}`,
        borderRadius: "10px !important",
        "&:before": { display: "none" },
      }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Box>
          <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{date}</Typography>
          <Typography sx={{ fontSize: 12, color: grey[700] }}>{`Points : ${submission.point}`}</Typography>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
        <ColumnItem label="Remarks" value={submission.comment} />
        {submission.attachment.length > 0 ? (
          <ColumnStrip label="Attachments">
            <FileStrip files={submission.attachment} onTap={onFile} />
          </ColumnStrip>
        ) : null}
      </AccordionDetails>
    </Accordion>
  );
});

function PreviewOrEdit({ file, state }: { file: Attachment; state: AssignmentReviewState }) {
  const close = useCloseCurrentRoute();
  const context = useScreenContext();
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      <CustomButtomSheetItemWidget
        icon={ImageOutlinedIcon}
        label="Preview Image"
        onTap={() => {
          // The sheet closes before the viewer is pushed, so going back from the viewer leads to
          // the review and not to a sheet still open.
          close();
          void context.navigator.push(() => <NetworkImagePreview imageUrl={file.file} />);
        }}
      />
      <Box role="separator" sx={{ height: "1px", bgcolor: grey[300], my: "4px" }} />
      <CustomButtomSheetItemWidget
        icon={EditOutlinedIcon}
        label="Edit Image"
        onTap={() => {
          close();
          void state.editSubmittedImage(file.file);
        }}
      />
    </Box>
  );
}

function openPreviewOrEdit(file: Attachment, state: AssignmentReviewState, context: ScreenContext) {
  // Nothing here waits for or reads the answer, so the sheet opens whether or not the permission
  // is given.
  state.requestStoragePermission();
  void new MyButtomSheet({
    title: "Image Preview / Edit",
    body: <PreviewOrEdit file={file} state={state} />,
  }).show(context);
}

/**
 * The review of one student's work on one assignment, and its check. The administrator's review
 * (`admin`) asks for a verdict only where a submission is required and there is one, shows dates in
 * the chosen calendar, and shows its progress and a failed load in place of the sections.
 */
export function AssignmentInfoView({
  state,
  memId,
  admin = false,
}: {
  state: AssignmentReviewState;
  /**
   * Used only when the check is sent; what is drawn comes from the state.
   */
  memId: string;
  admin?: boolean;
}) {
  // The state is one mutable object, so its reference does not change when its contents do. This
  // subscription is what redraws the view, and the plain reads below then pick up the current
  // values.
  useWatch(state);
  const context = useScreenContext();
  const info = state.singleAssignmentInfo;
  const english = admin && state.isEnglishDate;
  // Both flags are false outside the admin review, so neither can stand for the opposite of the
  // other. An open details panel gives an admin the deadline in the chosen calendar and a teacher
  // the BS date; for a closed one, this flag selects the short BS form and anything else the short
  // AD form. Created Date is left out only for an admin on the English calendar.
  const bs = admin && !state.isEnglishDate;
  // Without admin the sections stay in place and loading is drawn as a cover over them. For an
  // admin, loading is tested before failure, so a reload after a failed one shows progress and not
  // the old failure.
  const shown = !admin ? "content" : state.isLoading ? "loading" : state.loadFailed ? "none" : "content";
  // An admin looking at a required assignment with no submissions gets neither the verdict
  // controls nor the Submit button. Without admin the controls are always there, but the button at
  // the bottom also needs isSubmissionReq to be "Y".
  const verdictAsked = !admin || (info.isSubmissionReq === "Y" && state.assignSubmitList.length > 0);
  // The handler answers true straight away; backFromReview is started but not waited for, so it
  // cannot hold up leaving the page.
  usePageWillPop(() => {
    void state.backFromReview();
    return true;
  });

  // Open rows are remembered by position, as the list's itemKey is too, so an open state belongs
  // to a place in the list and not to a particular submission.
  const [opened, toggle] = useOpenRows();
  // Kept stable between renders so that the memoized submission rows are not redrawn each time the
  // screen is.
  const onFile = useCallback((f: Attachment) => openPreviewOrEdit(f, state, context), [state, context]);
  const submissions = state.assignSubmitList;
  // With no submissions there is no group at all, which removes the heading too, and the footer
  // then drops its 4px of top padding. The memo hangs on the array's identity, so a redraw caused
  // by something else, such as a radio choice, reuses the same groups.
  const submitGroups = useMemo(
    (): ListGroup<AssignSubmit>[] =>
      submissions.length === 0
        ? []
        : [
            {
              key: "submissions",
              label: "Assignment Submit Details",
              heading: (
                <Box sx={{ display: "flex", flexDirection: "column", gap: "8px", pb: "8px" }}>
                  <Typography component="h2" sx={{ fontSize: 15, fontWeight: 600 }}>
                    Assignment Submit Details
                  </Typography>
                  <Divider sx={{ borderColor: grey[300] }} />
                </Box>
              ),
              rows: submissions,
            },
          ],
    [submissions],
  );

  const hasLink = info.link !== "" && info.link !== "-1";
  // Decides on the lists in the assignment's info, while the strips inside the panel draw the
  // state's own lists. The two have to agree, or the panel appears without its pictures.
  const hasResources = hasLink || info.attachment.length > 0 || info.ckAttachment.length > 0;
  // Only an exact "N" counts here. The Resources panel tests for anything other than "Y" instead,
  // so an empty value makes closedContent false for the details and true for the resources.
  const notRequired = info.isSubmissionReq === "N";
  // Worked out on each render so that a points error set in the state reaches the field.
  const pointsProps = textFieldDecorationProps(
    TextFormDecoration.decoration("Enter Points", { errorText: state.addPointsError }),
  );

  // Runs in a fixed order: validate, pack, confirm, send. When the validation answers false,
  // nothing is packed and no sheet opens.
  const confirmCheck = () => {
    if (!state.checkAssignmentPressed()) return;
    let list: AttachmentRow[];
    try {
      // Packing and parsing share the try, so a failure in either ends in the same message. The
      // list is made before the sheet opens, so what gets sent is what was checked when Submit was
      // pressed. The cast is not verified at run time.
      list = JSON.parse(state.base65convert()) as AttachmentRow[];
    } catch {
      state.onError("A checked picture could not be read. Please edit it again.");
      return;
    }
    void new MyButtomSheet({
      title: "Are You Sure?",
      body: (
        <ConfirmationWidget
          question="You want to submit checked Data."
          onConfirm={() =>
            state.verifyAssignmentFromAPI(list, memId).finally(() => {
              // Placed in finally, so Notify is switched off after a failed send as well as after
              // a successful one.
              state.getNotifyTCheckToggle = false;
            })
          }
        />
      ),
    }).show(context);
  };

  return (
    <ScreenFrame>
      <CustomAppBar title={info.title} />
      {shown === "content" ? (
        <VirtualGroups
          groups={submitGroups}
          // Submissions are positional.
          itemKey={(_s, i) => i}
          estimateSize={64}
          headingSize={36}
          gap={8}
          padding="0 14px"
          header={
            <Box sx={{ p: "12px 14px 0", display: "flex", flexDirection: "column", gap: "12px", mb: "12px" }}>
              <Panel heading="Assignment Details" closedContent={notRequired}>
                {(expanded) => (
                  <>
                    <ColumnItem label="Title" value={info.title} />
                    <Box sx={{ display: "flex", gap: "8px" }}>
                      <ColumnItem label="Subject" value={info.subject} />
                      <ColumnItem label="Total Achievable Marks" value={info.point} />
                    </Box>
                    <Box sx={{ display: "flex", gap: "8px" }}>
                      {admin && !bs ? null : (
                        <ColumnItem label="Created Date" value={bsMonthDay(info.nepaliDate)} />
                      )}
                      <ColumnItem label="English Date" value={adHalfMonthDay(info.englishDate)} />
                    </Box>
                    <ColumnItem
                      label="Deadline"
                      value={
                        expanded
                          ? admin
                            ? chosenCalendarDate(english, info.deadline)
                            : adAsBsMonthDay(info.deadline)
                          : bs
                            ? adAsBsHalfMonthDay(info.deadline)
                            : adHalfMonthDay(info.deadline)
                      }
                    />
                  </>
                )}
              </Panel>
              {hasResources ? (
                <Panel heading="Resources" closedContent={info.isSubmissionReq !== "Y"}>
                  {() => (
                    <>
                      {hasLink ? (
                        <ColumnStrip label="Useful Link">
                          <Link
                            component="button"
                            onClick={() => void state.launchURL(info.link)}
                            sx={{ fontStyle: "italic", textAlign: "start", overflowWrap: "break-word" }}
                          >
                            {info.link}
                          </Link>
                        </ColumnStrip>
                      ) : null}
                      {state.attachmentList.length > 0 ? (
                        <ColumnStrip label="Attachments">
                          <FileStrip files={state.attachmentList} />
                        </ColumnStrip>
                      ) : null}
                      {state.ckAttachmentList.length > 0 ? (
                        <ColumnStrip label="Reviewed Attachments">
                          <FileStrip files={state.ckAttachmentList} />
                        </ColumnStrip>
                      ) : null}
                    </>
                  )}
                </Panel>
              ) : null}
            </Box>
          }
          footer={
            <Box sx={{ p: `${submitGroups.length > 0 ? 4 : 0}px 14px 20px` }}>
              <Box
                component="section"
                aria-label="Check Assignment"
                sx={{ display: "flex", flexDirection: "column", gap: "10px" }}
              >
                <Typography component="h2" sx={{ fontSize: 15, fontWeight: 600 }}>
                  Check Assignment
                </Typography>
                <Divider sx={{ borderColor: grey[300] }} />
                {state.hasPoints ? (
                  <>
                    <FormTitle text={`${info.point === "" ? "Add" : "Update"} Points`} />
                    <PointsField state={state} props={pointsProps} />
                  </>
                ) : null}
                {verdictAsked ? (
                  <>
                    <FormTitle
                      text="Status"
                      after={
                        state.statusError && state.radioType !== "A" && state.radioType !== "R" ? (
                          <Typography component="span" sx={{ color: "#d32f2f", fontSize: 11 }}>
                            {state.statusError}
                          </Typography>
                        ) : null
                      }
                    />
                    <RadioGroup
                      row
                      aria-label="Status"
                      value={state.radioType}
                      onChange={(e) => (state.getStatusValue = e.target.value)}
                    >
                      <FormControlLabel value={state.radioApprove} control={<Radio />} label="Approve" />
                      <FormControlLabel value={state.radioRedo} control={<Radio />} label="Redo" />
                    </RadioGroup>
                    <CustomRadioButton
                      subject="Notify"
                      isOn={state.isNotifyCheck}
                      onToggle={(v) => (state.getNotifyTCheckToggle = v)}
                    />
                  </>
                ) : null}
                {state.checkedAttachment.length > 0 ? (
                  <>
                    <FormTitle text="Checked Attachments" />
                    <CheckedStrip
                      files={state.checkedAttachment}
                      onRemove={(i) => state.removeCheckedAttachment(i)}
                    />
                  </>
                ) : null}
              </Box>
            </Box>
          }
          renderItem={(submission, i) => (
            <SubmissionPanel
              submission={submission}
              index={i}
              date={
                admin ? chosenCalendarDate(english, submission.subDate) : adAsBsMonthDay(submission.subDate)
              }
              open={opened.has(i)}
              onToggle={toggle}
              onFile={onFile}
            />
          )}
        />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, display: "flex" }}>
          {shown === "loading" ? (
            LoadingScreen.dataLoading()
          ) : (
            <EmptyListWidget outcome={LoadOutcome.failed(state.loadFailure)} />
          )}
        </Box>
      )}
      {shown === "content" && info.isSubmissionReq === "Y" && verdictAsked ? (
        <Box sx={{ flex: "none", p: "8px 14px 12px", borderTop: `1px solid ${grey[200]}` }}>
          <CustomButton label="Submit" onTap={confirmCheck} />
        </Box>
      ) : null}
      {state.isLoading && !admin ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}

/**
 * A component of its own, so its counter redraws just this field on a keystroke and not the whole
 * review.
 */
function PointsField({
  state,
  props,
}: {
  state: AssignmentReviewState;
  props: ReturnType<typeof textFieldDecorationProps>;
}) {
  // Only the change of this counter matters, not its value. The text lives in the state object,
  // where an assignment alone does not tell React to render, and the field is controlled, so
  // without a redraw it would keep showing the old text.
  const [, redraw] = useState(0);
  return (
    <TextField
      {...props}
      fullWidth
      value={state.addPoints.text}
      onChange={(e) => {
        // Drops everything but digits and dots before storing, so "12a.5" becomes "12.5" and "-5"
        // becomes "5". This filters characters and does not parse the number; clearing the field
        // stores an empty string.
        state.addPoints.text = e.target.value.replace(/[^0-9.]/g, "");
        // An earlier error goes away at the first edit instead of staying until the next press of
        // Submit.
        state.clearPointError();
        redraw((n) => n + 1);
      }}
      slotProps={{ ...props.slotProps, htmlInput: { "aria-label": "Points", inputMode: "decimal" } }}
    />
  );
}
