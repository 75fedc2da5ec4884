import VisibilityOutlined from "@mui/icons-material/VisibilityOutlined";
import { Box, ButtonBase, Card, Divider, Typography } from "@mui/material";
import { type MouseEvent, memo, useMemo } from "react";
import type { CategoryWiseDetailBlogModel } from "../../../core/models/blog/blog_model";
import { grey } from "../../../core/theme/colors";
import { debugPrint } from "../../../core/utils/debug_log";
import { OpenWithUrl } from "../../../core/utils/open_with_url";
import { ShowToast } from "../../../core/utils/show_toast";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import {
  FailedPicture,
  usePictureState,
} from "../../../core/widgets/dashboard_widgets/custom_network_widget";
import { narrowWindow } from "../../../core/widgets/short_window";
import { sanitizeHtmlFragment } from "../../../core/widgets/viewers/sanitize_html";

/** A post's day: AD "MMMM dd, y" or BS "dd MMMM, yyyy"; a date that cannot be read is shown as sent. */
export function blogDay(createdDate: string, ad: boolean): string {
  try {
    const day = ZuboDateConverter.formatEnglishDate(createdDate);
    return ad
      ? ZuboDateConverter.engDateFormatToMonthDay(day)
      : ZuboDateConverter.nepaliDateToMonthDay(ZuboDateConverter.englishDateToNepaliDate(day));
  } catch {
    return createdDate;
  }
}

/** A picture filling its box; its load and its failure go to `picture`. */
function FilledPicture({ src, picture }: { src: string; picture: ReturnType<typeof usePictureState> }) {
  return (
    <img
      src={src}
      alt=""
      onLoad={picture.onLoad}
      onError={picture.onError}
      style={{ width: "100%", height: "100%", objectFit: "cover" }}
    />
  );
}

/** The author's round picture; a plain grey circle when there is none. */
export function AuthorPicture({ src, size }: { src: string; size: number }) {
  const picture = usePictureState(src);
  const failed = picture.look === "failed";
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: "50%",
        bgcolor: grey[400],
        overflow: "hidden",
        flex: "none",
      }}
    >
      {failed ? null : <FilledPicture src={src} picture={picture} />}
    </Box>
  );
}

/** A network picture filling its box; the error picture tinted grey when it fails. */
export function BlogPicture({ src, sx }: { src: string; sx: Record<string, unknown> }) {
  const picture = usePictureState(src);
  const failed = picture.look === "failed";
  return (
    <Box
      sx={{
        overflow: "hidden",
        bgcolor: grey[100],
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        ...sx,
      }}
    >
      {failed ? <FailedPicture color={grey[500]} /> : <FilledPicture src={src} picture={picture} />}
    </Box>
  );
}

/** One post card; the administrator's blog list shows the same card. The lists space the cards. */
export const BlogDetailSection = memo(function BlogDetailSection({
  post,
  onTap,
  isEnglishDate,
}: {
  post: CategoryWiseDetailBlogModel;
  onTap: (post: CategoryWiseDetailBlogModel) => void;
  isEnglishDate: boolean;
}) {
  return (
    <Card sx={{ borderRadius: "10px" }} elevation={2}>
      <ButtonBase
        onClick={() => onTap(post)}
        sx={{ display: "block", width: "100%", textAlign: "start", p: "10px" }}
      >
        <Typography
          component="h2"
          sx={{ fontWeight: 700, color: "primary.main", fontSize: 15, overflowWrap: "break-word" }}
        >
          {post.title}
        </Typography>
        <Divider sx={{ my: "6px", borderColor: grey[300] }} />
        {/* In a window narrower than a phone's the picture goes under the texts, leaving them the width. */}
        <Box sx={{ display: "flex", gap: "10px", [narrowWindow]: { flexWrap: "wrap" } }}>
          <Box sx={{ flex: 3, minWidth: 0, [narrowWindow]: { flexBasis: "100%" } }}>
            <Typography
              sx={{
                fontSize: 13,
                color: grey[800],
                overflowWrap: "break-word",
                display: "-webkit-box",
                WebkitLineClamp: 3,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }}
            >
              {post.excerpt}
            </Typography>
            <Box sx={{ display: "flex", alignItems: "center", gap: "6px", mt: "8px" }}>
              <AuthorPicture src={post.createdUserImage} size={22} />
              <Box sx={{ minWidth: 0 }}>
                <Typography sx={{ fontSize: 12, fontWeight: 600, overflowWrap: "break-word" }}>
                  {post.createdUser}
                </Typography>
                <Typography sx={{ fontSize: 11, color: grey[700], overflowWrap: "break-word" }}>
                  {blogDay(post.createdDate, isEnglishDate)}
                </Typography>
              </Box>
            </Box>
          </Box>
          <Box sx={{ flex: 2, display: "flex", justifyContent: "flex-end", alignItems: "center" }}>
            <BlogPicture
              src={post.featImg}
              sx={{ width: "28vw", maxWidth: 120, aspectRatio: "1 / 1", borderRadius: "10px" }}
            />
          </Box>
        </Box>
      </ButtonBase>
    </Card>
  );
});

/**
 * A post's HTML, cleaned of anything that could run; its links open outside the app, never in the
 * app's own page.
 */
export function PostHtml({ html }: { html: string }) {
  const clean = useMemo(() => sanitizeHtmlFragment(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest?.("a");
    if (!link) return;
    e.preventDefault();
    // A link whose address was removed as unsafe has nothing to open.
    const href = link.getAttribute("href");
    if (href === null) return;
    let url = href;
    try {
      url = new URL(href, window.location.href).href;
    } catch {
      // Shown as given in the message below.
    }
    OpenWithUrl.openUrl(url).catch((err: unknown) => {
      debugPrint(`link: ${String(err)}`);
      ShowToast.onFailure(`Could not launch ${href}`);
    });
  };
  return (
    <Box
      className="blog-post"
      onClick={onClick}
      sx={{
        fontSize: 14,
        lineHeight: 1.5,
        overflowWrap: "break-word",
        // The post's own styles stay inside its box.
        contain: "layout paint",
        "& img": { maxWidth: "100%", height: "auto" },
      }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised above, scripts and handlers removed
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

export function PostViews({ views }: { views: number }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "4px", color: grey[600], flex: "none" }}>
      <VisibilityOutlined sx={{ fontSize: 16 }} />
      <Typography sx={{ fontSize: 12 }}>{`${views} views`}</Typography>
    </Box>
  );
}
