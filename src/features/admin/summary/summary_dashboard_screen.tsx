/*
 * Loads the administrator's permissions and lists the sections left open for one student, each
 * tile leading to its section. An effect hands the screen's context to the shared state, reads the
 * signed-in account, fetches its permissions and turns them into tiles; until then the list is
 * empty. A tap passes the student and the tile's number to the navigation helper.
 */
import { Box } from "@mui/material";
import { useEffect, useState } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { summaryAdminDashboardList } from "../../../core/constants/constant_list";
import { NavigationHelper } from "../../../core/services/route/navigation_helper";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { CategoryListDataWidget } from "../../../core/widgets/dashboard_widgets/category_list_data_widget";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { useLanguages } from "../../../i18n/language_context";
import { permissionsFor } from "../permission/admin_permission_state";
import type { StudentDataModel } from "./student_data_model";
import { SummaryDashboardState } from "./summary_dashboard_state";
import { type DashboardTile, dashboardTiles } from "./summary_dashboard_tiles";

/** One student's dashboard: a tile per section this administrator may open. */
export function SummaryDashboardScreen({ studentData }: { studentData: StudentDataModel }) {
  const state = useAppState(SummaryDashboardState);
  const context = useScreenContext();
  const languages = useLanguages();
  const [tiles, setTiles] = useState<readonly DashboardTile[]>([]);

  useEffect(() => {
    let live = true;
    // The zero delay lets the cleanup cancel a run before it begins: when effects are mounted
    // twice in development, the context is set, and init started, only once.
    const t = setTimeout(async () => {
      state.getContext = context;
      const table = summaryAdminDashboardList({ languages });
      const account = await MyDBHelper.getLoginData();
      const permissions = await permissionsFor(account);
      // Leaving the screen or changing the language during the awaits makes this run stale, so it
      // must not set tiles or open a failure sheet.
      if (!live) return;
      if ("failed" in permissions) {
        // null keeps only the tile that no permission hides; an empty list here would open every
        // section.
        setTiles(dashboardTiles(table, null));
        state.onError(permissions.failed);
      } else {
        setTiles(dashboardTiles(table, permissions.rows));
      }
    }, 0);
    return () => {
      live = false;
      clearTimeout(t);
    };
  }, [state, context, languages]);

  // Has the same order as tiles, so index i fits both. Navigation uses tile.number instead,
  // because positions shift when tiles are hidden: with the first two gone, index 0 is tile 3.
  const rows = tiles.map((t) => t.row);
  return (
    <ScreenFrame>
      <CustomAppBar title={languages.dashboard} />
      <Box
        component="ul"
        aria-label={studentData.stdFullName}
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", m: 0, p: "12px", listStyle: "none" }}
      >
        {tiles.map((tile, i) => (
          <Box component="li" key={tile.number} sx={{ pb: "8px" }}>
            <CategoryListDataWidget
              index={i}
              menuList={rows}
              onTap={() => new NavigationHelper(context).summaryDashboardHelper(studentData, tile.number)}
            />
          </Box>
        ))}
      </Box>
    </ScreenFrame>
  );
}
