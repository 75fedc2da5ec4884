import type { ScreenContext } from "../../core/screen_context";
import { ChangeNotifier } from "../../core/state/change_notifier";
import { debugPrint } from "../../core/utils/debug_log";
import { FAQAPI } from "./faq/faq_api";
import type { FAQDataModel } from "./faq/faq_model";

/** The maker's questions and answers, loaded when the sign-in page opens. */
export class FAQState extends ChangeNotifier {
  private _faqList: FAQDataModel[] = [];
  private _initializing: Promise<void> = Promise.resolve();

  get faqList(): readonly FAQDataModel[] {
    return this._faqList;
  }
  get initializing(): Promise<void> {
    return this._initializing;
  }

  /** Starts a load; keeps nothing of the context. */
  set context(_context: ScreenContext) {
    this._initializing = this.init().catch((e: unknown) => debugPrint(`FAQ not loaded: ${String(e)}`));
  }

  async init(): Promise<void> {
    this.clean();
    await this.getFAQListFromRemote();
  }

  clean(): void {
    this._faqList = [];
  }

  async getFAQListFromRemote(): Promise<void> {
    const reply = await FAQAPI.get();
    this._faqList = reply.statusCode === 200 ? reply.referencelst : [];
    this.notifyListeners();
  }
}
