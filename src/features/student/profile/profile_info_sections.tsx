/*
 * Draws a user's record as titled sections of rows, two halves to a row. Each exported section
 * turns the record into rows of label, value and icon, and the shared section component lays them
 * out. A half that carries an action becomes a button over its whole area, while a null half keeps
 * its place empty. Actions are built at render but open their link at the tap, and a link that
 * fails to open is written to the debug log.
 */
import BadgeOutlinedIcon from "@mui/icons-material/BadgeOutlined";
import BloodtypeOutlinedIcon from "@mui/icons-material/BloodtypeOutlined";
import CakeOutlinedIcon from "@mui/icons-material/CakeOutlined";
import ClassOutlinedIcon from "@mui/icons-material/ClassOutlined";
import EmailOutlinedIcon from "@mui/icons-material/EmailOutlined";
import EventOutlinedIcon from "@mui/icons-material/EventOutlined";
import HomeOutlinedIcon from "@mui/icons-material/HomeOutlined";
import LocalHospitalOutlinedIcon from "@mui/icons-material/LocalHospitalOutlined";
import LocationOnOutlinedIcon from "@mui/icons-material/LocationOnOutlined";
import PersonOutlineIcon from "@mui/icons-material/PersonOutlineOutlined";
import PhoneOutlinedIcon from "@mui/icons-material/PhoneOutlined";
import SchoolOutlinedIcon from "@mui/icons-material/SchoolOutlined";
import SmsOutlinedIcon from "@mui/icons-material/SmsOutlined";
import TempleHinduOutlinedIcon from "@mui/icons-material/TempleHinduOutlined";
import WorkOutlineIcon from "@mui/icons-material/WorkOutlineOutlined";
import { Box, ButtonBase, Divider, type SvgIconProps, Typography } from "@mui/material";
import type { ComponentType } from "react";
import type { LoginDataModel } from "../../../core/models/login_model";
import { grey } from "../../../core/theme/colors";
import { debugPrint } from "../../../core/utils/debug_log";
import { OpenWithUrl } from "../../../core/utils/open_with_url";
import { besideSx } from "../../../core/widgets/short_window";
import { VisuallyHidden } from "../../../core/widgets/visually_hidden";

/** One labelled value: the label over the icon and the value; an empty value reads " Not Mentioned". */
export function ProfileDataWidget({
  label,
  value,
  icon: Icon,
}: {
  label: string;
  value: string;
  icon: ComponentType<SvgIconProps>;
}) {
  // The label stands over the value. minWidth 0 on the nested flex boxes lets them shrink below
  // their content, so that a long value can wrap inside its half.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "2px", minWidth: 0 }}>
      <Typography sx={{ fontSize: 13, color: grey[800] }}>{label}</Typography>
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: "4px", minWidth: 0 }}>
        <Icon sx={{ fontSize: 16, color: grey[500], flex: "none", mt: "2px" }} />
        <Typography sx={{ fontSize: 13, color: grey[700], overflowWrap: "break-word", minWidth: 0 }}>
          {value === "" ? " Not Mentioned" : ` ${value}`}
        </Typography>
      </Box>
    </Box>
  );
}

/** Half of a row; with an action, the whole half reacts to a tap. */
interface Half {
  label: string;
  value: string;
  icon: ComponentType<SvgIconProps>;
  /**
   * Its presence decides whether the half is a button; without it tapLabel is not rendered either.
   */
  onTap?: () => void;
  /** What the tap does, said after the label and value ("call"). */
  tapLabel?: string;
}

/** Each half is at least as wide as its longest word (an e-mail, a phone number). */
const halfSx = besideSx;

function HalfCell({ half }: { half: Half | null }) {
  // The empty box has the same width rules as a filled half, so the left half does not stretch
  // over the whole row.
  if (half === null) return <Box sx={halfSx} />;
  const widget = <ProfileDataWidget label={half.label} value={half.value} icon={half.icon} />;
  // A half without an action stays a plain box, so it takes no keyboard focus and is not announced
  // as a button.
  if (!half.onTap) return <Box sx={halfSx}>{widget}</Box>;
  // The button is given the same width rules as a plain half and starts its content at the left,
  // since ButtonBase centres it by default. The hidden tapLabel ends the button's spoken name, as
  // in "Father Phone 9851000001 call".
  return (
    <ButtonBase
      onClick={half.onTap}
      sx={{ ...halfSx, justifyContent: "flex-start", textAlign: "left", borderRadius: "6px" }}
    >
      {widget}
      {half.tapLabel ? <VisuallyHidden>{half.tapLabel}</VisuallyHidden> : null}
    </ButtonBase>
  );
}

/**
 * Rows are keyed by the label of their left half, so those labels must differ within one section;
 * right-hand labels may repeat. The title is both the heading and the section's aria-label, by
 * which the tests find it. A row wraps when its two halves do not fit side by side.
 */
function InfoSection({ title, rows }: { title: string; rows: ReadonlyArray<readonly [Half, Half | null]> }) {
  return (
    <Box component="section" aria-label={title} sx={{ px: "16px", py: "10px" }}>
      <Typography component="h2" sx={{ fontSize: 14, fontWeight: 700 }}>
        {title}
      </Typography>
      <Divider sx={{ my: "4px" }} />
      <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", pt: "6px" }}>
        {rows.map(([left, right]) => (
          <Box key={left.label} sx={{ display: "flex", flexWrap: "wrap", gap: "8px" }}>
            <HalfCell half={left} />
            <HalfCell half={right} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** Hands a link to the platform; when nothing takes it, nothing else happens. */
function launch(open: () => Promise<void>): () => void {
  // Returns a handler rather than opening at once: the link must wait for the tap, not for the
  // render. The click handler does not await the promise, so a rejection has to be caught here or
  // it would go unhandled.
  return () => {
    open().catch((e: unknown) => debugPrint(`not opened: ${String(e)}`));
  };
}

/**
 * Gives just the two action fields, to be spread into a half beside its label, value and icon.
 * Action and spoken word stay together this way for each phone that dials.
 */
const call = (number: string): Pick<Half, "onTap" | "tapLabel"> => ({
  onTap: launch(() => OpenWithUrl.call(number)),
  tapLabel: "call",
});

/** The record's name, school and, for a student, class, roll number and admission. */
export function PersonalInfoSection({ data }: { data: LoginDataModel }) {
  // Both "S" and "s" count as a student; any other type gets the shorter section.
  const student = data.userType.toUpperCase() === "S";
  const name: Half = {
    label: "Full Name",
    value: `${data.fullName} (${data.userName})`,
    icon: PersonOutlineIcon,
  };
  // The row order is the order on the screen. A student gets name and roll number, class and
  // section, school, then admission date; anyone else gets the name and the school, each with an
  // empty right half.
  const rows: Array<readonly [Half, Half | null]> = [
    [name, student ? { label: "Roll No.", value: data.rollNo, icon: BadgeOutlinedIcon } : null],
  ];
  // Pushed before the school, so a student's class stands between the name and the school.
  if (student) {
    rows.push([
      { label: "Class", value: data.className, icon: ClassOutlinedIcon },
      { label: "Section ", value: data.sectionName, icon: ClassOutlinedIcon },
    ]);
  }
  rows.push([{ label: "School", value: data.schName, icon: SchoolOutlinedIcon }, null]);
  // The admission date is a second student check, not part of the one above, because the school
  // row that all users get must come between them.
  if (student)
    rows.push([{ label: "Admission Date", value: data.admissionDate, icon: EventOutlinedIcon }, null]);
  return <InfoSection title="Personal Information" rows={rows} />;
}

/** Birth, contacts, religion, blood group, house, health and addresses; phone and e-mail react. */
export function BasicInfoSection({ data }: { data: LoginDataModel }) {
  // The rows are the same for every user type. The phone takes its action from the shared call
  // helper; the e-mail sets its own, with "write" as the spoken word.
  return (
    <InfoSection
      title="Basic Information"
      rows={[
        [
          { label: "Full Name", value: data.fullName, icon: PersonOutlineIcon },
          { label: "Date of Birth", value: data.dateOfBirth, icon: CakeOutlinedIcon },
        ],
        [
          {
            label: "Phone Number",
            value: data.phone,
            icon: PhoneOutlinedIcon,
            ...call(data.phone),
          },
          {
            label: "Email",
            value: data.email,
            icon: EmailOutlinedIcon,
            onTap: launch(() => OpenWithUrl.mailTo(data.email)),
            tapLabel: "write",
          },
        ],
        [
          { label: "Religion", value: data.religion, icon: TempleHinduOutlinedIcon },
          { label: "Blood Group", value: data.bloodGroup, icon: BloodtypeOutlinedIcon },
        ],
        [
          { label: "Home", value: data.house, icon: HomeOutlinedIcon },
          { label: "Medical History", value: data.medicalHistory, icon: LocalHospitalOutlinedIcon },
        ],
        [
          { label: "Temporary Address", value: data.tempAddress, icon: LocationOnOutlinedIcon },
          { label: "Permanent Address", value: data.permAddress, icon: LocationOnOutlinedIcon },
        ],
      ]}
    />
  );
}

/** The parents and the guardian; the father's and guardian's phones dial, the mother's messages. */
export function ContactInfoSection({ data }: { data: LoginDataModel }) {
  // These two differ in the icon alone, and the halves they build have no action. Names and
  // occupations therefore stay plain text, while the phone rows are written out with theirs.
  const person = (label: string, value: string): Half => ({ label, value, icon: PersonOutlineIcon });
  const work = (label: string, value: string): Half => ({ label, value, icon: WorkOutlineIcon });
  return (
    <InfoSection
      title="Family Information"
      rows={[
        [person("Father Name", data.fatherName), work("Father Occupation", data.fatherOccupation)],
        [
          {
            label: "Father Phone",
            value: data.fatherPhone,
            icon: PhoneOutlinedIcon,
            ...call(data.fatherPhone),
          },
          null,
        ],
        [person("Mother Name", data.motherName), work("Mother Occupation", data.motherOccupation)],
        [
          {
            label: "Mother Phone",
            value: data.motherPhone,
            icon: SmsOutlinedIcon,
            onTap: launch(() => OpenWithUrl.sms(data.motherPhone)),
            tapLabel: "message",
          },
          null,
        ],
        [person("Guardian Name", data.guardianName), work("Guardian Occupation", data.guardianOccupation)],
        [
          {
            label: "Guardian Phone",
            value: data.guardianPhone,
            icon: PhoneOutlinedIcon,
            ...call(data.guardianPhone),
          },
          null,
        ],
      ]}
    />
  );
}
