import { Box, Typography } from "@mui/material";
import type { LoginDataModel } from "../../../core/models/login_model";
import { grey } from "../../../core/theme/colors";

type Line = readonly [label: string, value: string];

/** A titled block of label and value lines. */
function InfoBlock({ title, lines }: { title: string; lines: readonly Line[] }) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ bgcolor: "#ffffff", borderRadius: "12px", border: `1px solid ${grey[200]}`, p: "12px 14px" }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15, color: "primary.main", pb: "8px" }}>
        {title}
      </Typography>
      <Box
        component="dl"
        sx={{ m: 0, display: "grid", gridTemplateColumns: "minmax(110px, 40%) 1fr", rowGap: "8px" }}
      >
        {lines.map(([label, value]) => (
          <Box key={label} sx={{ display: "contents" }}>
            <Typography component="dt" sx={{ fontSize: 13, color: grey[600] }}>
              {label}
            </Typography>
            <Typography component="dd" sx={{ m: 0, fontSize: 13, fontWeight: 600, overflowWrap: "anywhere" }}>
              {value}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export function PersonalInfoSection({ data }: { data: LoginDataModel }) {
  const student = data.userType === "S";
  const lines: Line[] = [["Full Name", `${data.fullName} (${data.userName})`]];
  if (student)
    lines.push(["Roll No.", data.rollNo], ["Class", data.className], ["Section ", data.sectionName]);
  lines.push(["School", data.schName]);
  if (student) lines.push(["Admission Date", data.admissionDate]);
  return <InfoBlock title="Personal Information" lines={lines} />;
}

export function BasicInfoSection({ data }: { data: LoginDataModel }) {
  return (
    <InfoBlock
      title="Basic Information"
      lines={[
        ["Full Name", data.fullName],
        ["Date of Birth", data.dateOfBirth],
        ["Phone Number", data.phone],
        ["Email", data.email],
        ["Religion", data.religion],
        ["Blood Group", data.bloodGroup],
        ["Home", data.house],
        ["Medical History", data.medicalHistory],
        ["Temporary Address", data.tempAddress],
        ["Permanent Address", data.permAddress],
      ]}
    />
  );
}

export function ContactInfoSection({ data }: { data: LoginDataModel }) {
  return (
    <InfoBlock
      title="Family Information"
      lines={[
        ["Father Name", data.fatherName],
        ["Father Occupation", data.fatherOccupation],
        ["Father Phone", data.fatherPhone],
        ["Mother Name", data.motherName],
        ["Mother Occupation", data.motherOccupation],
        ["Mother Phone", data.motherPhone],
        ["Guardian Name", data.guardianName],
        ["Guardian Occupation", data.guardianOccupation],
        ["Guardian Phone", data.guardianPhone],
      ]}
    />
  );
}
