/*
 * Turns the server's routine reply into typed rows and rows back into JSON. A row joins the texts
 * that readPeriodTexts picks from the map with the teacher's own weekday, class and section.
 * listReply builds the reply class from the key "RoutineLst" and this row class, so that key and
 * the row's fromJson decide what a reply may hold.
 */
import { type JsonObject, type ModelFields, readInt, readText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";
import { RoutinePeriodModel, readPeriodTexts } from "../../../core/models/routine/routine_model";

/** One period of the teacher's week. */
export class TeacherRoutineDataModel extends RoutinePeriodModel {
  declare readonly routineID: number;
  declare readonly weekDay: number;
  declare readonly classID: number;
  declare readonly className: string;
  declare readonly sectionID: number;
  declare readonly section: string;

  constructor(init: ModelFields<TeacherRoutineDataModel>) {
    super();
    // Copies the period texts of the base class as well as the fields declared above, which exist
    // on the object only through this copy.
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): TeacherRoutineDataModel {
    return new TeacherRoutineDataModel({
      routineID: readInt(map, "RoutineID"),
      weekDay: readInt(map, "WeekDay"),
      ...readPeriodTexts(map),
      classID: readInt(map, "ClassID"),
      className: readText(map, "Class"),
      sectionID: readInt(map, "SectionID"),
      section: readText(map, "Section"),
    });
  }

  toJson(): JsonObject {
    return {
      RoutineID: this.routineID,
      WeekDay: this.weekDay,
      ...this.periodJson(),
      ClassID: this.classID,
      Class: this.className,
      SectionID: this.sectionID,
      Section: this.section,
    };
  }
}

/** The teacher's routine reply. */
export const TeacherRoutineModel = listReply("RoutineLst", TeacherRoutineDataModel);
export type TeacherRoutineModel = InstanceType<typeof TeacherRoutineModel>;
