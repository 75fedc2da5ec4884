import type { SectionChoice } from "../../features/filter_student_data/filter_student_api";
import { SELECT_OPTION } from "../../features/filter_student_data/head_rows";
import type { ChangeNotifier } from "../state/change_notifier";
import { FormKey } from "../widgets/form";

/** An id that names no choice: nothing picked yet, blanks, or the head row "--Select Option--". */
export function isUnchosen(id: string): boolean {
  const t = id.trim();
  return t === "" || t === SELECT_OPTION;
}

/** Sections as the requests take them: one {"SectionID"} object per section, in order. */
export function sectionChoices(sectionIds: readonly string[]): SectionChoice[] {
  return sectionIds.map((id) => ({ SectionID: id }));
}

export interface PickListOptions {
  /** Kept without the head row: a list of several choices, or rows a screen acts on (students). */
  dropHead?: boolean;
  /** Rows are ticked, any number of them, instead of one chosen. */
  several?: boolean;
}

/**
 * One pick-list of a form: its rows, the row chosen in it (or the rows ticked, for a list of several
 * choices) and the form key of the field that draws it, so that a reset also clears what the field
 * shows. Every change notifies the state that owns the list.
 */
export class PickList<T> {
  readonly formKey = new FormKey();
  private _rows: readonly T[] = [];
  private _id = "";
  private _chosen: readonly T[] = [];
  /** Counts loads and resets, so a reply overtaken by either is dropped. */
  private turn = 0;

  constructor(
    private readonly owner: ChangeNotifier,
    readonly idOf: (row: T) => string,
    private readonly options: PickListOptions = {},
  ) {}

  get rows(): readonly T[] {
    return this._rows;
  }
  /** The chosen row's id; "" while nothing is chosen. */
  get id(): string {
    return this._id;
  }
  /** The ticked rows of a list of several choices, in the order ticked. */
  get chosen(): readonly T[] {
    return this._chosen;
  }
  /** The rows come without their head row. */
  get dropsHead(): boolean {
    return this.options.dropHead ?? false;
  }
  /** The row chosen, or null. */
  get chosenRow(): T | null {
    return this._rows.find((r) => this.idOf(r) === this._id) ?? null;
  }
  /** Rows are ticked instead of one chosen. */
  get several(): boolean {
    return this.options.several ?? false;
  }
  /** The ticked rows' ids. */
  get chosenIds(): string[] {
    return this._chosen.map(this.idOf);
  }

  /** The rows as the pick-list service hands them, head row first. */
  set rows(rows: readonly T[]) {
    this._rows = this.options.dropHead && rows.length > 0 ? rows.slice(1) : rows;
    this.owner.notifyListeners();
  }

  set id(id: string) {
    this._id = id;
    this.owner.notifyListeners();
  }

  set chosen(rows: readonly T[]) {
    this._chosen = rows;
    this.owner.notifyListeners();
  }

  isChosen(row: T): boolean {
    const id = this.idOf(row);
    return this._chosen.some((r) => this.idOf(r) === id);
  }

  /** Ticks a row, or unticks it when it was ticked. */
  toggle(row: T): void {
    const id = this.idOf(row);
    this.chosen = this.isChosen(row)
      ? this._chosen.filter((r) => this.idOf(r) !== id)
      : [...this._chosen, row];
  }

  /**
   * Back to nothing chosen and no rows, the field back to its first look; a reply still on its way
   * for this list no longer applies.
   */
  reset(): void {
    this.turn++;
    this._id = "";
    this._chosen = [];
    this._rows = [];
    this.formKey.currentState?.reset();
    this.owner.notifyListeners();
  }

  /** Nothing chosen, the rows kept (a list that does not follow the choices above it). */
  resetChoice(): void {
    this._id = "";
    this._chosen = [];
    this.formKey.currentState?.reset();
    this.owner.notifyListeners();
  }

  /**
   * Asks for the rows and keeps them, unless a later load or a reset came first: the reply of an
   * earlier choice is dropped. True when the rows were kept.
   */
  async load(request: () => Promise<readonly T[]>): Promise<boolean> {
    const turn = ++this.turn;
    const rows = await request();
    if (turn !== this.turn) return false;
    this.rows = rows;
    return true;
  }
}
