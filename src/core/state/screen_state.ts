import { LanguageEnglish } from "../../i18n/language/english_language";
import type { Languages } from "../../i18n/language/language";
import { currentLanguages } from "../../i18n/language_context";
import { appScreenContext, type ScreenContext } from "../screen_context";
import type { AppNavigator } from "../services/route/app_navigator";
import { ChangeNotifier } from "./change_notifier";

/**
 * The base of a feature state that acts on screen: it keeps the `ScreenContext` a screen hands
 * over and the navigator read from it on first use, so no state writes that block again.
 * `context = c` only keeps the context; a state's own `set getContext` keeps it the same way and
 * then starts its load.
 */
export class ScreenState extends ChangeNotifier {
  private _context: ScreenContext | null = null;
  private _navigator: AppNavigator | null = null;

  /** The context last handed over; reading it before any screen handed one is a fault. */
  get context(): ScreenContext {
    if (!this._context) throw new Error(`${this.constructor.name} has no context yet`);
    return this._context;
  }

  set context(context: ScreenContext) {
    this._context = context;
  }

  /** The context last handed over, or null before any screen handed one. */
  protected get contextOrNull(): ScreenContext | null {
    return this._context;
  }

  /** The language of the screen last handed over, else the app's. */
  protected get screenLanguages(): Languages {
    return this._context?.languages ?? currentLanguages() ?? new LanguageEnglish();
  }

  /** The context of a screen still shown: the one last handed over, else the app's own. */
  protected get screen(): ScreenContext {
    const c = this._context;
    return c?.mounted ? c : appScreenContext();
  }

  get navigator(): AppNavigator {
    this._navigator ??= this.context.navigator;
    return this._navigator;
  }
}
