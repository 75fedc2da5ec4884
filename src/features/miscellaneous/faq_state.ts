import type { ScreenContext } from "../../core/screen_context";
import { ChangeNotifier } from "../../core/state/change_notifier";
import { LoadOutcome } from "../../core/state/load_outcome";
import { debugPrint } from "../../core/utils/debug_log";
import { FAQAPI } from "./faq/faq_api";
import type { FAQDataModel } from "./faq/faq_model";

/** The maker's questions and answers, loaded when the sign-in page opens. */
export class FAQState extends ChangeNotifier {
  private _faqList: FAQDataModel[] = [];
  private _outcome: LoadOutcome = LoadOutcome.pending;
  private _initializing: Promise<void> = Promise.resolve();

  get faqList(): readonly FAQDataModel[] {
    return this._faqList;
  }
  /** How the last load ended: a failed one says so on the otherwise blank page. */
  get outcome(): LoadOutcome {
    return this._outcome;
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
    this._outcome = LoadOutcome.pending;
  }

  async getFAQListFromRemote(): Promise<void> {
    let reply: Awaited<ReturnType<typeof FAQAPI.get>>;
    try {
      reply = await FAQAPI.get();
    } catch (e) {
      this._outcome = LoadOutcome.failed();
      this.notifyListeners();
      throw e;
    }
    this._faqList = reply.statusCode === 200 ? reply.referencelst : [];
    this._outcome = LoadOutcome.of(reply);
    this.notifyListeners();
  }
}
