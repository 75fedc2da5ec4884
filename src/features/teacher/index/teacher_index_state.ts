import { LoginDataModel } from "../../../core/models/login_model";
import { ChangeNotifier } from "../../../core/state/change_notifier";

/** The teacher home's state; the home takes the signed-in record from the administrator's home state. */
export class TeacherIndexState extends ChangeNotifier {
  readonly _loginDataModel = LoginDataModel.fromJson({});
}
