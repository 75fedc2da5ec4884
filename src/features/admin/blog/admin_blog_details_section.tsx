/*
 * Draws one blog post in full, using the same state class as the blog list. The row picked in the
 * list must already be stored in the state, because it supplies the id to ask for as well as the
 * heading, author and date. On mounting, the section starts the load; the state then notifies, and
 * each entry of the reply is drawn as an article.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { useEffect } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import type { BlogInfoDetailModel } from "../../../core/models/blog/blog_model";
import { navigatorKey } from "../../../core/services/route/app_navigator";
import { grey } from "../../../core/theme/colors";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { CustomDottedDivider } from "../../../core/widgets/small_widgets";
import { NetworkImagePreview } from "../../../core/widgets/viewers/image_viewers";
import { AuthorPicture, BlogPicture, blogDay, PostHtml, PostViews } from "../../student/blog/blog_widgets";
import { AdminBlogState } from "./admin_blog_state";

/**
 * Joins two sources: title, picture, views, excerpt and body come from the loaded `entry`, while
 * the author and date come from the list row held in the state. With several entries, each shows
 * that same author and date.
 */
function Entry({ entry, state }: { entry: BlogInfoDetailModel; state: AdminBlogState }) {
  const post = state.categoryWiseDetails;
  return (
    <Box
      component="article"
      aria-label={entry.title}
      sx={{ display: "flex", flexDirection: "column", gap: "10px" }}
    >
      <ButtonBase
        aria-label="Open picture"
        data-slug={entry.slug}
        onClick={() =>
          void navigatorKey.currentState.push(() => <NetworkImagePreview imageUrl={entry.image} />)
        }
        sx={{ borderRadius: "12px", overflow: "hidden" }}
      >
        <BlogPicture src={entry.image} sx={{ width: "100%", height: "50vw", borderRadius: "12px" }} />
      </ButtonBase>
      <Typography
        sx={{
          fontSize: 16,
          fontWeight: 600,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {entry.title}
      </Typography>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: "8px" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px", minWidth: 0 }}>
          <AuthorPicture src={post.createdUserImage} size={25} />
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontSize: 12, fontWeight: 600 }}>{post.createdUser}</Typography>
            <Typography sx={{ fontSize: 11, color: grey[700] }}>
              {blogDay(post.createdDate, state.isEnglishDate)}
            </Typography>
          </Box>
        </Box>
        <PostViews views={entry.postView} />
      </Box>
      <CustomDottedDivider />
      <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{entry.excerpt}</Typography>
      <PostHtml html={entry.post} />
    </Box>
  );
}

/** One post in full: picture, title, author, views, excerpt and the post. */
export function AdminBlogDetailsSection() {
  const state = useAppState(AdminBlogState);
  // Runs after the first render and again only if the state instance changes, so the redraws that
  // the load itself causes do not ask for the post again.
  useEffect(() => {
    void state.blogDetailInit();
  }, [state]);
  // The bar's title comes from the picked row, so it can stand before the reply arrives. The
  // loader is drawn outside the scrolling box and does not move with the entries.
  return (
    <ScreenFrame>
      <CustomAppBar title={state.categoryWiseDetails.categoryName} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          p: "14px",
          display: "flex",
          flexDirection: "column",
          gap: "18px",
        }}
      >
        {state.blogInfoDetail.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an id may repeat in a reply
          <Entry key={`${entry.blogID}-${i}`} entry={entry} state={state} />
        ))}
      </Box>
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
