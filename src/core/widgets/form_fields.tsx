import CheckBoxIcon from "@mui/icons-material/CheckBox";
import CheckBoxOutlineBlankIcon from "@mui/icons-material/CheckBoxOutlineBlank";
import { Box, ButtonBase, type SxProps, type Theme, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { createContext, type MouseEvent, type ReactNode, useId } from "react";
import { grey, hintColor, redColor } from "../theme/colors";
import { boxText } from "../utils/shown_text";
import { CustomDecoration } from "./form_decoration";
import { focusRefusedField } from "./refused_submit";

/** The head row every pick-list starts with. */
export const selectOptionText = "--Select Option--";

/**
 * A line of form fields side by side; where a narrow window (a phone at 200 % zoom) leaves each too
 * little room for its title and choice, they go on in further lines.
 */
export const fieldLineSx = { display: "flex", flexWrap: "wrap", gap: "10px" } as const;

/**
 * One field of such a line: an equal share of it, never narrower than a title and a short choice
 * need (nor than the line). The share is of the width alone: in a column (a field on a line of its
 * own) it adds no height.
 */
export const fieldShareSx = { flex: "1 1 0", minWidth: "min(7.5em, 100%)" } as const;

/** The id of the title over a field, so a pick-list in it is named by that title. */
export const FieldTitleContext = createContext<string | null>(null);

/** Whether the title over a field carries the required mark ("*"): the field inside says so too. */
export const FieldRequiredContext = createContext(false);

/** A form input under its title, with a red mark after the title when one is given. */
export function TextFieldFormat({
  fieldTitle,
  requiredMark,
  field,
  titleSize = 12,
}: {
  fieldTitle: string;
  requiredMark?: string | null;
  field: ReactNode;
  titleSize?: number;
}) {
  const titleId = useId();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "baseline" }}>
        <Typography
          id={titleId}
          variant="bodyMedium"
          component="span"
          sx={{ fontWeight: 500, fontSize: titleSize, minWidth: 0, overflowWrap: "break-word" }}
        >
          {fieldTitle}
        </Typography>
        {requiredMark !== undefined && requiredMark !== null ? (
          <Box component="span" sx={{ color: redColor, fontSize: 12, fontWeight: 500, whiteSpace: "pre" }}>
            {` ${requiredMark}`}
          </Box>
        ) : null}
      </Box>
      <Box sx={{ height: 5 }} />
      <FieldTitleContext.Provider value={titleId}>
        <FieldRequiredContext.Provider value={requiredMark === "*"}>{field}</FieldRequiredContext.Provider>
      </FieldTitleContext.Provider>
    </Box>
  );
}

/** "Is <subject> :" with a Yes/No switch; the caller keeps the state and rebuilds it. */
export function CustomRadioButton({
  subject,
  isOn,
  onToggle,
}: {
  subject: string;
  isOn: boolean;
  onToggle: (on: boolean) => void;
}) {
  const labelId = useId();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
      <Typography id={labelId} variant="bodyMedium" component="span" sx={{ fontSize: 13 }}>
        {`Is ${subject} : `}
      </Typography>
      <YesNoSwitch isOn={isOn} onToggle={onToggle} labelledBy={labelId} />
    </Box>
  );
}

/**
 * The switch of `CustomRadioButton` alone, showing " Yes" or "No " inside it. It is named by the
 * texts shown beside it (`labelledBy`: their ids); its Yes or No is its state, said as checked.
 */
export function YesNoSwitch({
  isOn,
  onToggle,
  labelledBy,
}: {
  isOn: boolean;
  onToggle: (on: boolean) => void;
  labelledBy: string;
}) {
  return (
    <ButtonBase
      role="switch"
      aria-checked={isOn}
      aria-labelledby={labelledBy}
      onClick={() => onToggle(!isOn)}
      sx={{
        position: "relative",
        width: 68,
        height: 30,
        flex: "none",
        borderRadius: 15,
        // Grey 600 and full white: white at 70% on grey 500 cannot be read.
        bgcolor: isOn ? "primary.main" : grey[600],
        transition: "background-color 200ms",
        overflow: "hidden",
      }}
    >
      <Box
        component="span"
        sx={{
          position: "absolute",
          top: 0,
          bottom: 0,
          left: isOn ? 3 : "auto",
          right: isOn ? "auto" : 3,
          display: "flex",
          alignItems: "center",
          color: "#ffffff",
          fontSize: 10,
          fontWeight: 700,
          whiteSpace: "pre",
        }}
      >
        {isOn ? " Yes" : "No "}
      </Box>
      <Box
        component="span"
        sx={{
          position: "absolute",
          top: 4,
          left: 4,
          width: 22,
          height: 22,
          borderRadius: "50%",
          bgcolor: "#ffffff",
          boxShadow: "0 1px 2px rgba(0,0,0,0.3)",
          transform: isOn ? "translateX(38px)" : "translateX(0)",
          transition: "transform 200ms",
        }}
      />
    </ButtonBase>
  );
}

/** A small chip tinted with the school colour. */
export function ChipWidget({ text }: { text: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: "inline-flex",
        alignItems: "center",
        px: "10px",
        py: "4px",
        fontWeight: 700,
        fontSize: 13,
        color: "primary.main",
        // At 4%, not 8%: the school colour's text keeps its contrast on the tint.
        bgcolor: (t) => alpha(t.palette.primary.main, 0.04),
        borderRadius: "8px",
        border: "1px solid #ffffff",
      }}
    >
      {text}
    </Box>
  );
}

/** The text of one dropdown row; the pick-list head row is grey. */
export function DropDownMenuText({ text }: { text: string }) {
  return (
    <Box
      component="span"
      data-menu-text=""
      sx={{
        display: "block",
        // The head row is a prompt, in the hints' grey and size: it keeps to one line in a field half
        // a phone wide.
        fontSize: text === selectOptionText ? 12 : 13,
        color: text === selectOptionText ? hintColor : "#000000",
        overflow: "hidden",
        textOverflow: "ellipsis",
        whiteSpace: "nowrap",
        minWidth: 0,
      }}
    >
      {boxText(text)}
    </Box>
  );
}

/** A checkable dropdown row of a multi-choice pick; it handles its own tap, so the menu stays open. */
export function MultiDropdownItemWidget({
  isSelected,
  onTap,
  text,
}: {
  isSelected: boolean;
  onTap: () => void;
  text: string;
}) {
  const onClick = (e: MouseEvent) => {
    // The menu row must not take this tap as a choice.
    e.stopPropagation();
    onTap();
  };
  const Icon = isSelected ? CheckBoxIcon : CheckBoxOutlineBlankIcon;
  return (
    <Box
      role="checkbox"
      aria-checked={isSelected}
      onClick={onClick}
      sx={{
        display: "flex",
        alignItems: "center",
        height: "100%",
        width: "100%",
        cursor: "pointer",
        minWidth: 0,
      }}
    >
      <Icon sx={{ color: grey[600], fontSize: 22, flex: "none" }} />
      <Box sx={{ width: 16, flex: "none" }} />
      <DropDownMenuText text={text} />
    </Box>
  );
}

/** One chosen entry, shown in the closed multi-choice pick. */
export function SelectedDropDownItemWidget({ text }: { text: string }) {
  return (
    <Box
      component="span"
      style={CustomDecoration.customBoxDecoration()}
      sx={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        px: "10px",
        py: "4px",
        flex: "none",
      }}
    >
      <Typography variant="bodySmall" component="span" sx={{ fontSize: 12, whiteSpace: "nowrap" }}>
        {boxText(text)}
      </Typography>
    </Box>
  );
}

/**
 * A form the browser checks nothing of (its state checks the fields): Enter in a field or its
 * submit button calls `onSubmit`, and the page never reloads.
 */
export function SubmitForm({
  onSubmit,
  sx,
  children,
}: {
  onSubmit: () => void;
  sx: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        focusRefusedField(document.activeElement);
        onSubmit();
      }}
      sx={sx}
    >
      {children}
    </Box>
  );
}
