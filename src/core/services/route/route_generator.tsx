import { debugPrint } from "../../utils/debug_log";
import type { PageRoute, RouteSettings } from "./app_navigator";
import { CommingSoonScreen } from "./comming_soon_screen";
import { StartPlaceholder } from "./start_placeholder";

/** Maps every route name to its page; an unknown name opens the coming-soon screen. */
export class RouteGenerator {
  static generateRoute(settings: RouteSettings): PageRoute {
    debugPrint(`settings.name : ${settings.name ?? "null"}`);
    switch (settings.name) {
      case "/":
        return { build: () => <StartPlaceholder /> };
      default:
        return { build: () => <CommingSoonScreen /> };
    }
  }
}
