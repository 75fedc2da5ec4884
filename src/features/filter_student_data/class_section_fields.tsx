import { Box } from "@mui/material";
import type { PickCascade } from "../../core/pick_lists/pick_cascade";
import { levelLabels } from "../../core/pick_lists/pick_fields";
import type { FormKey } from "../../core/widgets/form";
import { fieldLineSx } from "../../core/widgets/form_fields";
import { LabelledDropDown } from "../../core/widgets/labelled_drop_down";
import type { AllClassDataModel } from "./all_class_model";
import type { AllSectionDataModel } from "./all_section_model";

/**
 * What the fields read of a state: the two lists and the ids chosen in them, and the cascade they
 * come from (whose levels say when their rows failed to load).
 */
interface ClassSectionChoice {
  readonly classList: readonly AllClassDataModel[];
  readonly classId: string;
  readonly sectionList: readonly AllSectionDataModel[];
  readonly sectionId: string;
  readonly picks?: PickCascade;
}

/**
 * A class-section state's two pick-lists side by side, each standing on the id chosen in it; with
 * `followsChoice` false each stands on the row last picked in it, and its form key resets it.
 */
export function ClassSectionFields({
  state,
  onClass,
  onSection,
  padding,
  followsChoice = true,
  classFormKey,
  sectionFormKey,
  classError,
  sectionError,
}: {
  state: ClassSectionChoice;
  onClass: (row: AllClassDataModel) => void;
  onSection: (row: AllSectionDataModel) => void;
  /** The row's padding. */
  padding?: string;
  followsChoice?: boolean;
  classFormKey?: FormKey;
  sectionFormKey?: FormKey;
  classError?: string | null;
  sectionError?: string | null;
}) {
  return (
    <Box sx={{ ...fieldLineSx, p: padding }}>
      <LabelledDropDown<AllClassDataModel>
        formKey={classFormKey}
        {...levelLabels("classes")}
        rows={state.classList}
        selected={followsChoice ? (r) => r.classId === state.classId : undefined}
        errorText={classError ?? state.picks?.classes.failure}
        retry={state.picks?.classes.askAgain}
        onChanged={onClass}
      />
      <LabelledDropDown<AllSectionDataModel>
        formKey={sectionFormKey}
        {...levelLabels("sections")}
        rows={state.sectionList}
        selected={followsChoice ? (r) => r.sectionId === state.sectionId : undefined}
        errorText={sectionError ?? state.picks?.sections.failure}
        retry={state.picks?.sections.askAgain}
        onChanged={onSection}
      />
    </Box>
  );
}
