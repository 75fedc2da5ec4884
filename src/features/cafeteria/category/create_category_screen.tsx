/*
 * Draws the category screen from `CreateCategoryState`: a name form on top and a table of
 * categories with switches below. Handing the screen context to the state starts the first load,
 * and the state's notifications bring later changes back into the render. Saving and switching
 * call the state, which sends the request and replaces its list from a successful reply. The
 * layout constants are shared by the header and the rows so that their columns line up.
 */
import { Box, Button, Typography } from "@mui/material";
import { useEffect } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { useWatch } from "../../../core/state/use_watch";
import { greenColor, grey, redColor } from "../../../core/theme/colors";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { Form } from "../../../core/widgets/form";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { narrowWindow, shortWindow } from "../../../core/widgets/short_window";
import { CustomDottedDivider } from "../../../core/widgets/small_widgets";
import { StateSwitch } from "../../../core/widgets/state_switch";
import { FormTextField } from "../components/form_text_field";
import { CreateCategoryState } from "./create_category_state";

/** The menu categories: the name form, then every category with its item count and its switch. */
/**
 * The table's columns, the same in its header and rows: the name takes what the count (a quarter)
 * and the switch (three tenths) leave. In a window narrower than a phone's the name has a line of
 * its own, the count and the switch sharing the next.
 */
const tableLine = {
  display: "flex",
  px: "10px",
  [narrowWindow]: { flexWrap: "wrap", px: "6px", rowGap: "4px" },
} as const;
const nameColumn = {
  flex: "1 1 0",
  minWidth: 0,
  overflowWrap: "break-word",
  [narrowWindow]: { flexBasis: "100%" },
} as const;
/**
 * Neither grows nor shrinks in a wide window, so the count starts at the same place in each row
 * whatever the name's length. When narrow, it and the switch have equal growth from a zero basis
 * and split their line in half.
 */
const countColumn = {
  flex: "0 0 25%",
  overflowWrap: "break-word",
  [narrowWindow]: { flex: "1 1 0" },
} as const;
/**
 * Must keep the same narrow rule as the count column, or the two would no longer share the second
 * line evenly.
 */
const switchColumn = {
  flex: "0 0 30%",
  overflowWrap: "break-word",
  [narrowWindow]: { flex: "1 1 0" },
} as const;

/**
 * The list area has three looks: with no rows, `EmptyListWidget` explains the outcome; otherwise
 * the header and rows are drawn. Row `i` takes its switch position from `state.isActive[i]`, so
 * that array has to stay in the order of `dataList`; a missing entry reads as off. The switch
 * shows the state's value and not the tap, so a refused change leaves it where it was.
 */
export function CreateCategoryScreen() {
  const state = useWatch(useAppState(CreateCategoryState));
  const context = useScreenContext();
  // Assigning `getContext` is what loads the screen: the setter runs `init`, which clears the
  // list, replaces the name controller and asks for the categories. It belongs in an effect, since
  // during render it would notify listeners. A changed context runs it again and drops a
  // half-typed name.
  useEffect(() => {
    state.getContext = context;
  }, [state, context]);

  const save = () => {
    // Stops on a failed check, and also when the form is not mounted and `currentState` is empty.
    // The check refuses only an empty text, so a name of blanks passes here and is trimmed to ""
    // in `addCategory`.
    if (!state.formKey.currentState?.validate()) return;
    // Not awaited, as the state reports the result itself. The button is only marked
    // `aria-disabled` and still takes clicks; a second tap during sending is dropped by the
    // state's one-tap guard.
    void state.addCategory();
  };

  return (
    <ScreenFrame>
      <CustomAppBar title="Create Category" />
      <Form formKey={state.formKey}>
        {/* In a short window the form and the list scroll as one, the list keeping no box of its own. */}
        <Box
          sx={{
            display: "flex",
            flexDirection: "column",
            flex: 1,
            minHeight: 0,
            p: "14px 14px 0",
            [shortWindow]: { overflowY: "auto" },
          }}
        >
          <Typography variant="titleLarge" component="h2" sx={{ mb: "8px" }}>
            Add Category
          </Typography>
          <Box sx={{ display: "flex", gap: "10px", alignItems: "flex-start" }}>
            <Box sx={{ flex: 2, minWidth: 0 }}>
              <FormTextField
                label="Category Name"
                hint=" Enter Category Name "
                controller={state.nameController}
                valid={(t) => t !== ""}
              />
            </Box>
            <Button
              variant="contained"
              onClick={save}
              aria-disabled={state.adding}
              sx={{ flex: 1, minWidth: 0, minHeight: 44, fontSize: 12, fontWeight: 700, lineHeight: 1.2 }}
            >
              Save Category
            </Button>
          </Box>
          <Box sx={{ my: "12px" }}>
            <CustomDottedDivider />
          </Box>
          {state.dataList.length === 0 ? (
            <EmptyListWidget outcome={state.outcome} />
          ) : (
            <>
              <Typography variant="titleLarge" component="h2" sx={{ mb: "8px" }}>
                Category List
              </Typography>
              <Box
                sx={{
                  ...tableLine,
                  bgcolor: "primary.main",
                  color: "#fff",
                  borderRadius: "6px",
                  py: "10px",
                  fontSize: 13,
                  fontWeight: 600,
                  [narrowWindow]: { ...tableLine[narrowWindow], fontSize: 12 },
                }}
              >
                <Box sx={nameColumn}>Name</Box>
                <Box sx={{ ...countColumn, textAlign: "right" }}>No of Items</Box>
                <Box sx={{ ...switchColumn, textAlign: "right" }}>Is Available</Box>
              </Box>
              <Box
                component="ul"
                aria-label="Category List"
                sx={{
                  listStyle: "none",
                  m: 0,
                  p: 0,
                  flex: 1,
                  overflowY: "auto",
                  [shortWindow]: { flex: "none", overflowY: "visible" },
                }}
              >
                {state.dataList.map((c, i) => (
                  <Box
                    component="li"
                    // biome-ignore lint/suspicious/noArrayIndexKey: a reply may repeat an id
                    key={`${c.categoryID}-${i}`}
                    sx={{
                      ...tableLine,
                      alignItems: "center",
                      py: "8px",
                      borderBottom: `1px solid ${grey[200]}`,
                    }}
                  >
                    <Typography sx={{ ...nameColumn, fontSize: 14 }}>{c.name}</Typography>
                    <Typography sx={{ ...countColumn, textAlign: "center", fontSize: 14 }}>
                      {c.noOfItem}
                    </Typography>
                    <Box sx={{ ...switchColumn, display: "flex", justifyContent: "flex-end" }}>
                      <StateSwitch
                        value={state.isActive[i] ?? false}
                        onToggle={(on) => void state.updateCategory(c.categoryID, on ? "A" : "I")}
                        label={`${c.name} active`}
                        activeColor={greenColor}
                        inactiveColor={redColor}
                        activeText=" A"
                        inactiveText="I "
                      />
                    </Box>
                  </Box>
                ))}
              </Box>
            </>
          )}
        </Box>
      </Form>
    </ScreenFrame>
  );
}
