import { Box, Switch, Typography } from "@mui/material";
import { useEffect, useId } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { appScreenContext } from "../../../core/screen_context";
import { BiometricsState } from "./biometrics_state";

/** The body of the biometric sheet: one row with the lock's switch. */
export function BiometricScreen() {
  const state = useAppState(BiometricsState);
  const labelId = useId();
  useEffect(() => {
    state.context = appScreenContext();
  }, [state]);
  const toggle = () => void state.onBiometricEnableDisable();
  return (
    <Box
      onClick={toggle}
      sx={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        px: 2,
        py: 1.5,
        cursor: "pointer",
      }}
    >
      <Typography id={labelId} variant="titleLarge">
        Set biometric for app lock
      </Typography>
      <Switch
        checked={state.isEnable}
        // The row's click handles the switch too; the switch itself only shows the value.
        onChange={() => {}}
        slotProps={{ input: { "aria-labelledby": labelId } }}
      />
    </Box>
  );
}
