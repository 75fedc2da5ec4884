import { Box } from "@mui/material";
import { LabelledDropDown } from "../../core/widgets/labelled_drop_down";
import type { AllClassDataModel } from "./all_class_model";
import type { AllSectionDataModel } from "./all_section_model";
import type { ClassSectionState } from "./class_section_state";

/** A class-section state's two pick-lists side by side, each standing on the id chosen in it. */
export function ClassSectionFields({
  state,
  onClass,
  onSection,
  px,
}: {
  state: ClassSectionState;
  onClass: (row: AllClassDataModel) => void;
  onSection: (row: AllSectionDataModel) => void;
  /** The row's side padding. */
  px?: string;
}) {
  return (
    <Box sx={{ display: "flex", gap: "10px", px }}>
      <LabelledDropDown<AllClassDataModel>
        label="Class"
        hint="Select Class"
        rows={state.classList}
        text={(r) => r.className}
        selected={(r) => r.classId === state.classId}
        onChanged={onClass}
      />
      <LabelledDropDown<AllSectionDataModel>
        label="Section"
        hint="Select Section"
        rows={state.sectionList}
        text={(r) => r.sectionName}
        selected={(r) => r.sectionId === state.sectionId}
        onChanged={onSection}
      />
    </Box>
  );
}
