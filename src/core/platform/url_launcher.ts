// Hands addresses to whatever the platform opens them with: the browser for web pages, the
// dialler, messages or mail app for tel:, sms: and mailto:. Tests use the fake.

export type LaunchMode = "externalApplication" | "platformDefault";

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** False when the platform could not open the address. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}

const DIALLABLE = /^[0-9+()*#.\-\s]*[0-9][0-9+()*#.\-\s]*$/;

function schemeOf(url: string): string | null {
  const m = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url);
  return m ? m[1].toLowerCase() : null;
}

/** The number part of a tel: or sms: address, decoded; null when it does not decode. */
function numberOf(url: string): string | null {
  const rest = url.slice(url.indexOf(":") + 1).split("?")[0];
  try {
    return decodeURIComponent(rest);
  } catch {
    return null;
  }
}

export class BrowserUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    switch (schemeOf(url)) {
      case "http":
      case "https":
        return URL.canParse(url);
      case "tel":
      case "sms": {
        const n = numberOf(url);
        return n !== null && DIALLABLE.test(n);
      }
      case "mailto":
        return true;
      default:
        return false;
    }
  }

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    const a = document.createElement("a");
    a.href = url;
    const scheme = schemeOf(url);
    if (mode === "externalApplication" && (scheme === "http" || scheme === "https")) {
      a.target = "_blank";
      a.rel = "noopener noreferrer";
    }
    a.style.display = "none";
    document.body.appendChild(a);
    try {
      a.click();
    } finally {
      a.remove();
    }
    return true;
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: Array<{ url: string; mode: LaunchMode }> = [];
  /** Addresses the fake refuses to open. */
  refuse: (url: string) => boolean = () => false;

  async canLaunch(url: string): Promise<boolean> {
    return !this.refuse(url);
  }

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    if (this.refuse(url)) return false;
    this.launched.push({ url, mode });
    return true;
  }
}

let launcher: UrlLauncher = new BrowserUrlLauncher();

export function urlLauncher(): UrlLauncher {
  return launcher;
}

export function setUrlLauncher(next: UrlLauncher): void {
  launcher = next;
}
