/*
 * Shows the blog's category tabs over pages that turn by tap or swipe, all drawn from the shared
 * blog state. The screen waits for the state's tab controller, then builds one page per category.
 * When a page settles, the state's listener on that controller loads the category, and the redraw
 * brings the new posts in. Tapping a card hands the post to the state and pushes the detail route.
 */
import { Box } from "@mui/material";
import { useCallback } from "react";
import { useAppState, useScreenState } from "../../../app_config/use_app_state";
import type { CategoryWiseDetailBlogModel } from "../../../core/models/blog/blog_model";
import { useWatch } from "../../../core/state/use_watch";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { EmptyListWidget, StoredRowsFailure } from "../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { TabBarWidget, type TabController, TabPageView } from "../../../core/widgets/tab_pages";
import { VirtualList } from "../../../core/widgets/virtual_list";
import { BlogState } from "./blog_state";
import { BlogDetailSection } from "./blog_widgets";

/** The category names over the pages; a tap turns to that category. */
export function BlogCategorySection({ controller }: { controller: TabController }) {
  const state = useAppState(BlogState);
  return (
    <Box sx={{ flex: "none", pt: "6px" }}>
      <TabBarWidget
        controller={controller}
        scrollable
        label="Blog categories"
        tabs={state.categoryList.map((c) => ({ title: c.category }))}
      />
    </Box>
  );
}

/**
 * The page takes no category of its own: every page reads the one current post list, so its
 * content follows the settled tab, not the page's position.
 */
function CategoryPage() {
  const state = useAppState(BlogState);
  const context = useScreenContext();
  const posts = state.categoryWiseList;
  const open = useCallback(
    (post: CategoryWiseDetailBlogModel) => {
      // The post must be set before the push, because the detail screen reads its author and day
      // on the first render and requests it by its ID.
      state.categoryWiseDetails = post;
      void context.navigator.pushNamed("/BlogDetailScreen", post.categoryName);
    },
    [state, context],
  );
  // One failure at a time: the categories' when they failed, else this category's posts'.
  const failure = state.outcome.kind === "failed" ? state.outcome : state.postsOutcome;
  // While posts load the page stays blank under the loading cover, so "no data" is not announced
  // too early. Once loading ends, an empty page explains itself through the failure; a filled one
  // carries it in the list's header instead.
  if (posts.length === 0) return state.getDataLoading ? null : <EmptyListWidget outcome={failure} />;
  return (
    <VirtualList
      items={posts}
      // The table has no key.
      itemKey={(_post, i) => i}
      estimateSize={150}
      gap={6}
      padding="12px 10px 6px"
      sx={{ height: "100%", flex: "none" }}
      header={<StoredRowsFailure outcome={failure} />}
      renderItem={(post) => <BlogDetailSection post={post} isEnglishDate onTap={open} />}
    />
  );
}

/** The school blog: one page per category, its posts as cards. */
export function BlogScreen() {
  const { state } = useScreenState(BlogState);

  const controller = state.controller;
  // Hooks must run on every render, so the state stands in until a controller exists. From then on
  // a turn of the page redraws the screen.
  useWatch(controller ?? state);
  const categories = state.categoryList;
  return (
    <ScreenFrame>
      <CustomAppBar title="Blog" />
      <Box sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {categories.length === 0 || controller === null ? (
          <EmptyListWidget outcome={state.outcome} />
        ) : (
          <>
            <BlogCategorySection controller={controller} />
            <TabPageView
              controller={controller}
              pages={categories.map((c, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position
                <CategoryPage key={`${i}-${c.categoryID}`} />
              ))}
            />
          </>
        )}
        {state.getDataLoading ? LoadingScreen.dataLoading() : null}
      </Box>
      {state.getLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
