/*
 * Draws the form for reporting a lost or found item. Every value lives in the state object passed
 * in: the text fields edit its controllers and trigger validation on each change, while the type,
 * the day and the picture go through its setters and methods. The component redraws from that
 * state and keeps nothing itself, so closing the sheet loses no input. Confirm only calls
 * onSubmit, leaving the sending to the state.
 */
import CheckIcon from "@mui/icons-material/Check";
import { Box, Button, ButtonBase, Typography } from "@mui/material";
import { useWatch } from "../../../core/state/use_watch";
import { grey } from "../../../core/theme/colors";
import { bsToday } from "../../../core/utils/bs_calendar";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { DateField } from "../../../core/widgets/date_picker/date_field";
import { MyDatePicker } from "../../../core/widgets/date_picker/my_date_picker";
import { CustomDecoration, InputDecorator } from "../../../core/widgets/form_decoration";
import { TextFieldFormat } from "../../../core/widgets/form_fields";
import { LabelledTextField } from "../../../core/widgets/labelled_text_field";
import { SheetFormColumn } from "../../../core/widgets/list_screen_parts";
import type { LostFoundState } from "../lost_found_state";
import { LostFoundType } from "../model/lost_found_model";

/**
 * The order here is the order of the choices on screen. Each pair holds the value stored in the
 * state, which also serves as the React key, and the label shown; a further type would need its
 * own pair to become selectable.
 */
const TYPES: ReadonlyArray<[LostFoundType, string]> = [
  [LostFoundType.lost, "Lost"],
  [LostFoundType.found, "Found"],
];

/** The "Add Lost Found Item" form; its texts live in the state and outlast the sheet. */
export function LostFoundFormSection({ state }: { state: LostFoundState }) {
  // Ties the component to changes of the state. Without it, picking a type, a day or a picture
  // would alter the state while the form went on showing the old value. Below, the date pickers
  // are both limited to today, each in its own calendar: the AD one by the current Date, the BS
  // one by bsToday().
  useWatch(state);
  const context = useScreenContext();
  const check = () => void state.validate();
  const pickDate = async () => {
    const picker = new MyDatePicker(context);
    state.selectedDate = state.isAD
      ? await picker.englishDate({ lastDate: new Date() })
      : await picker.nepaliDate({ lastDate: bsToday() });
  };
  // All four text fields run the same validation, but only the title has an error text to display.
  // The picture field is a div with a button role, since its content includes a paragraph, which
  // HTML does not allow inside a button. Its label carries the current value: "Image: Select
  // Image" before a pick, and "Image: cat.jpg" once a picture of that name is chosen.
  return (
    <SheetFormColumn maxHeight="75vh">
      <LabelledTextField
        label="Title"
        hint="Enter title"
        controller={state.title}
        error={state.titleError}
        onChanged={check}
      />
      <TextFieldFormat
        fieldTitle="Property Type"
        requiredMark=""
        field={
          <Box role="radiogroup" aria-label="Property Type" sx={{ display: "flex", gap: "24px" }}>
            {TYPES.map(([type, label]) => {
              // The state holds a single type, so at most one choice can match. With lost
              // selected, "Lost" gets the blue ring and the tick, while "Found" keeps a grey ring
              // with nothing inside.
              const chosen = state.type === type;
              // The circle is drawn by hand and no native radio input stands behind it. The role
              // and aria-checked are what tell assistive technology, and tests that search by
              // role, which choice is on.
              return (
                <ButtonBase
                  key={type}
                  role="radio"
                  aria-checked={chosen}
                  onClick={() => {
                    // The choice is written through selectedType but read back as type, so both
                    // names belong to the same value. Unlike the text fields, this handler does
                    // not call the validation itself. The braces keep the arrow function from
                    // returning the assigned value.
                    state.selectedType = type;
                  }}
                  sx={{ display: "flex", gap: "6px", alignItems: "center" }}
                >
                  <Box
                    sx={{
                      width: 20,
                      height: 20,
                      borderRadius: "50%",
                      border: `1.5px solid ${chosen ? "#1976d2" : grey[500]}`,
                      display: "flex",
                      alignItems: "center",
                      justifyContent: "center",
                    }}
                  >
                    {chosen ? <CheckIcon sx={{ fontSize: 14, color: "#1976d2" }} /> : null}
                  </Box>
                  <Typography sx={{ fontSize: 14 }}>{label}</Typography>
                </ButtonBase>
              );
            })}
          </Box>
        }
      />
      <LabelledTextField
        label="Description"
        hint="Enter description"
        controller={state.description}
        rows={5}
        onChanged={check}
      />
      <Box sx={{ display: "flex", gap: "10px" }}>
        <LabelledTextField
          label="Location"
          hint="Enter location"
          controller={state.location}
          onChanged={check}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <DateField
            label="Date"
            text={state.date}
            hint="Select Date"
            error={null}
            onTap={() => void pickDate()}
          />
        </Box>
      </Box>
      <Box sx={{ display: "flex", gap: "10px" }}>
        <LabelledTextField
          label="Contact"
          hint="Enter contact"
          controller={state.contact}
          numeric
          maxLength={10}
          onChanged={check}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <TextFieldFormat
            fieldTitle="Image"
            requiredMark=""
            field={
              <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
                <ButtonBase
                  component="div"
                  role="button"
                  aria-label={`Image: ${state.imageName === "" ? "Select Image" : state.imageName}`}
                  onClick={() => void state.pickImageFromGallery()}
                  sx={{ display: "block", textAlign: "start", flex: 1, minWidth: 0 }}
                >
                  <InputDecorator
                    decoration={CustomDecoration.customInputDecoration(null, { hintText: "Select Image" })}
                    empty={state.imageName === ""}
                  >
                    <Typography sx={{ fontSize: 14, minHeight: 22, overflowWrap: "break-word" }}>
                      {state.imageName}
                    </Typography>
                  </InputDecorator>
                </ButtonBase>
              </Box>
            }
          />
        </Box>
      </Box>
      <Button variant="contained" onClick={() => void state.onSubmit()} sx={{ fontWeight: 700, py: "10px" }}>
        Confirm
      </Button>
    </SheetFormColumn>
  );
}
