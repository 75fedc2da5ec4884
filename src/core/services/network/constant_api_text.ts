export type JsonMap = Record<string, unknown>;

export class ConstantAPIText {
  /** The reply every failed exchange with the school server turns into. */
  static readonly errorMap: Readonly<JsonMap> = Object.freeze({
    StatusCode: 123456789,
    Message: "Something goes wrong.",
  });

  /** The help desk's reply when there is no connection at all. */
  static readonly errorNetworkMap: Readonly<JsonMap> = Object.freeze({
    StatusCode: 4172960538,
    Message: "No Internet Connection.",
  });

  /** A refusal's own message, or the failed exchange's when it brought none, so no notice stands empty. */
  static failureText(message: string): string {
    return message.trim() !== "" ? message : String(ConstantAPIText.errorMap.Message);
  }
}
