/*
 * Holds the gallery's rows and the add form's input, and supplies the parts that the shared
 * editable-list state needs: how to fetch, how to get rows from a reply, and how to check the
 * form. Loading, saving and removing run through the inherited methods, which pass the login
 * record to the callbacks given here. The form's texts live in the two controllers, and its errors
 * are announced to listeners whenever they change.
 */
import type { LoginDataModel } from "../../../core/models/login_model";
import { EditableListState } from "../../../core/state/list_state";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { VideoGalleryAPI } from "./video_gallery_api";
import type { VideoGalleryDataModel, VideoGalleryModel } from "./video_gallery_model";
import { isValidYoutubeUrl } from "./youtube_video_id";

/** The school's YouTube videos: the list and the add form's texts and errors. */
export class VideoGalleryState extends EditableListState<VideoGalleryDataModel, VideoGalleryModel> {
  protected readonly what = "Video";
  errorTitle: string | null = null;
  errorUrl: string | null = null;
  readonly titleController = new TextEditingController();
  readonly ytUrlController = new TextEditingController();

  get videoList(): readonly VideoGalleryDataModel[] {
    return this.rows;
  }
  /**
   * A setter in spite of its name; it also notifies, so the form redraws at once.
   */
  set getErrorTitle(text: string | null) {
    this.errorTitle = text;
    this.notifyListeners();
  }
  set getErrorURl(text: string | null) {
    this.errorUrl = text;
    this.notifyListeners();
  }

  protected fetchRows(r: LoginDataModel): Promise<VideoGalleryModel> {
    return VideoGalleryAPI.viewVideo(r.schID, r.userID);
  }
  protected rowsOf(reply: VideoGalleryModel): VideoGalleryDataModel[] {
    return reply.schFeatureLst;
  }

  getVideoListFromAPI(): Promise<void> {
    // Resolves when the reload ends, so the screen can await it after a removal.
    return this.reload();
  }

  /** The screen reloads the list afterwards, whatever the answer. */
  removeVideo(ytUrlId: string): Promise<void> {
    return this.removeRow(
      (r) => VideoGalleryAPI.removeVideo(r.schID, ytUrlId, r.userID),
      "Video  removed successfully",
      false,
    );
  }

  /** Before the form opens: an empty title, the link kept as it was. */
  clear(): void {
    this.titleController.text = "";
    this.errorValueClear();
  }

  errorValueClear(): void {
    this.errorTitle = null;
    this.errorUrl = null;
    this.notifyListeners();
  }

  /** The first failing field gets its message; a text of blanks counts as empty. */
  checkEmpty(): void {
    // Trimmed before the check because the pattern accepts no leading blank. With the title "T"
    // and the link "word", the first two tests pass over and the link gets the invalid-URL
    // message. Messages are only set here, not emptied; typing in a field or errorValueClear does
    // that.
    const url = this.ytUrlController.text.trim();
    if (this.titleController.text.trim() === "") this.errorTitle = this.requiredText;
    else if (url === "") this.errorUrl = this.requiredText;
    else if (!isValidYoutubeUrl(url)) this.errorUrl = "* Invalid YouTube URL";
    this.notifyListeners();
  }

  /**
   * The same conditions as checkEmpty, as a yes or no without touching the messages. The two must
   * change together: input refused here needs a message there.
   */
  checkIfValueContains(): boolean {
    return this.titleController.text.trim() !== "" && isValidYoutubeUrl(this.ytUrlController.text.trim());
  }

  /**
   * The request is handed over as a callback, so nothing is sent when the form's check fails.
   */
  createButtonPressed(): Promise<void> {
    return this.submit(() => this.createVideoFromAPI());
  }

  createVideoFromAPI(): Promise<void> {
    // Trims again, so the server gets the same texts that were checked and not the raw input.
    return this.save((r) =>
      VideoGalleryAPI.createVideo(
        r.schID,
        this.ytUrlController.text.trim(),
        this.titleController.text.trim(),
        r.userID,
      ),
    );
  }

  onVideoCreateSuccess(message: string): Promise<void> {
    return this.onSaved(message);
  }
}
