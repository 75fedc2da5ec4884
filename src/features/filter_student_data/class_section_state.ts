import type { PickCascade } from "../../core/pick_lists/pick_cascade";
import { outcomeUnderPicks, rowsOrFailure } from "../../core/pick_lists/pick_list";
import type { ChangeNotifier } from "../../core/state/change_notifier";
import type { LoadOutcome } from "../../core/state/load_outcome";
import { ScreenState } from "../../core/state/screen_state";
import type { AllClassDataModel } from "./all_class_model";
import type { AllSectionDataModel } from "./all_section_model";
import { SELECT_OPTION } from "./head_rows";

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base class takes whatever its own constructor takes
type StateClass = abstract new (...args: any[]) => ChangeNotifier;

/** Gives a screen's state the class and section pick-lists it filters by and the ids chosen in them. */
export function withClassSection<B extends StateClass>(Base: B) {
  abstract class WithClassSection extends Base {
    protected _classList: AllClassDataModel[] = [];
    protected _classId = "";
    protected _sectionList: AllSectionDataModel[] = [];
    protected _sectionId = "";
    /** Why the last pick-list load brought no rows, or null. */
    protected _pickFailure: string | null = null;

    /**
     * A pick-list's rows; a failed load leaves none and is what the list says until the next load
     * (`stillAsked` false: a later choice owns the failure, and this one is dropped).
     */
    protected async pickRows<T>(rows: Promise<T[]>, stillAsked: () => boolean = () => true): Promise<T[]> {
      const loaded = await rowsOrFailure(rows);
      if (stillAsked()) this._pickFailure = loaded.failure;
      return loaded.rows;
    }

    /** The list's outcome, or the failed pick-list's while the list waits for a choice. */
    protected underPicks(outcome: LoadOutcome): LoadOutcome {
      return outcomeUnderPicks(outcome, this._pickFailure);
    }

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

/**
 * Gives a screen's state its class and section as one pick-list cascade, `picks` (the state makes
 * it): the lists and the ids chosen in them read as a class-section state's do, and a reply that a
 * later choice overtook is dropped, so the section list is always the chosen class's.
 */
export function withClassSectionPicks<B extends StateClass>(Base: B) {
  abstract class WithClassSectionPicks extends Base {
    abstract readonly picks: PickCascade;

    get classList(): readonly AllClassDataModel[] {
      return this.picks.classes.rows;
    }
    get classId(): string {
      return this.picks.classes.id;
    }
    get sectionList(): readonly AllSectionDataModel[] {
      return this.picks.sections.rows;
    }
    get sectionId(): string {
      return this.picks.sections.id;
    }

    /**
     * A class chosen: the section starts over, and a real class's sections are asked for; the head
     * row is no class.
     */
    protected async chooseClass(id: string): Promise<void> {
      const classes = this.picks.classes;
      if (id !== SELECT_OPTION) {
        await this.picks.choose(classes, id);
        return;
      }
      classes.id = "";
      this.picks.resetBelow(classes);
    }

    /** A section chosen; the head row is no section. */
    protected chooseSection(id: string): void {
      this.picks.sections.id = id === SELECT_OPTION ? "" : id;
    }
  }
  return WithClassSectionPicks;
}
