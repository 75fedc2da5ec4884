import { ChangeNotifier } from "../../../core/state/change_notifier";

/** Kept for the app's life by the registry; its screens fill it when they open. */
export class AdminOnlineClassState extends ChangeNotifier {}
