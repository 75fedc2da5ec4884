import { type ComponentType, useCallback, useEffect } from "react";
import { appThemeHolder } from "../../../app_config/app_theme_holder";
import { endSession } from "../../../app_config/session_end";
import { registry } from "../../../app_config/state_registry";
import { deployment } from "../../../config/deployment";
import { FlavourSchoolInfo } from "../../../config/my_flavour";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { SLIDE_UP } from "../../../core/services/route/app_navigator";
import { lazyScreen, pushLazyPage } from "../../../core/services/route/lazy_screen";
import { useWatch } from "../../../core/state/use_watch";
import { assetUrl } from "../../../core/utils/asset_url";
import { debugPrint } from "../../../core/utils/debug_log";
import { loadingCover } from "../../../core/utils/loading_cover";
import { launchInBrowser } from "../../../core/utils/open_with_url";
import { usePageWillPop } from "../../../core/utils/use_page_will_pop";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { whenQuiet } from "../../../core/utils/when_quiet";
import { AssetStoryWidget } from "../../../core/widgets/dashboard_widgets/asset_story_widget";
import { LoginFormSection } from "./login_form_section";
import { FaqIcon, MoreIcon, SupportIcon } from "./login_icons";
import { LoginState } from "./login_state";
import { MarqueeText } from "./marquee_text";

// The information pages: chunks of their own, loaded when first opened.
const SupportPage = lazyScreen(() => import("../support/support_pages").then((m) => m.SupportSection));
const MorePage = lazyScreen(() => import("../support/support_pages").then((m) => m.MoreSection));
const FaqPage = lazyScreen(() => import("../../miscellaneous/faq/faq_screen").then((m) => m.FAQScreen));

/** The vendor's admission page of this school. */
export function admissionUrl(): string {
  return `${deployment.admissionBaseUrl.replace(/\/+$/, "")}/${FlavourSchoolInfo.slug}`;
}

function AdmissionCard() {
  return (
    <div className="lp-admission">
      <div className="lp-admission-texts">
        <span style={{ whiteSpace: "pre", fontSize: 12, fontWeight: 600, color: "var(--app-primary)" }}>
          Online Admission{" "}
        </span>
        <span style={{ fontSize: 18, fontWeight: 800, color: "#212121" }}>Welcome</span>
        <span style={{ fontSize: 13, color: "#424242" }}>Admission Open Now!</span>
        <button
          type="button"
          className="lp-button lp-link"
          onClick={() => void launchInBrowser(admissionUrl()).catch((e) => debugPrint(e))}
          style={{ display: "inline", alignSelf: "flex-start", marginTop: 6, fontSize: 13, fontWeight: 700 }}
        >
          Register Now
        </button>
      </div>
      <img src={assetUrl("assets/images/boy.png")} alt="" style={{ width: 92, height: 92, flex: "none" }} />
    </div>
  );
}

function BarEntry({ icon: Icon, label, onTap }: { icon: ComponentType; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="lp-button"
      onClick={onTap}
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        gap: 2,
        padding: "8px 0",
        color: "#ffffff",
      }}
    >
      <Icon />
      <span style={{ fontSize: 11, color: "#ffffff" }}>{label}</span>
    </button>
  );
}

/** The pause in the user's input after which the kit's theme loads. */
export const KIT_QUIET_MS = 1000;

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
    // The kit's theme, which every page opened from here needs (and asks for itself), loads in a
    // pause of the user's typing: its code runs as one long task on a slow phone, and a key typed
    // meanwhile would wait for it.
    const stop = whenQuiet(() => void appThemeHolder.load(), KIT_QUIET_MS);
    return () => {
      clearTimeout(t);
      stop();
    };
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
    void pushLazyPage(
      context.navigator,
      page === "SupportSection" ? SupportPage : MorePage,
      {},
      null,
      SLIDE_UP,
    );
  const openFaq = () => void pushLazyPage(context.navigator, FaqPage, {}, "/FAQScreen", SLIDE_UP);

  // The frame of every screen (header, then the `main` landmark), drawn without the kit.
  return (
    <div
      className="lp-root lp-screen"
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        height: "100%",
        backgroundColor: "var(--app-primary)",
      }}
    >
      <header style={{ flex: "none", padding: "14px 18px 20px", color: "#ffffff" }}>
        <MarqueeText
          text={FlavourSchoolInfo.name}
          style={{ color: "#ffffff", fontSize: 13, fontWeight: 500 }}
        />
        <div className="lp-welcome">
          <AssetStoryWidget assetPath={FlavourSchoolInfo.logo} />
          <div style={{ minWidth: 0 }}>
            <p style={{ color: "#ffffff", fontSize: 13 }}>Welcome back to,</p>
            <h1 style={{ color: "#ffffff", fontSize: 19, fontWeight: 700, lineHeight: 1.3 }}>
              {FlavourSchoolInfo.appName}
            </h1>
          </div>
        </div>
      </header>
      <main className="lp-main">
        <div className="lp-form">
          <LoginFormSection state={state} onLogin={onLogin} />
          {FlavourSchoolInfo.isMaster ? null : <AdmissionCard />}
        </div>
        <nav
          aria-label="Help"
          style={{ flex: "none", display: "flex", backgroundColor: "var(--app-primary)" }}
        >
          <BarEntry icon={SupportIcon} label="Support" onTap={() => openPage("SupportSection")} />
          <BarEntry icon={FaqIcon} label="FAQ's" onTap={openFaq} />
          <BarEntry icon={MoreIcon} label="More" onTap={() => openPage("MoreSection")} />
        </nav>
        {state.isLoading ? loadingCover() : null}
      </main>
    </div>
  );
}
