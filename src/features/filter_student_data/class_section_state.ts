import type { ChangeNotifier } from "../../core/state/change_notifier";
import { ScreenState } from "../../core/state/screen_state";
import type { AllClassDataModel } from "./all_class_model";
import type { AllSectionDataModel } from "./all_section_model";

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base class takes whatever its own constructor takes
type StateClass = abstract new (...args: any[]) => ChangeNotifier;

/** Gives a screen's state the class and section pick-lists it filters by and the ids chosen in them. */
export function withClassSection<B extends StateClass>(Base: B) {
  abstract class WithClassSection extends Base {
    protected _classList: AllClassDataModel[] = [];
    protected _classId = "";
    protected _sectionList: AllSectionDataModel[] = [];
    protected _sectionId = "";

    get classList(): readonly AllClassDataModel[] {
      return this._classList;
    }
    get classId(): string {
      return this._classId;
    }
    get sectionList(): readonly AllSectionDataModel[] {
      return this._sectionList;
    }
    get sectionId(): string {
      return this._sectionId;
    }
    set getClassList(rows: AllClassDataModel[]) {
      this._classList = rows;
      this.notifyListeners();
    }
    set getSectionList(rows: AllSectionDataModel[]) {
      this._sectionList = rows;
      this.notifyListeners();
    }
    set getClassId(id: string) {
      this._classId = id;
      this.notifyListeners();
    }
    set getSectionId(id: string) {
      this._sectionId = id;
      this.notifyListeners();
    }
  }
  return WithClassSection;
}

/** A screen's state that filters by class and section: their pick-lists and the ids chosen in them. */
export class ClassSectionState extends withClassSection(ScreenState) {}
