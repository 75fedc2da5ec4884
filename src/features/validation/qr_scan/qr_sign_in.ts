import { registry } from "../../../app_config/state_registry";
import { FlavourSchoolInfo } from "../../../config/my_flavour";
import { type JsonObject, readText } from "../../../core/models/json_reader";
import { appScreenContext } from "../../../core/screen_context";
import { MyNotification } from "../../../core/services/firebase/my_notification";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { MyDeviceInfo } from "../../../core/utils/my_device_info";
import { OneTap } from "../../../core/utils/one_tap";
import { ShowToast } from "../../../core/utils/show_toast";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { LoginState } from "../login/login_state";
import { QRAPI } from "./qr_api";

/** The school and user codes of a sign-in QR code. */
export interface QrSignInCode {
  readonly schoolId: string;
  readonly userCode: string;
}

/** A code text that is not a JSON object with "SchID" and "UC" as texts. */
export class InvalidQrError extends Error {
  constructor() {
    super("Invalid QR");
    this.name = "InvalidQrError";
  }
}

/** Reads a sign-in code's text; other members are ignored. */
export function readSignInCode(text: string): QrSignInCode {
  let map: unknown;
  try {
    map = JSON.parse(text);
  } catch {
    throw new InvalidQrError();
  }
  if (typeof map !== "object" || map === null || Array.isArray(map)) throw new InvalidQrError();
  try {
    const schoolId = readText(map as JsonObject, "SchID", "\u0000");
    const userCode = readText(map as JsonObject, "UC", "\u0000");
    if (schoolId === "\u0000" || userCode === "\u0000") throw new InvalidQrError();
    return { schoolId, userCode };
  } catch {
    throw new InvalidQrError();
  }
}

/**
 * The school id to send: any on the master build; on a school's own build only the profile's own
 * (compared in capitals), sent as the profile writes it. Null when the code is another school's.
 */
export function checkAndGetSchoolId(schoolId: string): string | null {
  if (FlavourSchoolInfo.isMaster) return schoolId;
  return FlavourSchoolInfo.code.toUpperCase() === schoolId.toUpperCase() ? FlavourSchoolInfo.code : null;
}

const signingIn = new OneTap();

/**
 * Signs in with a code and ends like a password sign-in. Resolves to false when the school does
 * not match (nothing is sent). One sign-in at a time: a second code while one is out does nothing.
 */
export async function qrSignIn(code: QrSignInCode): Promise<boolean> {
  const login = registry.get(LoginState);
  const result = await signingIn.run(async () => {
    login.getLoading = true;
    const schoolId = checkAndGetSchoolId(code.schoolId);
    if (schoolId === null) {
      ShowToast.onFailure("School doesnot match.");
      login.getLoading = false;
      return false;
    }
    const token = await MyNotification.getToken();
    const deviceId = (await MyDeviceInfo.imeiId()) ?? "";
    const reply = await QRAPI.apiCall(deviceId, token, schoolId, code.userCode);
    if (reply.statusCode === 200 && reply.sessionRes.length > 0) {
      await login.onSuccess(reply.sessionRes);
      ShowToast.onSuccess("Success");
      login.getLoading = false;
      return true;
    }
    login.getLoading = false;
    // A success without the account is no sign-in either.
    const message =
      reply.statusCode === 200 || reply.message.trim() === ""
        ? ConstantAPIText.errorMap.Message
        : reply.message;
    ShowToast.onFailure("Invalid Qr data");
    void new MyToastSheet({ message: String(message) }).show(appScreenContext());
    return true;
  });
  return result ?? true;
}
