/** Whether a log-book form creates an entry or updates one. */
export enum FormFilterEnum {
  create = "create",
  update = "update",
}
