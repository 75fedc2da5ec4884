import { APIProvider } from "../../../../core/services/network/api_provider";
import { readReply } from "../../../../core/services/network/read_reply";
import { BusAttendanceModel } from "../model/bus_attendance_model";

/** One student's marks as the save sends them. */
export interface AttenValue {
  MemID: string;
  isPicked: string;
  isDrop: string;
  DropTime: string;
  PickedTime: string;
}

const PATH = "api/admin/bus-atten";

/** A bus's students for a day, and the day's marks; "AttenDate" is always AD "yyyy-MM-dd". */
export class BusAttendanceAPI {
  static async getBusAttendanceList(
    schId: string,
    userId: string,
    busId: string,
    attenDate: string,
  ): Promise<BusAttendanceModel> {
    const body = JSON.stringify({
      SchID: schId,
      UserID: userId,
      Flag: "S",
      BusID: busId,
      AttenDate: attenDate,
    });
    return readReply(await APIProvider.postAPI(body, PATH), BusAttendanceModel.fromJson);
  }

  /** "AttenValues" goes out as a JSON array, not as a text holding one. */
  static async uploadAttendanceData(
    schId: string,
    userId: string,
    busId: string,
    attenDate: string,
    attenValues: readonly AttenValue[],
  ): Promise<BusAttendanceModel> {
    const body = JSON.stringify({
      SchID: schId,
      UserID: userId,
      Flag: "i",
      BusID: busId,
      AttenDate: attenDate,
      AttenValues: attenValues,
    });
    return readReply(await APIProvider.postAPI(body, PATH), BusAttendanceModel.fromJson);
  }
}
