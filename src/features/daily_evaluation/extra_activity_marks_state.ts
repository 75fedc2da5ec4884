import { ChangeNotifier } from "../../core/state/change_notifier";
import type { TextEditingController } from "../../core/widgets/dashboard_widgets/text_editing_controller";
import {
  ClassListModel,
  ExtraActLst,
  ExtraActMarksLst,
  SectionListModel,
  TermExamList,
} from "./model/extra_activity_marks_models";

/** The extra-activity marks' row models and editors; kept by the registry, read by no screen yet. */
export class ExtraActivityMarksState extends ChangeNotifier {
  readonly controllers: TextEditingController[] = [];

  constructor() {
    super();
    // Each row model reads an empty object.
    for (const model of [ClassListModel, SectionListModel, TermExamList, ExtraActLst, ExtraActMarksLst]) {
      model.fromJson({});
    }
  }

  /** The editors go with the state: their listeners are dropped and the list emptied. */
  override dispose(): void {
    this.controllers.length = 0;
    super.dispose();
  }
}
