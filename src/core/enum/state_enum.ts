/** Request status that feature states hold and their screens read. */
export enum LoadingState {
  initial = "initial",
  loading = "loading",
  success = "success",
  error = "error",
}
