/*
 * Shows the blog as a tab strip over one page per category, both driven by the state's single tab
 * controller. Moving to another tab or page changes the controller's index, the state makes that
 * category current and loads its posts, and its notification redraws the page. The state holds the
 * posts of one category at a time, so only the current page draws them. Tapping a post stores it
 * in the state and then opens the detail route.
 */
import { Box } from "@mui/material";
import { useCallback } from "react";
import { useScreenState } from "../../../app_config/use_app_state";
import type { CategoryWiseDetailBlogModel } from "../../../core/models/blog/blog_model";
import { useWatch } from "../../../core/state/use_watch";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { TabBarWidget, TabPageView } from "../../../core/widgets/tab_pages";
import { VirtualList } from "../../../core/widgets/virtual_list";
import { BlogDetailSection } from "../../student/blog/blog_widgets";
import { AdminBlogState } from "./admin_blog_state";

/** The tab strip of the categories; it shares its position with the pages. */
export function AdminBlogCategorySection({ state }: { state: AdminBlogState }) {
  // The controller is read from the state at each render because every category load replaces it;
  // a kept reference would follow the old one.
  useWatch(state.controller);
  return (
    <Box
      sx={{
        // Tabs that wrap to more rows grow the strip instead of running over the app bar.
        minHeight: 50,
        display: "flex",
        alignItems: "center",
        flex: "none",
        "& .MuiTab-root": { minWidth: 70, fontSize: 12, fontWeight: 500 },
      }}
    >
      <TabBarWidget
        controller={state.controller}
        tabs={state.categoryList.map((c) => ({ title: c.category }))}
        label="Blog categories"
        scrollable
      />
    </Box>
  );
}

/** The posts of the current category: a page shows them once it is the current one. */
function CategoryPage({ state }: { state: AdminBlogState }) {
  const context = useScreenContext();
  const posts = state.categoryWiseList;
  // Kept stable between renders, so the cards get the same `onTap` until the state or context
  // changes.
  const open = useCallback(
    (post: CategoryWiseDetailBlogModel) => {
      // Stored before the route is pushed, because the detail section reads the picked post as
      // soon as it mounts.
      state.getCategoryWiseDetails = post;
      void context.navigator.pushNamed("/AdminBlogDetailScreen");
    },
    [state, context],
  );
  // The list is emptied when a request starts, so this covers waiting, failure and a category
  // without posts; the outcome tells them apart.
  if (posts.length === 0) return <EmptyListWidget outcome={state.postsOutcome} />;
  return (
    <VirtualList
      label={`${state.categoryDetails.category} posts`}
      items={posts}
      // An id may repeat in a reply.
      itemKey={(post, i) => `${post.blogID}-${i}`}
      estimateSize={150}
      gap={24}
      padding="14px 24px 6px"
      sx={{ height: "100%", flex: "none" }}
      renderItem={(post) => (
        <BlogDetailSection post={post} isEnglishDate={state.isEnglishDate} onTap={open} />
      )}
    />
  );
}

/** The school's blog, one page per category. */
export function AdminBlogScreen() {
  const { state } = useScreenState(AdminBlogState);
  useWatch(state.controller);

  // With three categories and index 1, the pages are an empty box, the posts, and an empty box.
  // Drawing `CategoryPage` on the others would show the current category's posts under the wrong
  // tab.
  const current = state.controller.index;
  // Two loaders serve different waits: `dataLoading` covers the area under the app bar while posts
  // load, and `isLoading` belongs to the whole frame while categories load. Keying the pages by
  // the category count builds them afresh when that count changes.
  return (
    <ScreenFrame>
      <CustomAppBar title="Blog" />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          bgcolor: "#ffffff",
          position: "relative",
        }}
      >
        {state.categoryList.length === 0 ? (
          <EmptyListWidget outcome={state.outcome} />
        ) : (
          <>
            <AdminBlogCategorySection state={state} />
            <TabPageView
              key={state.categoryList.length}
              controller={state.controller}
              pages={state.categoryList.map((c, i) =>
                i === current ? (
                  <CategoryPage key={c.categoryID} state={state} />
                ) : (
                  <Box key={c.categoryID} />
                ),
              )}
            />
          </>
        )}
        {state.dataLoading ? LoadingScreen.dataLoading() : null}
      </Box>
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
