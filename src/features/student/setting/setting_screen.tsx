/*
 * Shows the settings menu once an asynchronous biometric check has settled. The effect asks
 * BiometricsState, filters the menu by the answer and stores the result as one of three states:
 * waiting, error or rows. The render then turns that state into a spinner, a message or the list,
 * and a tapped row goes to NavigationHelper with its enum value.
 */
import { Box, CircularProgress, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { registry } from "../../../app_config/state_registry";
import { type MenuRow, settingList } from "../../../core/constants/constant_list";
import { SettingEnum } from "../../../core/enum/dashboard_enum";
import { NavigationHelper } from "../../../core/services/route/navigation_helper";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { CategoryListDataWidget } from "../../../core/widgets/dashboard_widgets/category_list_data_widget";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { BiometricsState } from "../../validation/biometric/biometrics_state";

type Rows =
  { kind: "wait" } | { kind: "error"; error: unknown } | { kind: "rows"; rows: MenuRow<SettingEnum>[] };

function centred(child: React.ReactNode) {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", px: "16px" }}>
      {child}
    </Box>
  );
}

/** The user's settings; the biometric row only where the device can check the user. */
export function SettingScreen() {
  const context = useScreenContext();
  const [rows, setRows] = useState<Rows>({ kind: "wait" });

  // Runs again when the context object changes, so useScreenContext has to return a stable one: a
  // new object at each render would restart the check after each setRows.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it false, so a check that ends after
    // unmounting or after a context change no longer touches the state.
    let alive = true;
    void (async () => {
      try {
        const canCheck = await registry.get(BiometricsState).checkBiometrics();
        // row[1] holds the row's SettingEnum value. When canCheck is false just the applock row
        // drops out, so a list of five becomes four with its order kept.
        const list = settingList(context).filter((row) => canCheck || row[1] !== SettingEnum.applock);
        if (alive) setRows({ kind: "rows", rows: list });
      } catch (error) {
        // Reached when the check throws and also when building the list does, since both stand in
        // the same try.
        if (alive) setRows({ kind: "error", error });
      }
    })();
    return () => {
      alive = false;
    };
  }, [context]);

  let body: React.ReactNode;
  if (rows.kind === "wait") body = centred(<CircularProgress aria-label="Loading" />);
  else if (rows.kind === "error") body = centred(<Typography>{`Error: ${String(rows.error)}`}</Typography>);
  else if (rows.rows.length === 0) body = centred(<Typography>No data available</Typography>);
  else {
    // The widget gets an index together with a list, so both must come from this filtered list; an
    // index into the full menu would point at the wrong row once applock is gone.
    const list = rows.rows;
    body = (
      <Box component="nav" aria-label="Settings" sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "8px" }}>
        {list.map((row, index) => (
          <Box key={row[1]} sx={{ pt: index === 0 ? "10px" : 0 }}>
            <CategoryListDataWidget
              index={index}
              menuList={list}
              onTap={() => new NavigationHelper(context).settingHelper(row[1])}
            />
          </Box>
        ))}
      </Box>
    );
  }

  return (
    <ScreenFrame>
      <CustomAppBar title={context.languages.setting} />
      {body}
    </ScreenFrame>
  );
}
