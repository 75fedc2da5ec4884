import { Box } from "@mui/material";
import type { PickCascade } from "../../../core/pick_lists/pick_cascade";
import { LabelledLevelField, type OnPick } from "../../../core/pick_lists/pick_fields";

/** Class and section, then the teacher (administrators only) and the subject. */
export function LogPickers({
  picks,
  teachers,
  onPick,
}: {
  picks: PickCascade;
  teachers: boolean;
  onPick: OnPick;
}) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "10px" }}>
      <Box sx={{ display: "flex", gap: "10px" }}>
        <LabelledLevelField
          list={picks.classes}
          label="Class"
          hint="Select Class"
          text={(r) => r.className}
          onPick={onPick}
          own={false}
        />
        <LabelledLevelField
          list={picks.sections}
          label="Section"
          hint="Select Section"
          text={(r) => r.sectionName}
          onPick={onPick}
        />
      </Box>
      <Box sx={{ display: "flex", gap: "10px" }}>
        {teachers ? (
          <LabelledLevelField
            list={picks.teachers}
            label="Teacher"
            hint="Select Teacher"
            text={(r) => r.fullName}
            onPick={onPick}
          />
        ) : null}
        <LabelledLevelField
          list={picks.subjects}
          label="Subject"
          hint="Select Subject"
          text={(r) => r.subjectName}
          onPick={onPick}
        />
      </Box>
    </Box>
  );
}
