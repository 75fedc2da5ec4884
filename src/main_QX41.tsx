import { deployment } from "./config/deployment";
import { F, Flavor } from "./flavors";
import { main } from "./main";

// The build's flavour comes first: every profile lookup depends on it.
F.appFlavor = (Object.values(Flavor) as string[]).includes(deployment.flavor)
  ? (deployment.flavor as Flavor)
  : null;
void main();
