/*
 * Holds one job opening as read-only values and converts it from and to JSON. The static reader
 * passes the values by position to the constructor, and the writer uses the same keys. JobState
 * takes its list and status code from the reply class built at the end.
 */
import { type JsonObject, readInt, readText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

export class JobDataModel {
  /**
   * Order matters here: a new field must go to the same place in fromJson. Swapping two texts such
   * as comName and comAddress would still compile and show the wrong words.
   */
  constructor(
    readonly jobsID: number,
    readonly comID: string,
    readonly comName: string,
    readonly comAddress: string,
    readonly comLogo: string,
    readonly designation: string,
    readonly jobType: string,
    readonly workType: string,
    readonly deadline: string,
    readonly noOfView: number,
    readonly daysRemaining: number,
    readonly jobAddedDate: string,
    readonly isSaved: number,
    readonly redUrl: string,
  ) {}

  /**
   * Ids of the opening, counts and isSaved are read as integers; the dates stay text and are
   * parsed when shown.
   */
  static fromJson(m: JsonObject): JobDataModel {
    return new JobDataModel(
      readInt(m, "JobsID"),
      readText(m, "ComID"),
      readText(m, "ComName"),
      readText(m, "ComAddress"),
      readText(m, "ComLogo"),
      readText(m, "Designation"),
      readText(m, "JobType"),
      readText(m, "WorkType"),
      readText(m, "Deadline"),
      readInt(m, "NoOfView"),
      readInt(m, "DaysRemaining"),
      readText(m, "JobAddedDate"),
      readInt(m, "IsSaved"),
      readText(m, "RedUrl"),
    );
  }

  toJson(): JsonObject {
    return {
      JobsID: this.jobsID,
      ComID: this.comID,
      ComName: this.comName,
      ComAddress: this.comAddress,
      ComLogo: this.comLogo,
      Designation: this.designation,
      JobType: this.jobType,
      WorkType: this.workType,
      Deadline: this.deadline,
      NoOfView: this.noOfView,
      DaysRemaining: this.daysRemaining,
      JobAddedDate: this.jobAddedDate,
      IsSaved: this.isSaved,
      RedUrl: this.redUrl,
    };
  }
}

export const JobModel = listReply("Values", JobDataModel);
export type JobModel = InstanceType<typeof JobModel>;
