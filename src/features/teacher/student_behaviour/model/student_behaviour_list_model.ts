import { type JsonObject, type ModelFields, readBool, readText } from "../../../../core/models/json_reader";
import { listReply } from "../../../../core/models/list_reply";

/** The member id: a text, or a JSON number kept as its decimal text. */
function readMemId(map: JsonObject): string {
  const v = map.MemID;
  if (typeof v === "number" && Number.isInteger(v)) return String(v);
  return readText(map, "MemID", "0");
}

/** One student's behaviour record on one date. */
export class AdminBehaviourListDataModel {
  declare readonly rollNo: string;
  declare readonly image: string;
  declare readonly fullName: string;
  /** The remark; "-" stands for none. */
  declare behaviourData: string;
  /** "0" to "5" stars; "0" is not rated. */
  declare ratings: string;
  declare readonly date: string;
  /** Unfolded on the day list; flipped here, never sent. */
  declare isVisible: boolean;
  declare readonly memId: string;

  constructor(init: ModelFields<AdminBehaviourListDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AdminBehaviourListDataModel {
    const remark = readText(map, "BehaviourData", "-");
    return new AdminBehaviourListDataModel({
      rollNo: readText(map, "RollNo"),
      image: readText(map, "Image"),
      fullName: readText(map, "FullName"),
      behaviourData: remark === "null" ? "-" : remark,
      ratings: readText(map, "Ratings", "0"),
      date: readText(map, "Date", "-"),
      isVisible: readBool(map, "IsVisible", false),
      memId: readMemId(map),
    });
  }

  toJson(): JsonObject {
    return {
      RollNo: this.rollNo,
      Image: this.image,
      FullName: this.fullName,
      BehaviourData: this.behaviourData,
      Ratings: this.ratings,
      Date: this.date,
      IsVisible: this.isVisible,
      MemID: this.memId,
    };
  }
}

/** The reply of every behaviour request. */
export const AdminBehaviourListModel = listReply("BehaviourLst", AdminBehaviourListDataModel);
export type AdminBehaviourListModel = InstanceType<typeof AdminBehaviourListModel>;

/** The stars a "Ratings" text gives: a whole number from 0 to 5, anything else none. */
export function starCount(ratings: string): number {
  const n = Number(ratings.trim());
  return Number.isInteger(n) ? Math.min(5, Math.max(0, n)) : 0;
}
