import { deployment } from "../../../config/deployment";
import { FlavourSchoolInfo } from "../../../config/my_flavour";
import { CustomAppBar } from "../custom_app_bar";
import { ScreenFrame } from "../screen_frame";
import { isYouTube, webAddress } from "./web_address";
import { NOT_A_WEB_ADDRESS, NotShown, OpenInBrowserAction, WebFrame } from "./web_frame";

/** The maker's own site shows under the maker's name. */
function titleFor(address: URL | null): string {
  const home = deployment.vendorSocialLinks.find((l) => l.name === "Website");
  const homeAddress = home ? webAddress(home.url) : null;
  if (address && homeAddress && address.href === homeAddress.href) return deployment.vendorName;
  return FlavourSchoolInfo.appName;
}

/**
 * A web page under the app's name. Only http and https addresses load; the video site's pages are
 * refused.
 */
export function WebViewScreen({ url }: { url: string }) {
  const address = webAddress(url);
  const refused = address === null || isYouTube(address);
  return (
    <ScreenFrame sx={{ pb: "env(safe-area-inset-bottom)" }}>
      <CustomAppBar
        title={titleFor(address)}
        actions={address && !refused ? [<OpenInBrowserAction key="open" address={address} />] : null}
      />
      {refused ? (
        <NotShown text={NOT_A_WEB_ADDRESS} />
      ) : (
        <WebFrame address={address} title={titleFor(address)} />
      )}
    </ScreenFrame>
  );
}
