import { TeacherDataModel, TeacherModel } from "../../../core/models/teacher/teacher_model";
import { PickRowsFailed } from "../../../core/pick_lists/pick_list";
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ShowToast } from "../../../core/utils/show_toast";
import { type PhotoLogDataModel, PhotoLogModel } from "./photo_log_model";

const PATH = "api/admin/log-photo";

async function post(body: object): Promise<PhotoLogModel> {
  return readReply(await APIProvider.postAPI(JSON.stringify(body), PATH), PhotoLogModel.fromJson);
}

/** The photo log's requests; every date is BS. */
export class PhotoLogBookAPI {
  static async getTeacherList(schId: string): Promise<TeacherModel> {
    const body = JSON.stringify({ SchID: schId, UserID: "-1", Flag: "ST" });
    return readReply(await APIProvider.postAPI(body, "api/admin/teacher"), TeacherModel.fromJson);
  }

  static datewiseLog(date: string, schId: string, userId: string): Promise<PhotoLogModel> {
    return post({ SchID: schId, UserID: userId, Flag: "SD", Date: date });
  }

  static userwiseLog(memId: string, schId: string, userId: string): Promise<PhotoLogModel> {
    return post({ SchID: schId, UserID: userId, Flag: "SU", MemID: memId });
  }

  static createLog(
    date: string,
    images: string,
    lesson: string,
    memId: string,
    schId: string,
    userId: string,
  ): Promise<PhotoLogModel> {
    return post({
      SchID: schId,
      UserID: userId,
      Flag: "i",
      MemID: memId,
      Lesson: lesson,
      Date: date,
      Images: images,
    });
  }

  static deletephotoLog(
    lessonId: string,
    memId: string,
    schId: string,
    userId: string,
  ): Promise<PhotoLogModel> {
    return post({ SchID: schId, UserID: userId, MemID: memId, Flag: "R", LessonID: lessonId });
  }
}

export class TeacherRepository {
  /** The school's teachers; a refused or failed list throws `PickRowsFailed`, so the pickers can say so. */
  static async getTeacherList(schId: string): Promise<TeacherDataModel[]> {
    const reply = await PhotoLogBookAPI.getTeacherList(schId);
    if (reply.statusCode === 200) return reply.teachingres;
    throw new PickRowsFailed(reply.message);
  }

  /** The teacher that stands for none. */
  static noTeacher(): TeacherDataModel {
    return new TeacherDataModel({ ...TeacherDataModel.fromJson({}), teacherID: 0 });
  }
}

/** Each reply's message in a toast; its list on 200, else an empty one. */
export class PhotoLogRepository {
  private static async list(request: Promise<PhotoLogModel>): Promise<PhotoLogDataModel[]> {
    return (await PhotoLogRepository.listOf(request)).rows;
  }

  /** The reply's list on 200; null when refused. */
  private static async listOrNull(request: Promise<PhotoLogModel>): Promise<PhotoLogDataModel[] | null> {
    const { rows, outcome } = await PhotoLogRepository.listOf(request);
    return outcome.kind === "failed" ? null : rows;
  }

  /** The list with how its load ended, so a failed one can say so on the page too. */
  private static async listOf(
    request: Promise<PhotoLogModel>,
  ): Promise<{ rows: PhotoLogDataModel[]; outcome: LoadOutcome }> {
    const reply = await request;
    if (reply.statusCode === 200) {
      ShowToast.onSuccess(reply.message);
      return { rows: reply.attenLst, outcome: LoadOutcome.answered };
    }
    ShowToast.onFailure(reply.message === "" ? "Something goes wrong." : reply.message);
    return { rows: [], outcome: LoadOutcome.failed(reply.message) };
  }

  static getDateWiseList(date: string, schId: string, userId: string) {
    return PhotoLogRepository.listOf(PhotoLogBookAPI.datewiseLog(date, schId, userId));
  }

  static getUserWiseList(memId: string, schId: string, userId: string) {
    return PhotoLogRepository.listOf(PhotoLogBookAPI.userwiseLog(memId, schId, userId));
  }

  static createLog(...args: Parameters<typeof PhotoLogBookAPI.createLog>): Promise<PhotoLogDataModel[]> {
    return PhotoLogRepository.list(PhotoLogBookAPI.createLog(...args));
  }

  /** The list after the delete; null when it was refused, so the list on screen can stay. */
  static deleteLogList(
    ...args: Parameters<typeof PhotoLogBookAPI.deletephotoLog>
  ): Promise<PhotoLogDataModel[] | null> {
    return PhotoLogRepository.listOrNull(PhotoLogBookAPI.deletephotoLog(...args));
  }
}
