/*
 * Draws the form for a new help desk ticket over values held in TicketState: the two texts, the
 * category, the priority and the picked picture. The component itself keeps only the error marks
 * of the two texts. CONFIRM checks those texts and, if both are filled, calls the state's
 * onConfirm with the function that closes the current route. The picture is picked through the
 * state, then read from its path by ImagePickerState for the preview.
 */
import AddIcon from "@mui/icons-material/Add";
import { Box, Button, ButtonBase, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { useWatch } from "../../../core/state/use_watch";
import { CustomDropDown } from "../../../core/widgets/custom_drop_down";
import { ErrorLine } from "../../../core/widgets/form_decoration";
import { TextFieldFormat } from "../../../core/widgets/form_fields";
import { ImagePickerState } from "../../../core/widgets/image_picker/image_picker_state";
import { useCloseCurrentRoute } from "../../../core/widgets/modal_route_scope";
import { TextField } from "../../../core/widgets/text_field";
import { base64ImageSrc } from "../../../core/widgets/viewers/image_viewers";
import { useLanguages } from "../../../i18n/language_context";
import { PRIORITIES } from "../priority_enum";
import type { TicketState } from "../ticket_state";

/**
 * Previews the first picked picture only. Its file is read asynchronously, so the tile and the
 * name appear before the picture does.
 */
function PickedPicture({ state }: { state: TicketState }) {
  const picker = useAppState(ImagePickerState);
  // With nothing picked, index 0 gives undefined, which both the effect and the render test for.
  const image = state.pickedImages[0];
  // Stays empty until the file has been read. The img is then given no src at all instead of an
  // empty one.
  const [src, setSrc] = useState("");
  useEffect(() => {
    // Each run of the effect has its own flag. If the picture changes while a read is pending, the
    // cleanup turns the flag off and the late result is dropped, so an older picture cannot
    // overwrite a newer one.
    let live = true;
    // Clears the former preview first, so it does not stand above the new picture's name during
    // the read.
    setSrc("");
    if (image) {
      // A failed read is swallowed: src stays empty, and the blank tile and the file name remain.
      picker.imageFromPath(image.path).then(
        (b64) => live && setSrc(base64ImageSrc(b64)),
        () => undefined,
      );
    }
    return () => {
      live = false;
    };
  }, [image, picker]);
  // This exit has to come after the hooks, because React needs the same hooks to run in the same
  // order on each render.
  if (!image) return null;
  return (
    <Box sx={{ width: 100 }}>
      <Box
        component="img"
        src={src || undefined}
        alt="Picked picture"
        sx={{ width: 100, height: 100, objectFit: "cover", borderRadius: "8px", bgcolor: "#eceff1" }}
      />
      <Typography sx={{ fontSize: 12, overflowWrap: "break-word" }}>{image.name}</Typography>
    </Box>
  );
}

/** The "Add New Issue" form: category, subject, message, priority, one picture, CONFIRM. */
export function TicketFormSection({ state }: { state: TicketState }) {
  useWatch(state);
  // The text controllers are watched separately from the state, because the two fields display
  // their text directly and must follow each edit.
  useWatch(state.subjectCtrl);
  useWatch(state.messageCtrl);
  const languages = useLanguages();
  // Fetched during render because it is a hook. It is handed to onConfirm rather than called here,
  // so pressing CONFIRM does not close the form by itself.
  const close = useCloseCurrentRoute();
  // Checked only when CONFIRM is pressed.
  const [errors, setErrors] = useState({ subject: false, message: false });
  const required = `* ${languages.required}`;

  const confirm = () => {
    // A blank such as " " counts as filled. An empty subject with the message "x" gives { subject:
    // true, message: false }, which marks the subject and stops. The local object is needed
    // because `errors` keeps its old value until the next render.
    const next = { subject: state.subjectCtrl.text === "", message: state.messageCtrl.text === "" };
    // Both marks are replaced at each press, so a field filled in since then keeps its mark until
    // CONFIRM is pressed again.
    setErrors(next);
    if (next.subject || next.message) return;
    // The category and the picture are not checked here; only the two texts hold the form back.
    void state.onConfirm(close);
  };

  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        gap: "12px",
        maxHeight: "60vh",
        overflowY: "auto",
        pb: "6px",
      }}
    >
      <TextFieldFormat
        fieldTitle="Category"
        field={
          <Box role="group" aria-label="Category">
            <CustomDropDown
              hint="Select Category"
              enabledBorderColor="#c4c4c4"
              focusedBorderColor="#c4c4c4"
              items={state.categoryList.map((c) => ({ value: c, child: c.catName }))}
              value={state.categoryList.includes(state.selectedCategory) ? state.selectedCategory : null}
              onChanged={(c) => {
                // The items carry the category objects themselves, and the shown value is looked
                // up with includes, which compares objects by reference. The selection must
                // therefore be an object out of categoryList; an equal copy would show the hint
                // instead.
                state.getSelectedCategory = c;
              }}
            />
            {state.categoryFailure ? <ErrorLine text={state.categoryFailure} /> : null}
          </Box>
        }
      />
      <TextFieldFormat
        fieldTitle="Subject"
        field={
          <TextField
            size="small"
            fullWidth
            value={state.subjectCtrl.text}
            error={errors.subject}
            helperText={errors.subject ? required : undefined}
            onChange={(e) => {
              state.subjectCtrl.text = e.target.value;
            }}
            slotProps={{ htmlInput: { "aria-label": "Subject" } }}
          />
        }
      />
      <TextFieldFormat
        fieldTitle="Message"
        field={
          <TextField
            size="small"
            fullWidth
            multiline
            rows={4}
            value={state.messageCtrl.text}
            error={errors.message}
            helperText={errors.message ? required : undefined}
            onChange={(e) => {
              state.messageCtrl.text = e.target.value;
            }}
            slotProps={{ htmlInput: { "aria-label": "Message" } }}
          />
        }
      />
      <TextFieldFormat
        fieldTitle="Priority"
        field={
          <Box role="radiogroup" aria-label="Priority" sx={{ display: "flex", gap: "5px" }}>
            {PRIORITIES.map((p) => {
              // Compared by enum member, not by letter or label, so the selection lights up at
              // most one button.
              const selected = state.selectedPriority === p.member;
              return (
                <ButtonBase
                  key={p.member}
                  role="radio"
                  aria-checked={selected}
                  onClick={() => {
                    // Pressing the chosen button assigns the same member again, so a priority can
                    // be changed but not cleared.
                    state.getSelectedPriority = p.member;
                  }}
                  sx={{
                    width: "20vw",
                    maxWidth: 110,
                    py: "8px",
                    borderRadius: "6px",
                    bgcolor: "#f7f8fa",
                    border: "1px solid",
                    borderColor: selected ? "primary.main" : "#ffffff",
                    color: selected ? "primary.main" : "text.primary",
                    fontWeight: 700,
                    fontSize: 13,
                  }}
                >
                  {p.label}
                </ButtonBase>
              );
            })}
          </Box>
        }
      />
      <TextFieldFormat
        fieldTitle="Upload Image"
        field={
          <Box sx={{ display: "flex", gap: "10px", alignItems: "flex-start" }}>
            <ButtonBase
              aria-label="Upload Image"
              onClick={() => void state.pickImage()}
              sx={{
                width: 100,
                height: 100,
                borderRadius: "8px",
                bgcolor: "#eef0f6",
                border: "1px dashed #b0b7c9",
              }}
            >
              <AddIcon sx={{ fontSize: 44, color: "primary.main" }} />
            </ButtonBase>
            <PickedPicture state={state} />
          </Box>
        }
      />
      <Button variant="contained" onClick={confirm} sx={{ minHeight: 44, fontWeight: 700 }}>
        CONFIRM
      </Button>
    </Box>
  );
}
