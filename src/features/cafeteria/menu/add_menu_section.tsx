/*
 * Draws the form of a new menu item and hands its content to CreateMenuState. The texts live in
 * the state's controllers and the choices go to the state's setters, while the picture comes from
 * the separate ImagePickerState. "Save Menu" validates the whole form through the state's formKey,
 * and only a valid form calls createmenu, with the picture and a function that closes the sheet.
 * Nothing is cleared here: the screen that opens the sheet does that beforehand.
 */
import AddIcon from "@mui/icons-material/Add";
import { Box, Button, ButtonBase } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { useEffect, useState } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { navigatorKey } from "../../../core/services/route/app_navigator";
import { useWatch } from "../../../core/state/use_watch";
import { Form } from "../../../core/widgets/form";
import { TextFieldFormat } from "../../../core/widgets/form_fields";
import { ImagePickerState } from "../../../core/widgets/image_picker/image_picker_state";
import { useCloseCurrentRoute } from "../../../core/widgets/modal_route_scope";
import { base64ImageSrc, MemoryImagePreview } from "../../../core/widgets/viewers/image_viewers";
import type { MenuCategoryDataModel } from "../category/menu_category_model";
import { FormTextField } from "../components/form_text_field";
import { type CreateMenuState, MENU_TYPES, UNIT_TYPES } from "./create_menu_state";
import { categoryItems, MenuPicker, textItems } from "./menu_filter_section";

/**
 * One check serves the three text fields: any text but "" passes.
 */
const filled = (t: string) => t !== "";

/** The "Add Menu" sheet's form: a picture, the fields and pickers, "Save Menu". */
export function AddMenuSection({ state }: { state: CreateMenuState }) {
  useWatch(state);
  const picker = useWatch(useAppState(ImagePickerState));
  // Handed to createmenu, which thereby decides when the sheet closes; save does not close it, so
  // a refused item can leave the form open.
  const close = useCloseCurrentRoute();
  const picked = picker.myPickedImage;
  // A choice validates the form once the picker shows it.
  const [validateTick, setValidateTick] = useState(0);
  // A counter rather than a flag: each choice gives a new number, so the effect runs every time,
  // e.g. 0 to 1 for a category and 1 to 2 for a type. Validating straight in onChanged would still
  // check the picker's former value, which is null on a first choice.
  const validateForm = () => setValidateTick((t) => t + 1);
  useEffect(() => {
    // The counter starts at 0, so opening the sheet marks no field as wrong before the user has
    // acted.
    if (validateTick > 0) state.formKey.currentState?.validate();
  }, [validateTick, state]);

  const save = () => {
    // A missing form state counts as invalid too: the chain then gives undefined, and nothing is
    // sent.
    if (!state.formKey.currentState?.validate()) return;
    void state.createmenu(picker.myPickedImage, close);
  };

  return (
    <Form formKey={state.formKey}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", pb: "6px" }}>
        <Box sx={{ display: "flex", gap: "10px", alignItems: "center" }}>
          {picked === "" ? null : (
            <ButtonBase
              aria-label="Open picked picture"
              onClick={() =>
                void navigatorKey.currentState.push(() => <MemoryImagePreview base64Image={picked} />)
              }
              sx={{ width: 50, height: 53, borderRadius: "6px", overflow: "hidden" }}
            >
              <Box
                component="img"
                src={base64ImageSrc(picked)}
                alt=""
                sx={{ width: "100%", height: "100%", objectFit: "cover" }}
              />
            </ButtonBase>
          )}
          <ButtonBase
            aria-label="Pick a picture"
            // A dismissed gallery keeps the picture picked before; a new choice replaces it.
            onClick={() => void picker.pickSingleImageFromGallery()}
            sx={(t) => ({
              width: 50,
              height: 53,
              borderRadius: "6px",
              bgcolor: alpha(t.palette.primary.main, 0.5),
            })}
          >
            <AddIcon sx={{ color: "#fff" }} />
          </ButtonBase>
        </Box>
        <TextFieldFormat
          fieldTitle="Name"
          requiredMark="*"
          field={<FormTextField label="Name" controller={state.nameController} valid={filled} />}
        />
        <TextFieldFormat
          fieldTitle="Description"
          requiredMark="*"
          field={
            <FormTextField label="Description" controller={state.descriptionController} valid={filled} />
          }
        />
        <Box sx={{ display: "flex", gap: "10px" }}>
          <MenuPicker<MenuCategoryDataModel>
            title="Category"
            items={categoryItems(state.categoryList)}
            invalid={(v) => v === null}
            onChanged={(c) => {
              // Calling this before the assignment is fine: it only raises the counter, and the
              // validation runs after the next render, when the state has its category.
              validateForm();
              state.getCategoryData = c;
            }}
          />
          <MenuPicker<string>
            title="Type"
            items={textItems(MENU_TYPES)}
            invalid={(v) => v === null}
            onChanged={(code) => {
              validateForm();
              state.getTypeId = code;
            }}
          />
        </Box>
        <Box sx={{ display: "flex", gap: "10px", alignItems: "flex-start" }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <TextFieldFormat
              fieldTitle="Price"
              requiredMark="*"
              field={<FormTextField label="Price" controller={state.priceController} valid={filled} />}
            />
          </Box>
          <MenuPicker<string>
            title="Unit"
            items={textItems(UNIT_TYPES.map((u) => [u, u] as const))}
            invalid={(v) => v === null}
            onChanged={(u) => {
              // A unit is its own code: the pairs above repeat the text, so u is just what the
              // user read in the list.
              validateForm();
              state.getUnitType = u;
            }}
          />
        </Box>
        <Button variant="contained" onClick={save} sx={{ minHeight: 44, fontWeight: 700 }}>
          Save Menu
        </Button>
      </Box>
    </Form>
  );
}
