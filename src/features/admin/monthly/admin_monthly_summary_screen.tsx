/*
 * Lets the administrator pick a month and then a topic. The month screen first finds out which
 * calendar is in use, then lists its months; a tap stores the month id in the shared
 * MonthlyDashboardState and pushes the topic screen. The topic screen receives just the month's
 * name as its title and hands the tapped topic's number to the navigation helper. The id itself
 * travels through the shared state, so it has to be stored before a topic is opened.
 */
import { Box, ButtonBase, CircularProgress, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { NavigationHelper } from "../../../core/services/route/navigation_helper";
import { grey } from "../../../core/theme/colors";
import { assetUrl } from "../../../core/utils/asset_url";
import { checkDate } from "../../../core/utils/check_date";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { useLanguages } from "../../../i18n/language_context";
import { MONTHLY_TOPIC_ORDER, MONTHLY_TOPICS } from "./admin_monthly_enum";
import { MonthlyDashboardState, monthIdOf } from "./monthly_dashboard_state";

/**
 * The row used by both lists. The leading box keeps its 42 pixel size, while the text column may
 * shrink and wrap, so a long title does not widen the row.
 */
function ListRow({
  lead,
  title,
  subtitle,
  onTap,
}: {
  lead: React.ReactNode;
  title: string;
  /**
   * When left out, no second line is drawn; the English month rows rely on this.
   */
  subtitle?: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: "flex",
        justifyContent: "flex-start",
        gap: "14px",
        width: "100%",
        textAlign: "start",
        p: "12px 14px",
        borderBottom: `1px solid ${grey[200]}`,
      }}
    >
      <Box
        sx={{
          width: 42,
          height: 42,
          flex: "none",
          borderRadius: "10px",
          bgcolor: grey[100],
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {lead}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{title}</Typography>
        {subtitle ? (
          <Typography sx={{ fontSize: 12, color: grey[700], whiteSpace: "pre-wrap" }}>{subtitle}</Typography>
        ) : null}
      </Box>
    </ButtonBase>
  );
}

/** The five topics of the chosen month. */
export function MonthlyDashboardScreen({ title }: { title: string }) {
  const context = useScreenContext();
  const l = useLanguages();
  return (
    <ScreenFrame>
      <CustomAppBar title={title} />
      <Box role="list" aria-label="Topics" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {MONTHLY_TOPIC_ORDER.map((topic, i) => {
          // The language code "ne" picks the Nepali name and any other code the English one. The
          // word Summary in the subtitle stays English in both cases.
          const t = MONTHLY_TOPICS[topic];
          const name = l.languageCode === "ne" ? t.nepali : t.english;
          return (
            <Box role="listitem" key={topic}>
              <ListRow
                lead={<Box component="img" src={assetUrl(t.icon)} alt="" sx={{ width: 26, height: 26 }} />}
                title={name}
                subtitle={`${name} Summary`}
                onTap={() => new NavigationHelper(context).adminMonthlyDashboardNavigation(String(i + 1))}
              />
            </Box>
          );
        })}
      </Box>
    </ScreenFrame>
  );
}

/** The twelve months of the school year in the calendar in use. */
export function AdminMonthlySummaryScreen() {
  const dashboard = useAppState(MonthlyDashboardState);
  const context = useScreenContext();
  // Null means the calendar is not known yet, which is different from false, the Nepali calendar.
  const [english, setEnglish] = useState<boolean | null>(null);

  // With the empty dependency list the calendar is asked for once per mount, so a change made
  // while this screen stays mounted is not picked up.
  useEffect(() => {
    let live = true;
    void checkDate().then((ad) => live && setEnglish(ad));
    // Unmounting clears the flag, so an answer that arrives later no longer sets state on a screen
    // that is gone.
    return () => {
      live = false;
    };
  }, []);

  // Waiting here keeps the list of the wrong calendar from flashing up before the answer is in.
  if (english === null) {
    return (
      <ScreenFrame>
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress aria-label="Loading" />
        </Box>
      </ScreenFrame>
    );
  }
  const months = english ? dashboard.englishMonthList : dashboard.nepaliMonthList;
  return (
    <ScreenFrame>
      <CustomAppBar title="Select Month" />
      <Box role="list" aria-label="Months" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {months.map((m, i) => (
          <Box role="listitem" key={m.name}>
            <ListRow
              lead={<Typography sx={{ fontSize: 20, fontWeight: 600 }}>{i + 1}</Typography>}
              title={m.name}
              subtitle={english ? undefined : m.span}
              onTap={() => {
                // This assignment runs a setter that stores the id and tells the listeners. The id
                // comes from the row's place, not its name: the third row stores "03" in either
                // calendar. It precedes the push so that the month is in place when a topic is
                // opened.
                dashboard.getMonthID = monthIdOf(i + 1);
                void context.navigator.push(
                  () => <MonthlyDashboardScreen title={m.name} />,
                  "/MonthlyDashboardScreen",
                );
              }}
            />
          </Box>
        ))}
      </Box>
    </ScreenFrame>
  );
}
