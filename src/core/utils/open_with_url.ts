import { deployment } from "../../config/deployment";
import { urlLauncher } from "../platform/url_launcher";
import { ShowToast } from "./show_toast";

/**
 * Only web addresses are opened as links. Addresses come from the server and from push
 * messages, and any other scheme (javascript:, data:, file:, intent:...) could run or read
 * something on the device.
 */
export function isWebAddress(url: string): boolean {
  if (!URL.canParse(url)) return false;
  const { protocol } = new URL(url);
  return protocol === "http:" || protocol === "https:";
}

/** Encodes the path of a tel: or mailto: address; "?" and "#" would start its query or fragment. */
function pathPart(text: string): string {
  return encodeURI(text).replace(/\?/g, "%3F").replace(/#/g, "%23");
}

async function launchExternal(url: string): Promise<void> {
  if (!(await urlLauncher().launch(url, "externalApplication"))) throw new Error(`Could not launch ${url}`);
}

async function launchWebAddress(url: string): Promise<void> {
  if (!isWebAddress(url)) throw new Error(`Could not launch ${url}`);
  await launchExternal(url);
}

export class OpenWithUrl {
  static openUrl(url: string): Promise<void> {
    return launchWebAddress(url);
  }

  static async call(number: string): Promise<void> {
    await urlLauncher().launch(`tel:${pathPart(number)}`, "platformDefault");
  }

  static async sms(number: string): Promise<void> {
    await urlLauncher().launch(`sms:${number}?body=`, "platformDefault");
  }

  static async mailTo(address: string): Promise<void> {
    await urlLauncher().launch(`mailto:${pathPart(address)}`, "platformDefault");
  }
}

export class LunchURL {
  static async call(number: string): Promise<void> {
    const url = `tel:${number}`;
    if ((await urlLauncher().canLaunch(url)) && (await urlLauncher().launch(url, "externalApplication")))
      return;
    ShowToast.onFailure("Not a valid number");
  }
}

export function launchInBrowser(url: string): Promise<void> {
  return launchWebAddress(url);
}

export function makePhoneCall(number: string): Promise<void> {
  return launchExternal(`tel:${pathPart(number)}`);
}

/** Mail to the app maker's support address. */
export function sendEmail(): Promise<void> {
  return launchExternal(`mailto:${pathPart(deployment.supportEmail)}`);
}
