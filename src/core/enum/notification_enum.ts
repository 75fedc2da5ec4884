/** Which notices the notice screen lists: the school's general ones or the user's own. */
export enum NotificationEnum {
  general = "general",
  personal = "personal",
}
