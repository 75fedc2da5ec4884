/** Status of a student's submission in the teacher's assignment screens. */
export enum AssignmentEnum {
  pending = "pending",
  submitted = "submitted",
  approved = "approved",
}
