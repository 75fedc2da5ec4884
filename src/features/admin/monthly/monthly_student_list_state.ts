import { AdminMonthlyAPI } from "./admin_monthly_api";
import type { FilterStudentDataModel } from "./monthly_models";
import { MonthlyTopicState } from "./monthly_topic_state";

/** One section's students with their figures of the chosen month for one topic. */
export class MonthlyStudentListState extends MonthlyTopicState<FilterStudentDataModel> {
  protected readonly what = "Monthly students";
  // The class and section of the row tapped on the topic screen: there is nothing to pick here.
  private _classId = "";
  private _sectionId = "";

  get classId(): string {
    return this._classId;
  }
  get sectionId(): string {
    return this._sectionId;
  }
  set getClassId(id: string) {
    this._classId = id;
    this.notifyListeners();
  }
  set getSectionId(id: string) {
    this._sectionId = id;
    this.notifyListeners();
  }

  get studentList(): readonly FilterStudentDataModel[] {
    return this.rows;
  }

  async init(): Promise<void> {
    const generation = ++this._generation;
    this.supersedeLoads();
    await this.clear();
    this.getState();
    if (generation === this._generation) await this.getStudentAPI();
  }

  async clear(): Promise<void> {
    this.isLoading = false;
    this.emptyRows();
    await this.readRecord();
    this.notifyListeners();
  }

  /** A refused or unreadable reply leaves the list empty, and the page says the load failed. */
  async getStudentAPI(): Promise<void> {
    const answer = await this.loadTopic(
      (r, userId) =>
        AdminMonthlyAPI.getStudentList({
          classId: this._classId,
          dFlag: this.getDFlag(),
          monthId: this.monthId,
          schId: r.schID,
          sectionId: this._sectionId,
          userId,
        }),
      (reply) => reply.referencelst,
    );
    if (answer === null) return;
    this.isLoading = false;
  }
}
