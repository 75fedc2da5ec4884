import { EvaluationMarkModel } from "../../../core/models/evaluation/evaluation_mark_model";
import { listReply } from "../../../core/models/list_reply";

/** One student's monthly mark in one extra activity. */
export { EvaluationMarkModel as MonthlyEvaulationDataModel };

/** The monthly evaluation's list and save reply. */
export const MonthlyEvaulationModel = listReply("ExtraActLst", EvaluationMarkModel);
export type MonthlyEvaulationModel = InstanceType<typeof MonthlyEvaulationModel>;
