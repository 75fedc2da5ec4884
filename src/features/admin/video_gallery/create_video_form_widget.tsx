/*
 * Draws the add form from a small table with one entry per field, mapped onto the shared text
 * field widget. The texts and error messages live in the gallery state passed in, so the component
 * keeps nothing of its own.
 */
import LinkIcon from "@mui/icons-material/Link";
import TitleIcon from "@mui/icons-material/Title";
import { useWatch } from "../../../core/state/use_watch";
import { ListAddForm } from "../../../core/widgets/list_screen_parts";
import { RequiredTextField } from "../../../core/widgets/required_text_field";
import type { VideoGalleryState } from "./video_gallery_state";

/** The "Add Video" form: a title and a YouTube link. */
export function CreateVideoFormWidget({ state }: { state: VideoGalleryState }) {
  // The error texts are read while rendering, so the form has to redraw when the state notifies
  // its listeners.
  useWatch(state);
  // Typing in a field clears its own message.
  const fields = [
    {
      label: "Title",
      hint: "title",
      controller: state.titleController,
      error: state.errorTitle,
      Icon: TitleIcon,
      // getErrorTitle is a setter: assigning null empties errorTitle and notifies the listeners.
      clear: () => (state.getErrorTitle = null),
    },
    {
      label: "Youtube Link",
      hint: "youtube.com",
      controller: state.ytUrlController,
      error: state.errorUrl,
      Icon: LinkIcon,
      clear: () => (state.getErrorURl = null),
    },
  ];
  return (
    <ListAddForm state={state}>
      {fields.map(({ label, hint, controller, error, Icon, clear }) => (
        <RequiredTextField
          key={label}
          label={label}
          hint={hint}
          controller={controller}
          errorText={error}
          icon={<Icon sx={{ fontSize: 20 }} />}
          onChanged={clear}
        />
      ))}
    </ListAddForm>
  );
}
