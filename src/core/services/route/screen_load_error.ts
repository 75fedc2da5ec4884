/** A screen's code could not be fetched (no connection, a server that answered with an error). */
export class ScreenLoadError extends Error {
  constructor(readonly cause: unknown) {
    super("The screen's code could not be loaded");
    this.name = "ScreenLoadError";
  }
}
