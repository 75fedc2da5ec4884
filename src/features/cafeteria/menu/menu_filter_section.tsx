/*
 * Draws the filter above the menu list and the picker it is built from. Choices go into
 * `CreateMenuState`; a new category or type also empties the list, and an availability then
 * fetches it with the category and type the state holds. Later pickers are shown without a choice
 * by raising a counter in their React key, because a new key makes React build the picker afresh.
 */
import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useState } from "react";
import { useWatch } from "../../../core/state/use_watch";
import { grey } from "../../../core/theme/colors";
import { CustomDropDown, type DropdownMenuItem } from "../../../core/widgets/custom_drop_down";
import { CustomDecoration } from "../../../core/widgets/form_decoration";
import { DropDownMenuText, TextFieldFormat } from "../../../core/widgets/form_fields";
import type { MenuCategoryDataModel } from "../category/menu_category_model";
import { type CreateMenuState, MENU_TYPES } from "./create_menu_state";

/** A picker under its title with the red "*"; the group carries the title as its name. */
export function MenuPicker<T>({
  title,
  items,
  onChanged,
  invalid,
  errorText = null,
}: {
  title: string;
  items: readonly DropdownMenuItem<T>[];
  /**
   * Gets the item's value, not the text shown.
   */
  onChanged: (value: T) => void;
  /** When given, the form's check: true marks the picker. */
  invalid?: (value: T | null) => boolean;
  /** Why the picker offers nothing (its rows failed to load), or null. */
  errorText?: string | null;
}) {
  const theme = useTheme();
  return (
    <Box role="group" aria-label={title} sx={{ flex: 1, minWidth: 0 }}>
      <TextFieldFormat
        fieldTitle={title}
        requiredMark="*"
        field={
          <CustomDropDown<T>
            enabledBorderColor={grey[300]}
            focusedBorderColor={theme.palette.primary.main}
            hint="Select Options"
            items={items}
            onChanged={onChanged}
            // A blank error marks the field without a message.
            validator={invalid ? (v) => (invalid(v) ? " " : null) : undefined}
            decoration={CustomDecoration.customInputDecoration(errorText, {
              hintText: "",
              contentPadding: { start: 0, top: 0, end: 0, bottom: 0 },
            })}
            isExpanded
          />
        }
      />
    </Box>
  );
}

/**
 * The pair `["Food", "F"]` shows "Food" and hands "F" to `onChanged`.
 */
export function textItems<T>(pairs: ReadonlyArray<readonly [string, T]>): DropdownMenuItem<T>[] {
  return pairs.map(([text, value]) => ({ value, child: <DropDownMenuText text={text} /> }));
}

/**
 * The value is the category object itself, because the state keeps the whole model and reads the
 * id from it when sending.
 */
export function categoryItems(
  list: readonly MenuCategoryDataModel[],
): DropdownMenuItem<MenuCategoryDataModel>[] {
  return textItems(list.map((c) => [c.name, c] as const));
}

/**
 * The codes are typed as "Y" or "N" to fit `getMenuList`, so a wrong code does not compile.
 */
const AVAILABILITY: ReadonlyArray<readonly [string, "Y" | "N"]> = [
  ["Yes", "Y"],
  ["No", "N"],
];

/** Category, type and availability; only the availability fetches the list. */
export function MenuFilterSection({ state }: { state: CreateMenuState }) {
  // Draws again when the state notifies; without it, categories that arrive after the first draw
  // would not show up in the picker.
  useWatch(state);
  // A new key shows a picker with no choice again.
  const [typeKey, setTypeKey] = useState(0);
  // Raised by a category or type choice, for example from "avail-0" to "avail-1". Otherwise "Yes"
  // would still be shown above an emptied list, as if it had been asked for.
  const [availKey, setAvailKey] = useState(0);
  const row = (children: ReactNode) => <Box sx={{ display: "flex", gap: "10px" }}>{children}</Box>;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", p: "12px 14px 4px" }}>
      {row(
        <>
          <MenuPicker<MenuCategoryDataModel>
            title="Category"
            items={categoryItems(state.categoryList)}
            errorText={state.categoryFailure}
            onChanged={(c) => {
              state.getCategoryData = c;
              setTypeKey((k) => k + 1);
              setAvailKey((k) => k + 1);
              // Takes away the rows fetched for the former category, which would otherwise stand
              // under the new one.
              state.filterChanged();
            }}
          />
          <MenuPicker<string>
            key={`type-${typeKey}`}
            title="Type"
            items={textItems(MENU_TYPES)}
            onChanged={(code) => {
              state.getTypeId = code;
              setAvailKey((k) => k + 1);
              // As with the category, the old rows go at once and the next availability choice
              // brings new ones.
              state.filterChanged();
            }}
          />
        </>,
      )}
      <MenuPicker<"Y" | "N">
        key={`avail-${availKey}`}
        title="Available"
        items={textItems(AVAILABILITY)}
        onChanged={(v) => void state.getMenuList(v)}
      />
    </Box>
  );
}
