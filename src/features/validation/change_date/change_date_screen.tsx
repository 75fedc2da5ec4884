/*
 * Offers the Nepali/English choice as two radio buttons backed by ChangeDateState. Handing over
 * the context on mount makes the state read the stored choice, and a click goes to
 * updateDateFormat, whose notification redraws the group.
 */
import { Box, FormControlLabel, Radio, RadioGroup, Typography } from "@mui/material";
import { useEffect, useId } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { appScreenContext } from "../../../core/screen_context";
import { ChangeDateState } from "./change_date_state";

/**
 * Radio values are strings: false is offered as "false", and the change handler turns it back with
 * v === "true".
 */
const choices = [
  { label: "Nepali", value: false },
  { label: "English", value: true },
] as const;

/** The body of the date-style sheet: BS ("Nepali") or AD ("English") dates. */
export function ChangeDateScreen() {
  const state = useAppState(ChangeDateState);
  const labelId = useId();
  useEffect(() => {
    // Assigning the context is what starts the read of the stored choice; without it the group
    // would keep showing the state's current value.
    state.context = appScreenContext();
  }, [state]);
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        width: "100%",
        px: 1,
        py: 1,
      }}
    >
      <Typography id={labelId} variant="titleLarge">
        Change Date
      </Typography>
      <RadioGroup
        row
        aria-labelledby={labelId}
        value={state.isEnglish ? "true" : "false"}
        onChange={(_e, v) => void state.updateDateFormat(v === "true")}
      >
        {choices.map((c) => (
          <FormControlLabel
            key={c.label}
            value={String(c.value)}
            control={<Radio size="small" />}
            label={c.label}
            sx={{ mr: 0.5 }}
          />
        ))}
      </RadioGroup>
    </Box>
  );
}
