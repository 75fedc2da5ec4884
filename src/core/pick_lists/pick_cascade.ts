import type { AllClassDataModel } from "../../features/filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../features/filter_student_data/all_section_model";
import type { AllTermDataModel } from "../../features/filter_student_data/all_term_model";
import { SELECT_OPTION } from "../../features/filter_student_data/head_rows";
import type { StudentListDataModel } from "../../features/filter_student_data/student_list_model";
import type { SubjectListDataModel } from "../../features/filter_student_data/subject_list_model";
import type { TeacherListDataModel } from "../../features/filter_student_data/teacher_list_model";
import type { ChangeNotifier } from "../state/change_notifier";
import type { LoadOutcome } from "../state/load_outcome";
import { isUnchosen, outcomeUnderPicks, PickList, type PickListOptions } from "./pick_list";
import { pickRequests } from "./pick_requests";

/** How one level of a cascade is asked for and when it takes part. */
export interface LevelSpec<T> extends PickListOptions {
  /** Asks for the rows from the choices above, head row first; by default the level's standard request. */
  load?: (c: PickCascade) => Promise<readonly T[]>;
  /** Whether the level is on screen now (the subject pick of the subject-wise mode); by default always. */
  shown?: () => boolean;
  /** Runs once the rows came for a choice that still stands. */
  loaded?: () => void;
}

export type LevelName = "classes" | "sections" | "teachers" | "subjects" | "terms" | "students";

/** A level of rows of its own (the extra activities), placed after a standard level. */
export interface ExtraLevel<T> extends LevelSpec<T> {
  after: LevelName;
  list: PickList<T>;
  load: (c: PickCascade) => Promise<readonly T[]>;
}

/** An extra level of any row type, for `CascadeSpec.extra`. */
export type AnyExtraLevel = ExtraLevel<never> & { readonly kind: "extra" };

export function extraLevel<T>(level: ExtraLevel<T>): AnyExtraLevel {
  return { ...level, kind: "extra" } as unknown as AnyExtraLevel;
}

/** The levels a form uses, in the cascade's order; a level not named takes no part. */
export interface CascadeSpec {
  classes?: LevelSpec<AllClassDataModel>;
  sections?: LevelSpec<AllSectionDataModel>;
  teachers?: LevelSpec<TeacherListDataModel>;
  subjects?: LevelSpec<SubjectListDataModel>;
  terms?: LevelSpec<AllTermDataModel>;
  students?: LevelSpec<StudentListDataModel>;
  extra?: readonly AnyExtraLevel[];
}

interface Step {
  readonly list: PickList<unknown>;
  readonly shown: () => boolean;
  /** Loads the level's rows; true when they were kept. */
  readonly fetch: () => Promise<boolean>;
}

type Load = (c: PickCascade) => Promise<readonly unknown[]>;

/** A level off screen, or one with a row chosen (never the head row) or at least one tick. */
const hasChoice = (s: Step): boolean =>
  !s.shown() || (s.list.several ? s.list.chosen.length > 0 : !isUnchosen(s.list.id));

const STANDARD: ReadonlyArray<[LevelName, Load]> = [
  ["classes", () => pickRequests.classes()],
  ["sections", (c) => pickRequests.sections(c.classes.id)],
  ["teachers", (c) => pickRequests.teachers(c.classes.id, c.sections.id)],
  ["subjects", (c) => pickRequests.subjects(c.classes.id, c.sections.id, { teacherId: c.teachers.id })],
  ["terms", () => pickRequests.terms()],
  ["students", (c) => pickRequests.students(c.classes.id, c.sections.id)],
];

/**
 * The pick-lists of one form, each depending on the choices above it: class → section → teacher →
 * subject → term (or a level of the form's own) → student. A choice resets every level below it (its
 * rows, its choice and the field that draws it) and loads the next level on screen; a reply to an
 * earlier choice is dropped. The rows come through the pick-list service with their head row first
 * ("--Select Option--" is no choice), unless a level says otherwise.
 */
export class PickCascade {
  readonly classes: PickList<AllClassDataModel>;
  readonly sections: PickList<AllSectionDataModel>;
  readonly teachers: PickList<TeacherListDataModel>;
  readonly subjects: PickList<SubjectListDataModel>;
  readonly terms: PickList<AllTermDataModel>;
  readonly students: PickList<StudentListDataModel>;
  private readonly steps: Step[] = [];

  constructor(owner: ChangeNotifier, spec: CascadeSpec) {
    this.classes = new PickList(owner, (r) => r.classId, spec.classes);
    this.sections = new PickList(owner, (r) => r.sectionId, spec.sections);
    this.teachers = new PickList(owner, (r) => r.userId, spec.teachers);
    this.subjects = new PickList(owner, (r) => r.subjectId, spec.subjects);
    this.terms = new PickList(owner, (r) => r.termId, spec.terms);
    this.students = new PickList(owner, (r) => r.studentId, spec.students);
    for (const [name, standard] of STANDARD) {
      const level = spec[name] as LevelSpec<unknown> | undefined;
      if (level) this.add(this[name] as unknown as PickList<unknown>, level, level.load ?? standard);
      for (const extra of spec.extra ?? [])
        if (extra.after === name) this.add(extra.list as unknown as PickList<unknown>, extra, extra.load);
    }
  }

  private add(list: PickList<unknown>, level: LevelSpec<unknown>, load: Load): void {
    // A level whose rows failed is asked again from its field, late replies dropped as for any load.
    list.retry = () => this.reload(list);
    this.steps.push({
      list,
      shown: level.shown ?? (() => true),
      fetch: async () => {
        const kept = await list.load(() => load(this));
        if (kept) level.loaded?.();
        return kept;
      },
    });
  }

  /** Whether `list` takes part in this cascade. */
  has<T>(list: PickList<T>): boolean {
    return this.steps.some((s) => s.list === (list as unknown));
  }

  /** Loads the first level (the classes); true when its rows were kept. */
  loadFirst(): Promise<boolean> {
    return this.steps[0]?.fetch() ?? Promise.resolve(false);
  }

  /**
   * Loads `list` again from the choices above it; true when its rows were kept. While a level above
   * it on screen has no choice (the head row included) it asks nothing: it has no rows to offer.
   */
  reload<T>(list: PickList<T>): Promise<boolean> {
    const at = this.steps.findIndex((s) => s.list === (list as unknown));
    if (at < 0 || !this.steps.slice(0, at).every(hasChoice)) return Promise.resolve(false);
    return this.steps[at].fetch();
  }

  /**
   * `id` chosen in `list`: the levels below it are reset and the next one on screen loads. True when
   * no level on screen follows, so the choice completes the form. The head row (or an empty id)
   * names no choice: it is held as chosen so the list can ask to pick an option first, the levels
   * below start over empty, nothing is asked, and it never completes the form.
   */
  choose<T>(list: PickList<T>, id: string): Promise<boolean> {
    list.id = id;
    if (isUnchosen(id) && !list.several) {
      this.resetBelow(list);
      return Promise.resolve(false);
    }
    return this.changed(list);
  }

  /** `row` ticked or unticked in a list of several choices; as `choose`, loading nothing while none is ticked. */
  toggle<T>(list: PickList<T>, row: T): Promise<boolean> {
    list.toggle(row);
    return this.changed(list);
  }

  /** The levels below `list` back to no rows and nothing chosen; `list` keeps its own. */
  resetBelow<T>(list: PickList<T>): Step[] {
    const at = this.steps.findIndex((s) => s.list === (list as unknown));
    const below = at < 0 ? [] : this.steps.slice(at + 1);
    for (const s of below) s.list.reset();
    return below;
  }

  private async changed<T>(list: PickList<T>): Promise<boolean> {
    const below = this.resetBelow(list);
    const next = below.find((s) => s.shown());
    if (!next) return true;
    if (!(list.several && list.chosen.length === 0)) await next.fetch();
    return false;
  }

  /** Every level back to no rows and nothing chosen. */
  clear(): void {
    for (const s of this.steps) s.list.reset();
  }

  /** Every level on screen has a choice (a row, or at least one tick), so the form can be sent. */
  get complete(): boolean {
    return this.steps.every(hasChoice);
  }

  /** Why a level on screen has no rows (its load failed), or null. */
  get failure(): string | null {
    for (const s of this.steps) if (s.shown() && s.list.failure !== null) return s.list.failure;
    return null;
  }

  /** The outcome a list under this cascade shows (`outcomeUnderPicks`). */
  listOutcome(outcome: LoadOutcome): LoadOutcome {
    return outcomeUnderPicks(outcome, this.failure);
  }

  /** The head row is chosen somewhere: the form asks to pick an option first. */
  get headRowChosen(): boolean {
    return this.steps.some((s) => s.list.id.trim() === SELECT_OPTION);
  }
}
