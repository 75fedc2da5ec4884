/*
 * Shows the user's academic years and switches to the one that is tapped. Mounting the sheet hands
 * its context to AcademicState, which starts the load; the rows, the year in use and the loading
 * flag then come back from that state. A tap goes to updateAcademicYear, which talks to the server
 * and restarts the app on success. AcademicYearRow holds no state of its own and is also used by
 * the administrator's page.
 */
import CheckCircle from "@mui/icons-material/CheckCircle";
import { Box, ButtonBase, Typography } from "@mui/material";
import { useEffect } from "react";
import { useAppState } from "../../app_config/use_app_state";
import { greenColor, hintColor } from "../../core/theme/colors";
import { LoadingScreen } from "../../core/utils/loading_indicator";
import { useScreenContext } from "../../core/utils/use_screen_context";
import { CustomDottedDivider } from "../../core/widgets/small_widgets";
import { AcademicState } from "./academic_state";

/** One year: "Academic year 2083", its dates, and a check mark when it is the one in use. */
export function AcademicYearRow({
  academicYear,
  yearFrom,
  yearTo,
  active,
  onTap,
}: {
  academicYear: string;
  yearFrom: string;
  yearTo: string;
  /**
   * The caller decides what counts as active: this sheet compares year IDs, while the
   * administrator's page reads the row's isActive text.
   */
  active: boolean;
  onTap: () => void;
}) {
  // For an inactive row, active || undefined leaves the aria-current attribute out instead of
  // writing "false".
  return (
    <Box component="li">
      <ButtonBase
        onClick={onTap}
        aria-current={active || undefined}
        sx={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          width: "100%",
          py: "10px",
          px: "4px",
          textAlign: "start",
        }}
      >
        <Box>
          <Typography variant="titleMedium" component="span" sx={{ display: "block", fontWeight: 600 }}>
            {`Academic year ${academicYear}`}
          </Typography>
          <Typography variant="bodySmall" component="span" sx={{ display: "block", color: hintColor }}>
            {`From ${yearFrom} to ${yearTo}`}
          </Typography>
        </Box>
        {active ? <CheckCircle aria-label="Active year" sx={{ color: greenColor }} /> : null}
      </ButtonBase>
    </Box>
  );
}

/** The body of the "Switch Academic Year" sheet. */
export function AcademicOptionScreen() {
  const state = useAppState(AcademicState);
  const context = useScreenContext();
  // Assigning getContext runs a setter that also starts init(), so this line is what loads the
  // list. It runs after rendering, since init() notifies listeners, and runs again if the state or
  // the context changes.
  useEffect(() => {
    state.getContext = context;
  }, [state, context]);
  // The relative position anchors the loading layer below, which is absolute with inset 0 and so
  // covers the sheet while the rows stay mounted. The minimum height of 120 leaves room for that
  // layer when there are no rows yet.
  return (
    <Box sx={{ position: "relative", display: "flex", flexDirection: "column", gap: "10px", minHeight: 120 }}>
      <Box sx={{ bgcolor: "#fde8e8", border: "1px solid #ffffff", borderRadius: "8px", p: "10px" }}>
        <Typography variant="bodySmall" component="p">
          <b>Note : </b>Make sure that your device is connected to network.{" "}
        </Typography>
      </Box>
      <CustomDottedDivider />
      <Box component="ul" aria-label="Academic years" sx={{ listStyle: "none", m: 0, p: 0 }}>
        {state.academicList.map((row) => (
          <AcademicYearRow
            key={row.academicYearID}
            academicYear={row.academicYear}
            yearFrom={row.yearFrom}
            yearTo={row.yearTo}
            active={row.academicYearID === state.academicYearId}
            onTap={() => void state.updateAcademicYear(row)}
          />
        ))}
      </Box>
      {state.isLoading ? (
        <Box sx={{ position: "absolute", inset: 0, display: "flex" }}>{LoadingScreen.dataLoading()}</Box>
      ) : null}
    </Box>
  );
}
