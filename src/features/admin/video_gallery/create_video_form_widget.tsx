import LinkIcon from "@mui/icons-material/Link";
import TitleIcon from "@mui/icons-material/Title";
import { useWatch } from "../../../core/state/use_watch";
import { ListAddForm } from "../../../core/widgets/list_screen_parts";
import { RequiredTextField } from "../../../core/widgets/required_text_field";
import type { VideoGalleryState } from "./video_gallery_state";

/** The "Add Video" form: a title and a YouTube link. */
export function CreateVideoFormWidget({ state }: { state: VideoGalleryState }) {
  useWatch(state);
  return (
    <ListAddForm state={state}>
      <RequiredTextField
        label="Title"
        hint="title"
        controller={state.titleController}
        errorText={state.errorTitle}
        icon={<TitleIcon sx={{ fontSize: 20 }} />}
        onChanged={() => (state.getErrorTitle = null)}
      />
      <RequiredTextField
        label="Youtube Link"
        hint="youtube.com"
        controller={state.ytUrlController}
        errorText={state.errorUrl}
        icon={<LinkIcon sx={{ fontSize: 20 }} />}
        onChanged={() => (state.getErrorURl = null)}
      />
    </ListAddForm>
  );
}
