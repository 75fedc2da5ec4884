/*
 * Draws the post that the blog list left in the shared state before pushing this screen. On mount
 * it asks the state to read that post in full. The rows that come back supply picture, title,
 * views, excerpt and HTML, while the list's own card supplies the category name, author and day.
 * The bar and author data are therefore known before the reply, and the loading cover lies over
 * the frame until it comes.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { useEffect } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { grey } from "../../../core/theme/colors";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { CustomDottedDivider } from "../../../core/widgets/small_widgets";
import { NetworkImagePreview } from "../../../core/widgets/viewers/image_viewers";
import { BlogState } from "./blog_state";
import { AuthorPicture, BlogPicture, blogDay, PostHtml, PostViews } from "./blog_widgets";

/** One post in full: picture, title, author and day (always BS), views, excerpt and the post. */
export function BlogDetailsSection() {
  const state = useAppState(BlogState);
  const context = useScreenContext();

  // The effect depends on the state object alone, so a redraw caused by the state's own
  // notifications does not ask for the post again. The promise can be dropped because
  // blogDetailInit catches its failures itself.
  useEffect(() => {
    void state.blogDetailInit();
  }, [state]);

  // The list sets categoryWiseDetails before it navigates, and this screen relies on that order.
  // If nothing was set, this is a post built from an empty record, not null, so the fields below
  // can be read without a check.
  const card = state.categoryWiseDetails;
  return (
    <ScreenFrame>
      <CustomAppBar title={card.categoryName} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {state.blogInfoDetail.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a reply may repeat a post
          <Box component="article" key={i} sx={{ pb: "16px" }}>
            <ButtonBase
              aria-label="Open picture"
              sx={{ display: "block", width: "100%" }}
              onClick={() => void context.navigator.push(() => <NetworkImagePreview imageUrl={row.image} />)}
            >
              <BlogPicture src={row.image} sx={{ width: "100%", height: 200 }} />
            </ButtonBase>
            <Box sx={{ px: "12px", pt: "10px" }}>
              <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, overflowWrap: "break-word" }}>
                {row.title}
              </Typography>
              <Box sx={{ display: "flex", alignItems: "center", gap: "8px", my: "8px" }}>
                <AuthorPicture src={card.createdUserImage} size={25} />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontSize: 12, fontWeight: 600, overflowWrap: "break-word" }}>
                    {card.createdUser}
                  </Typography>
                  <Typography sx={{ fontSize: 11, color: grey[700], overflowWrap: "break-word" }}>
                    {blogDay(card.createdDate, false)}
                  </Typography>
                </Box>
                <PostViews views={row.postView} />
              </Box>
              <CustomDottedDivider />
              <Typography sx={{ fontWeight: 700, fontSize: 14, my: "10px" }}>{row.excerpt}</Typography>
              <PostHtml html={row.post} />
            </Box>
          </Box>
        ))}
      </Box>
      {state.getLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
