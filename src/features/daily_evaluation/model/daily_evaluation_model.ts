import { EvaluationMarkModel } from "../../../core/models/evaluation/evaluation_mark_model";
import { listReply } from "../../../core/models/list_reply";

/** One student with the marks already stored for the day. */
export { EvaluationMarkModel as DailyEvaluationDataModel };

/** The reply of the list and of the save. */
export const DailyEvaluationModel = listReply("MarksInputLst", EvaluationMarkModel);
export type DailyEvaluationModel = InstanceType<typeof DailyEvaluationModel>;
