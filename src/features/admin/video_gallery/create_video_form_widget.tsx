import LinkIcon from "@mui/icons-material/Link";
import TitleIcon from "@mui/icons-material/Title";
import { Box } from "@mui/material";
import { useWatch } from "../../../core/state/use_watch";
import { useOneTap } from "../../../core/utils/one_tap";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomButton } from "../../../core/widgets/feedback_widgets";
import { Form } from "../../../core/widgets/form";
import { RequiredTextField } from "../../../core/widgets/required_text_field";
import type { VideoGalleryState } from "./video_gallery_state";

/** The "Add Video" form: a title and a YouTube link. */
export function CreateVideoFormWidget({ state }: { state: VideoGalleryState }) {
  useWatch(state);
  const context = useScreenContext();
  const [confirm] = useOneTap(() => state.createButtonPressed());
  return (
    <Form onChanged={() => state.errorValueClear()}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", p: "10px 10px 6px" }}>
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
        <CustomButton label={context.languages.confirm} onTap={confirm} />
      </Box>
    </Form>
  );
}
