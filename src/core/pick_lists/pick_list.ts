import type { SectionChoice } from "../../features/filter_student_data/filter_student_api";
import { SELECT_OPTION } from "../../features/filter_student_data/head_rows";
import { ConstantAPIText } from "../services/network/constant_api_text";
import type { ChangeNotifier } from "../state/change_notifier";
import { LoadOutcome } from "../state/load_outcome";
import { FormKey } from "../widgets/form";

/** An id that names no choice: nothing picked yet, blanks, or the head row "--Select Option--". */
export function isUnchosen(id: string): boolean {
  const t = id.trim();
  return t === "" || t === SELECT_OPTION;
}

/** The id a request carries for a choice: "" for one that names nothing (the head row included). */
export function chosenId(id: string): string {
  return isUnchosen(id) ? "" : id;
}

/**
 * A pick-list's rows could not be had: a refusal (its message), a failed or unreadable exchange.
 * A load throws it, so the list can say so instead of showing an empty list.
 */
export class PickRowsFailed extends Error {
  constructor(message?: string | null) {
    super(ConstantAPIText.failureText(message ?? ""));
    this.name = "PickRowsFailed";
  }
}

/** The rows of a pick-list kept outside a cascade, or none and why when their load failed. */
export async function rowsOrFailure<T>(rows: Promise<T[]>): Promise<{ rows: T[]; failure: string | null }> {
  try {
    return { rows: await rows, failure: null };
  } catch (e) {
    if (e instanceof PickRowsFailed) return { rows: [], failure: e.message };
    throw e;
  }
}

/**
 * The outcome a list under pick-lists shows: while it waits for a choice, a pick-list whose rows
 * failed is the reason nothing can be chosen, and it says so instead of "No Data Found.".
 */
export function outcomeUnderPicks(outcome: LoadOutcome, pickFailure: string | null): LoadOutcome {
  return pickFailure !== null && outcome.kind === "idle" ? LoadOutcome.failed(pickFailure) : outcome;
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
  private _failure: string | null = null;
  /** Counts loads and resets, so a reply overtaken by either is dropped. */
  private turn = 0;
  /** Asks for the rows again from the choices above (its cascade's reload of this level), or null. */
  retry: (() => Promise<unknown>) | null = null;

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
  /** Why the last load brought no rows (the message to show), or null. */
  get failure(): string | null {
    return this._failure;
  }
  /**
   * What the field of this list does when opened without rows: while its last load failed, ask
   * again (so it stays enabled); else nothing (undefined: a list with no rows is disabled).
   */
  get askAgain(): (() => void) | undefined {
    const retry = this.retry;
    if (this._failure === null || retry === null) return undefined;
    return () => void retry();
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
    this._failure = null;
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
   * earlier choice is dropped. A load that fails leaves no rows and keeps why. True when the rows
   * were kept.
   */
  async load(request: () => Promise<readonly T[]>): Promise<boolean> {
    const turn = ++this.turn;
    let rows: readonly T[] | null = null;
    let failure: string | null = null;
    try {
      rows = await request();
    } catch (e) {
      failure = e instanceof PickRowsFailed ? e.message : ConstantAPIText.failureText("");
    }
    if (turn !== this.turn) return false;
    this._failure = failure;
    this.rows = rows ?? [];
    return rows !== null;
  }
}
