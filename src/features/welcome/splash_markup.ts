// The splash as plain markup and one style sheet: index.html carries it (made at build time from the
// build's school, so it shows before any script runs), and the splash screen draws the same classes,
// so taking it over changes nothing on screen. Read by the build too, so it imports nothing that needs a browser.

export const splashClass = {
  root: "splash",
  main: "splash-main",
  logo: "splash-logo",
  welcome: "splash-welcome",
  name: "splash-name",
  retry: "splash-retry",
  footer: "splash-footer",
  by: "splash-by",
  vendor: "splash-vendor",
  busy: "splash-busy",
  spinner: "splash-spinner",
  banner: "splash-banner",
} as const;

/** The id of the splash that index.html shows until the app's own has been drawn. */
export const staticSplashId = "app-splash";

/** What the splash shows of the build's school and deployment. */
export interface SplashContent {
  name: string;
  logoUrl: string;
  bannerUrl: string;
  /** The school's primary colour, as CSS. */
  primary: string;
  vendorName: string;
}

const c = splashClass;

/** The splash's rules; the colour comes from the `--splash-primary` variable of its root. */
export const splashCss = `
.${c.root}{position:absolute;inset:0;display:flex;flex-direction:column;overflow:hidden;
background:linear-gradient(167deg,var(--splash-primary,#e10032) 0%,#ffffff 78%);
font-family:"MartianMono","Martian Mono","Noto Sans Devanagari",ui-monospace,"DejaVu Sans Mono","Liberation Mono",monospace;color:#212121}
.${c.main}{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:10px;padding:0 24px}
.${c.logo}{height:120px}
.${c.welcome}{margin:10px 0 0;font-size:15px;line-height:1.5}
.${c.name}{margin:0;font-size:20px;font-weight:700;line-height:1.5;text-align:center}
.${c.retry}{margin-top:18px;padding:6px 16px;min-height:36px;border:0;border-radius:5px;font:inherit;font-size:14px;
font-weight:500;letter-spacing:.02857em;text-transform:uppercase;color:#fff;background:var(--splash-primary,#e10032);
box-shadow:0 3px 1px -2px rgba(0,0,0,.2),0 2px 2px 0 rgba(0,0,0,.14),0 1px 5px 0 rgba(0,0,0,.12);cursor:pointer}
.${c.footer}{flex:none;display:flex;flex-direction:column;align-items:center}
.${c.footer} p{margin:0;font-size:16px;line-height:1.5}
.${c.by}{color:var(--splash-primary,#e10032);font-weight:700}
.${c.vendor}{display:inline-block;white-space:nowrap;font-weight:700;background-image:linear-gradient(90deg,#ff1744,#1a237e);
-webkit-background-clip:text;background-clip:text;color:transparent;-webkit-text-fill-color:transparent}
.${c.busy}{height:28px;display:flex;align-items:center}
.${c.spinner}{width:18px;height:18px;box-sizing:border-box;border-radius:50%;border:2.5px solid var(--splash-primary,#e10032);
border-right-color:transparent;animation:splash-spin 1s linear infinite}
@keyframes splash-spin{to{transform:rotate(360deg)}}
.${c.banner}{width:100%;display:block}
#${staticSplashId}{position:fixed;inset:0;z-index:2000;pointer-events:none}
#${staticSplashId}>.${c.root}{position:absolute;inset:0;max-width:600px;margin:0 auto}
`
  .replace(/\n/g, "")
  .trim();

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (ch) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[ch] ?? ch,
  );
}

/** The splash as index.html shows it: the same elements the splash screen draws, with the spinner turning. */
export function splashHtml(s: SplashContent): string {
  const color = /^#[0-9a-fA-F]{3,8}$|^rgba?\([0-9., ]+\)$/.test(s.primary) ? s.primary : "#e10032";
  return (
    `<div id="${staticSplashId}"><div class="${c.root}" style="--splash-primary:${color}">` +
    `<main class="${c.main}"><img class="${c.logo}" src="${escapeHtml(s.logoUrl)}" alt="">` +
    `<p class="${c.welcome}">Welcome to</p><h1 class="${c.name}">${escapeHtml(s.name)}</h1></main>` +
    `<footer class="${c.footer}"><p><span class="${c.by}">By </span><span class="${c.vendor}">${escapeHtml(s.vendorName)}</span></p>` +
    `<div class="${c.busy}"><div class="${c.spinner}" role="progressbar" aria-label="Loading"></div></div>` +
    `<img class="${c.banner}" src="${escapeHtml(s.bannerUrl)}" alt=""></footer></div></div>`
  );
}
