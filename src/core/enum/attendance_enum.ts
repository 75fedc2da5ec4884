/** The two views of a student's attendance. */
export enum AttendanceEnum {
  classWise = "classWise",
  subjectWise = "subjectWise",
}
