import { ScreenState } from "../../core/state/screen_state";
import type { AllClassDataModel } from "./all_class_model";
import type { AllSectionDataModel } from "./all_section_model";

/** A screen's state that filters by class and section: their pick-lists and the ids chosen in them. */
export class ClassSectionState extends ScreenState {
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
}
