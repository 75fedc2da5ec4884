/** Topic of the administrator's monthly summary screens. */
export enum AdminMonthlyEnum {
  attendance = "attendance",
  account = "account",
  onlineClass = "onlineClass",
  leaveNotes = "leaveNotes",
  notification = "notification",
}
