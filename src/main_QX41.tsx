import { deployment } from "./config/deployment";
import { F, Flavor } from "./flavors";
// The fonts and the page's base styles are linked from the page itself, so the splash that
// index.html draws is in the app's own font from its first paint.
import "./fonts";
import "./index.css";

// The build's flavour comes first: every profile lookup depends on it.
F.appFlavor = (Object.values(Flavor) as string[]).includes(deployment.flavor)
  ? (deployment.flavor as Flavor)
  : null;

// The page's own splash is up: React's renderer and then the app evaluate in steps of their own, so
// no single task holds the page.
void import("react-dom/client").then(() => import("./main")).then((m) => m.main());
