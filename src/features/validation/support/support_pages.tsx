/*
 * Draws the vendor's contact page, a page of school cards with the vendor's other apps, and the
 * tappable rows both share. Contact details, service links and apps come from `deployment`; the
 * school texts come from the list `LoginState` holds. A tap travels one path: the row calls
 * `onTap`, that starts a launch in the browser, the phone or the mail program, and `open` takes
 * the resulting promise. The components keep no state of their own, so what they show follows
 * their props, the configuration and the watched login state.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { registry } from "../../../app_config/state_registry";
import { deployment } from "../../../config/deployment";
import { FlavourSchoolInfo } from "../../../config/my_flavour";
import { useWatch } from "../../../core/state/use_watch";
import { assetUrl } from "../../../core/utils/asset_url";
import { debugPrint } from "../../../core/utils/debug_log";
import { launchInBrowser, makePhoneCall, OpenWithUrl } from "../../../core/utils/open_with_url";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { AssetStoryWidget } from "../../../core/widgets/dashboard_widgets/asset_story_widget";
import { RowButton } from "../../../core/widgets/row_button";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { narrowWindow } from "../../../core/widgets/short_window";
import { LoginState } from "../login/login_state";
import type { SchoolInfoModel } from "../login/school_model";

/** The store page of an app, followed by its identifier. */
export const appStorePageUrl = "https://play.google.com/store/apps/details?id=";

/** A link that cannot be opened stays where it was; the launching function says why in the log. */
function open(launch: Promise<void>): void {
  // The launch has already started when its promise arrives here. Catching the rejection lets a
  // tap handler return at once without leaving an unhandled rejection behind; the page itself
  // shows nothing about it.
  void launch.catch((e: unknown) => debugPrint("link not opened", e));
}

/** The vendor's page on a service, by the name the deployment gives it; empty when none. */
function vendorLink(service: string): string {
  // Only the deployment's name is upper-cased, so `service` must already be in capitals: an entry
  // named "Facebook" is found by "FACEBOOK" but not by "facebook". With two entries of one name
  // the first wins.
  return deployment.vendorSocialLinks.find((l) => l.name.toUpperCase() === service)?.url ?? "";
}

/** One tappable row: an icon and a label. */
export function RowIconWithTextWidget({
  onTap,
  iconAsset,
  label,
  iconHeight = 20,
}: {
  onTap: () => void;
  iconAsset: string;
  label: string;
  /**
   * Sets the height alone; the width follows the image's own proportions, so icons of different
   * shapes keep their form.
   */
  iconHeight?: number;
}) {
  return (
    <RowButton onTap={onTap} gap="8px" sx={{ py: "8px" }}>
      <img src={assetUrl(iconAsset)} alt="" style={{ height: iconHeight, flex: "none" }} />
      <Typography
        variant="titleMedium"
        component="span"
        sx={{ fontSize: 13, flex: 1, minWidth: 0, overflowWrap: "break-word" }}
      >
        {label}
      </Typography>
    </RowButton>
  );
}

/**
 * `pre-wrap` keeps the spaces and line breaks of the text, which HTML would otherwise collapse.
 */
function Heading({ text }: { text: string }) {
  return (
    <Typography
      component="h2"
      variant="titleMedium"
      sx={{ fontWeight: 700, mt: "10px", whiteSpace: "pre-wrap" }}
    >
      {text}
    </Typography>
  );
}

/**
 * Each name serves as the row's label, its React key and the lookup value for `vendorLink`, so it
 * must be unique and stay in capitals. Changing one for display would also break its link lookup.
 * The order here is the order on screen.
 */
const services = [
  ["FACEBOOK", "assets/platform/facebook.png"],
  ["INSTAGRAM", "assets/platform/instagram.png"],
  ["VIBER", "assets/platform/viber.png"],
  ["YOUTUBE", "assets/platform/youtube.png"],
] as const;

/**
 * At most two phone numbers are shown, sharing the row equally: with three configured the third is
 * left out, and with one that cell takes the full width. The number is also the React key, so the
 * two must differ.
 */
export function SupportView({ heading }: { heading: string }) {
  return (
    <Box
      sx={{ bgcolor: "#ffffff", borderRadius: "12px", p: "16px", display: "flex", flexDirection: "column" }}
    >
      <Typography component="h2" variant="titleLarge" sx={{ whiteSpace: "pre-wrap", fontWeight: 700 }}>
        {heading}
      </Typography>
      <Heading text="Contact Us" />
      <Box sx={{ display: "flex", gap: "8px" }}>
        {deployment.supportPhoneNumbers.slice(0, 2).map((n) => (
          <Box key={n} sx={{ flex: 1, minWidth: 0 }}>
            <RowIconWithTextWidget
              iconAsset="assets/icons/call.png"
              label={n}
              onTap={() => open(makePhoneCall(n))}
            />
          </Box>
        ))}
      </Box>
      <RowIconWithTextWidget
        iconAsset="assets/icons/mail.png"
        label={deployment.supportEmail}
        onTap={() => open(OpenWithUrl.mailTo(deployment.supportEmail))}
      />
      <Heading text="Contact Us" />
      {services.map(([name, icon]) => (
        <RowIconWithTextWidget
          key={name}
          iconAsset={icon}
          label={name}
          onTap={() => open(launchInBrowser(vendorLink(name)))}
        />
      ))}
    </Box>
  );
}

/** The support page of the sign-in page: the vendor's contact points. */
export function SupportSection() {
  // The box below the bar takes the remaining height and scrolls by itself, so the content moves
  // while the title bar stays in place.
  return (
    <ScreenFrame bgcolor="#f5f5f5">
      <CustomAppBar title="Customer Care" />
      <Box sx={{ flex: 1, overflowY: "auto", p: "14px" }}>
        <SupportView heading="Tell us how we can help you " />
      </Box>
    </ScreenFrame>
  );
}

/**
 * The texts and links come from `info`, but the logo comes from the build's `FlavourSchoolInfo`,
 * so several cards would all show the same logo. React inserts the school's texts as plain text:
 * markup inside `aboutUs` or `msg` would appear as characters. The three links go to the browser
 * exactly as the record holds them.
 */
function SchoolCard({ info }: { info: SchoolInfoModel }) {
  return (
    <Box
      component="article"
      sx={{
        bgcolor: "#ffffff",
        borderRadius: "12px",
        p: "16px",
        display: "flex",
        flexDirection: "column",
        gap: "8px",
      }}
    >
      {/* The logo beside the name and address; where they would not keep their words whole beside
          it (a window narrower than a phone's), they go under it. */}
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px", [narrowWindow]: { flexWrap: "wrap" } }}>
        <AssetStoryWidget assetPath={FlavourSchoolInfo.logo} />
        <Box sx={{ minWidth: 0, overflowWrap: "break-word", [narrowWindow]: { flexBasis: "100%" } }}>
          <Typography component="h2" variant="titleMedium" sx={{ fontSize: 18, fontWeight: 700 }}>
            {info.schName}
          </Typography>
          <Typography variant="bodySmall">{info.schAddress}</Typography>
          <Typography variant="bodySmall">{info.schTel}</Typography>
        </Box>
      </Box>
      <Heading text="About Us" />
      <Typography variant="bodyMedium" sx={{ textAlign: "justify" }}>
        {info.aboutUs}
      </Typography>
      <Heading text="Message From School" />
      <Typography variant="bodyMedium" sx={{ textAlign: "justify" }}>
        {info.msg}
      </Typography>
      <Heading text="Visit us :" />
      <RowIconWithTextWidget
        iconAsset="assets/platform/facebook.png"
        label="Facebook"
        onTap={() => open(launchInBrowser(info.schFb))}
      />
      <RowIconWithTextWidget
        iconAsset="assets/platform/twitter.png"
        label="Twitter"
        onTap={() => open(launchInBrowser(info.schTwitter))}
      />
      <RowIconWithTextWidget
        iconAsset="assets/platform/youtube.png"
        label="Youtube"
        onTap={() => open(launchInBrowser(info.schYt))}
      />
    </Box>
  );
}

/** The more page: the school's public information on its own build, and the vendor's other apps. */
export function MoreSection() {
  // Nothing is fetched here. The page shows the schools `LoginState` already holds, so whatever
  // fills that list has to run elsewhere.
  const state = useWatch(registry.get(LoginState));
  // A master build gets an empty list even when `LoginState` holds schools, so no card is drawn
  // and only the vendor's apps can follow.
  const schools = FlavourSchoolInfo.isMaster ? [] : state.schoolInfoList;
  // `app.url` must hold just the store identifier, because it is appended to `appStorePageUrl`:
  // "com.example.app" ends the address as "id=com.example.app". It is the item's key too, so it
  // may not repeat. Each item is 33vw wide and does not shrink, about 129px in a 390px window, so
  // a longer strip scrolls sideways instead of squeezing its items.
  return (
    <ScreenFrame bgcolor="#f5f5f5">
      <CustomAppBar title="Others" />
      <Box
        sx={{ flex: 1, overflowY: "auto", p: "14px", display: "flex", flexDirection: "column", gap: "10px" }}
      >
        {schools.map((info) => (
          <SchoolCard key={info.schID} info={info} />
        ))}
        {/* The heading goes with its strip: a build with no other apps shows neither. */}
        {deployment.vendorApps.length === 0 ? null : (
          <>
            <Heading text="Explore More Apps" />
            <Box
              component="ul"
              aria-label="More apps"
              sx={{
                listStyle: "none",
                m: 0,
                p: 0,
                display: "flex",
                gap: "10px",
                overflowX: "auto",
                minHeight: 60,
              }}
            >
              {deployment.vendorApps.map((app) => (
                <Box component="li" key={app.url} sx={{ flex: "none", width: "33vw" }}>
                  <ButtonBase
                    onClick={() => open(launchInBrowser(`${appStorePageUrl}${app.url}`))}
                    sx={{
                      width: "100%",
                      bgcolor: "#ffffff",
                      borderRadius: "10px",
                      p: "8px",
                      display: "flex",
                      flexDirection: "column",
                      gap: "4px",
                    }}
                  >
                    <img src={assetUrl("assets/icons/slideLogo.png")} alt="" style={{ height: 70 }} />
                    <Typography sx={{ fontSize: 12 }}>{app.name}</Typography>
                  </ButtonBase>
                </Box>
              ))}
            </Box>
          </>
        )}
      </Box>
    </ScreenFrame>
  );
}
