import type { PickCascade } from "../../core/pick_lists/pick_cascade";
import type { ChangeNotifier } from "../../core/state/change_notifier";
import type { LoadOutcome } from "../../core/state/load_outcome";
import { ScreenState } from "../../core/state/screen_state";
import type { AllClassDataModel } from "./all_class_model";
import type { AllSectionDataModel } from "./all_section_model";
import { SELECT_OPTION } from "./head_rows";

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base class takes whatever its own constructor takes
type StateClass = abstract new (...args: any[]) => ChangeNotifier;

/**
 * Gives a screen's state the class and section it filters by, and whatever levels it picks below
 * them, as one pick-list cascade, `picks` (the state makes it with the levels it needs): the lists
 * and the ids chosen in them, and a reply that a later choice overtook is dropped, so every list is
 * the one of the choices above it.
 */
export function withClassSection<B extends StateClass>(Base: B) {
  abstract class WithClassSection extends Base {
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
    /** The list's outcome, or the failed pick-list's while the list waits for a choice. */
    protected underPicks(outcome: LoadOutcome): LoadOutcome {
      return this.picks.listOutcome(outcome);
    }

    /** Holds an id without asking for anything. */
    set getClassId(id: string) {
      this.picks.classes.id = id;
    }
    set getSectionId(id: string) {
      this.picks.sections.id = id;
    }

    /** A class chosen; the head row is no class. */
    protected async chooseClassOrNone(id: string): Promise<void> {
      await this.picks.choose(this.picks.classes, id === SELECT_OPTION ? "" : id);
    }

    /** A section chosen; the head row is no section. */
    protected chooseSectionOrNone(id: string): void {
      void this.picks.choose(this.picks.sections, id === SELECT_OPTION ? "" : id);
    }
  }
  return WithClassSection;
}

/** A screen's state that filters by class and section (and the levels its `picks` adds below them). */
export abstract class ClassSectionState extends withClassSection(ScreenState) {}
