import { ChangeNotifier } from "../../state/change_notifier";

/** The text of one input, owned by a state object so it outlives the field that shows it. */
export class TextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text = "") {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  clear(): void {
    this.text = "";
  }
}
