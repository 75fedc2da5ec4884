import type { SvgIconComponent } from "@mui/icons-material";
import LiveHelpOutlined from "@mui/icons-material/LiveHelpOutlined";
import MoreHoriz from "@mui/icons-material/MoreHoriz";
import SupportAgent from "@mui/icons-material/SupportAgent";
import { Box, ButtonBase, Link, Typography } from "@mui/material";
import { useCallback, useEffect } from "react";
import { endSession } from "../../../app_config/session_end";
import { registry } from "../../../app_config/state_registry";
import { deployment } from "../../../config/deployment";
import { FlavourSchoolInfo } from "../../../config/my_flavour";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { SLIDE_UP } from "../../../core/services/route/app_navigator";
import { useWatch } from "../../../core/state/use_watch";
import { assetUrl } from "../../../core/utils/asset_url";
import { debugPrint } from "../../../core/utils/debug_log";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { launchInBrowser } from "../../../core/utils/open_with_url";
import { usePageWillPop } from "../../../core/utils/use_page_will_pop";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { AssetStoryWidget } from "../../../core/widgets/dashboard_widgets/story_widgets";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { LoginFormSection } from "./login_form_section";
import { LoginState } from "./login_state";
import { MarqueeText } from "./marquee_text";

/** The vendor's admission page of this school. */
export function admissionUrl(): string {
  return `${deployment.admissionBaseUrl.replace(/\/+$/, "")}/${FlavourSchoolInfo.slug}`;
}

function AdmissionCard() {
  return (
    <Box
      sx={{
        mt: "22px",
        borderRadius: "16px",
        bgcolor: "#fff4ec",
        border: "1px solid #ffe0cc",
        p: "14px",
        display: "flex",
        alignItems: "center",
        gap: "12px",
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "2px" }}>
        <Typography
          component="span"
          sx={{ whiteSpace: "pre", fontSize: 12, fontWeight: 600, color: "primary.main" }}
        >
          Online Admission{" "}
        </Typography>
        <Typography component="span" sx={{ fontSize: 18, fontWeight: 800, color: "#212121" }}>
          Welcome
        </Typography>
        <Typography component="span" sx={{ fontSize: 13, color: "#424242" }}>
          Admission Open Now!
        </Typography>
        <Link
          component="button"
          type="button"
          onClick={() => void launchInBrowser(admissionUrl()).catch((e) => debugPrint(e))}
          sx={{ alignSelf: "flex-start", mt: "6px", fontSize: 13, fontWeight: 700 }}
        >
          Register Now
        </Link>
      </Box>
      <img src={assetUrl("assets/images/boy.png")} alt="" style={{ width: 92, height: 92, flex: "none" }} />
    </Box>
  );
}

function BarEntry({
  icon: Icon,
  label,
  onTap,
}: {
  icon: SvgIconComponent;
  label: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ flex: 1, display: "flex", flexDirection: "column", gap: "2px", py: "8px", color: "#ffffff" }}
    >
      <Icon />
      <Typography component="span" sx={{ fontSize: 11, color: "#ffffff" }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** The sign-in page; "1" when an account is being added, "0" as the way into the app. */
export function LoginScreen({ loginFlag }: { loginFlag: string }) {
  const context = useScreenContext();
  const state = useWatch(registry.get(LoginState));

  // Effects run once the first frame is on screen.
  useEffect(() => {
    state.getContext = context;
    // The FAQ list and the job openings load alongside (their code too); nothing waits for them.
    // They start in a task of their own, apart from the one that shows the page.
    const t = setTimeout(() => {
      void import("../../miscellaneous/faq_state").then((m) => {
        registry.get(m.FAQState).context = context;
      });
      void import("../../job/job_state").then((m) => {
        registry.get(m.JobState).context = context;
      });
    }, 0);
    return () => clearTimeout(t);
  }, [state, context]);

  // As the way in, back leaves the app rather than returning to what lay below.
  usePageWillPop(useCallback(() => loginFlag === "1" || !context.navigator.canPop(), [loginFlag, context]));

  const onLogin = () => {
    if (state.isLoading) return;
    if (state.demoLoginCheck()) {
      // A look around without an account is a session too: nothing of an account in use shows in it.
      void endSession()
        .catch((e: unknown) => debugPrint("session not ended", e))
        .then(() => context.navigator.pushReplacementNamed("/StudentButtomNavScreen"));
      return;
    }
    void state.login().catch((e) => {
      // A failure of the local store: the user sees it and may try again.
      debugPrint("sign-in failed", e);
      state.onError(ConstantAPIText.errorMap.Message as string);
    });
  };

  // The information pages load apart from the sign-in page; each slides up from the bottom.
  const openPage = (page: "SupportSection" | "MoreSection") =>
    void import("../support/support_pages")
      .then((m) => {
        const Page = m[page];
        void context.navigator.push(() => <Page />, null, SLIDE_UP);
      })
      .catch((e: unknown) => debugPrint("page not loaded", e));
  const openFaq = () =>
    void import("../../miscellaneous/faq/faq_screen")
      .then((m) => {
        const Page = m.FAQScreen;
        void context.navigator.push(() => <Page />, "/FAQScreen", SLIDE_UP);
      })
      .catch((e: unknown) => debugPrint("page not loaded", e));

  return (
    <ScreenFrame bgcolor="primary.main">
      <Box component="header" sx={{ flex: "none", px: "18px", pt: "14px", pb: "20px", color: "#ffffff" }}>
        <MarqueeText
          text={FlavourSchoolInfo.name}
          style={{ color: "#ffffff", fontSize: 13, fontWeight: 500 }}
        />
        <Box sx={{ display: "flex", alignItems: "center", gap: "14px", mt: "14px" }}>
          <AssetStoryWidget assetPath={FlavourSchoolInfo.logo} />
          <Box sx={{ minWidth: 0 }}>
            <Typography component="p" sx={{ color: "#ffffff", fontSize: 13 }}>
              Welcome back to,
            </Typography>
            <Typography
              component="h1"
              sx={{
                color: "#ffffff",
                fontSize: 19,
                fontWeight: 700,
                lineHeight: 1.3,
                display: "-webkit-box",
                WebkitLineClamp: 3,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }}
            >
              {FlavourSchoolInfo.appName}
            </Typography>
          </Box>
        </Box>
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          bgcolor: "#f7f8fb",
          borderTopLeftRadius: "28px",
          borderTopRightRadius: "28px",
          px: "20px",
          pt: "26px",
          pb: "20px",
        }}
      >
        <LoginFormSection state={state} onLogin={onLogin} />
        {FlavourSchoolInfo.isMaster ? null : <AdmissionCard />}
      </Box>
      <Box component="nav" aria-label="Help" sx={{ flex: "none", display: "flex", bgcolor: "primary.main" }}>
        <BarEntry icon={SupportAgent} label="Support" onTap={() => openPage("SupportSection")} />
        <BarEntry icon={LiveHelpOutlined} label="FAQ's" onTap={openFaq} />
        <BarEntry icon={MoreHoriz} label="More" onTap={() => openPage("MoreSection")} />
      </Box>
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
