/*
 * Runs the blog screens with their real state and local tables against a fake transport, checking
 * what is shown, which requests go out and what stays stored. Each test starts from fresh replies,
 * an empty state registry and a newly written login record. A test that needs a refusal replaces
 * the reply for one path before the step that sends the request. The nested group goes on from the
 * list to a single post and its links.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import { FakeUrlLauncher, setUrlLauncher } from "../../../core/platform/url_launcher";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { type Body, type SentRequest, serve } from "../../../test/fake_transport";
import { BlogDatabaseHelper } from "./blog_db_helper";
import { BlogDetailsSection } from "./blog_details_section";
import { BlogScreen } from "./blog_screen";
import { BlogState } from "./blog_state";

/**
 * The second name holds an apostrophe and double quotes because posts are stored and looked up by
 * category name; a lookup that pasted the name unescaped into a query would break on it.
 */
const categories = [
  { CategoryID: 1, Category: "School News", Slug: "news", IsPrimary: 1 },
  { CategoryID: 4, Category: 'Principal\'s "Desk"', Slug: "desk", IsPrimary: 0 },
];

/**
 * The one date serves both calendars: the card shows it in AD as December 10, 2026, and the open
 * post shows it in BS, in Mangsir 2083.
 */
const post = (id: number, title: string, categoryName: string) => ({
  BlogID: id,
  Title: title,
  Slug: "s",
  FeatImg: "",
  Excerpt: `About ${title}`,
  PostView: 3,
  CreatedDate: "2026-12-10T09:00:00",
  CreatedUser: "Ram",
  CreatedUserImage: "",
  CategoryName: categoryName,
});

let replies: Record<string, (q: URLSearchParams) => Body>;
let sent: SentRequest[];
let launcher: FakeUrlLauncher;

beforeEach(async () => {
  // The tables and the registered states outlive a single render, so both are reset here;
  // otherwise rows stored by one test would show up in the next.
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
  // Category 1 answers with two posts, one of them filed under "Other"; any other category ID gets
  // the single post "Winter note".
  replies = {
    "api/blog-category": () => ({ StatusCode: 200, BlogCatLst: categories }),
    "api/blogs": (q) =>
      q.get("CategoryID") === "1"
        ? { StatusCode: 200, BlogLst: [post(1, "Exhibition", "School News"), post(9, "Stray", "Other")] }
        : { StatusCode: 200, BlogLst: [post(2, "Winter note", 'Principal\'s "Desk"')] },
    "api/blog-info": () => ({
      StatusCode: 200,
      BlogLst: [
        {
          BlogID: 2,
          Title: "Winter note",
          CategoryID: 4,
          CategoryName: 'Principal\'s "Desk"',
          Post:
            '<p>Hello</p><script>window.ran = true</script><img src="x" onerror="window.ran = true">' +
            '<a href="javascript:window.ran = true">bad</a> <a href="https://example.org/cal">calendar</a>',
          Image: "",
          Excerpt: "The note",
        },
      ],
    }),
  };
  // The reply is looked up by path at each request, so replacing an entry in replies takes effect
  // even after a screen has been rendered.
  sent = serve(
    (_b, r) => replies[r.path](new URL(r.url).searchParams),
    (r) => r,
  );
  // The ampersand in the school ID would split the query in two if it were sent unencoded.
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX&41", UserID: "501", UserName: "s", UserType: "S" }),
  );
});

/**
 * Every route name except the detail screen's builds the list, so a tap on a card reaches the
 * details through the same pushNamed call the app uses.
 */
function renderBlog() {
  const kit = renderKit(null);
  kit.nav.setRouteFactory((s) => ({
    build: () => (s.name === "/BlogDetailScreen" ? <BlogDetailsSection /> : <BlogScreen />),
  }));
  void kit.nav.pushNamed("/BlogScreen");
  return kit;
}

/**
 * Each query is parsed and written out again, so a wrong encoding shows: an unencoded "QX&41"
 * would come out as "SchID=QX&41=" instead of "SchID=QX%2641".
 */
const paths = () => sent.map((r) => `${r.path}?${new URL(r.url).searchParams.toString()}`);

describe("blog", () => {
  it("loads the categories, then the first category's posts, with every value encoded", async () => {
    renderBlog();
    expect(await screen.findByText("Exhibition")).toBeTruthy();
    // Comparing the whole array fixes the order and the number of requests: posts are asked for
    // only after the categories, and only for the first one.
    expect(paths()).toEqual([
      "api/blog-category?SchID=QX%2641&Primary=-1",
      "api/blogs?SchID=QX%2641&CategoryID=1&Count=-1&Via=1",
    ]);
    // A post filed under another category is stored but not shown.
    expect(screen.queryByText("Stray")).toBeNull();
    expect(await BlogDatabaseHelper.instance.getBlogDataList("Other")).toHaveLength(1);
    expect(screen.getByText("December 10, 2026")).toBeTruthy();
  });

  it("a tab tap loads that category, whose name holds quotes, and replaces the stored posts", async () => {
    renderBlog();
    await screen.findByText("Exhibition");
    await userEvent.click(screen.getByRole("tab", { name: 'Principal\'s "Desk"' }));
    expect(await screen.findByText("Winter note")).toBeTruthy();
    expect(paths()[2]).toBe("api/blogs?SchID=QX%2641&CategoryID=4&Count=-1&Via=1");
    // The posts of the first category were stored by the first load; an empty result shows that
    // the second load replaced the table instead of adding to it.
    expect(await BlogDatabaseHelper.instance.getBlogDataList("School News")).toEqual([]);
  });

  it("an empty category list shows no data, empties the table and asks for no posts", async () => {
    await BlogDatabaseHelper.instance.refreshCategories([]);
    replies["api/blog-category"] = () => ({ StatusCode: 200, BlogCatLst: [] });
    renderBlog();
    await waitFor(() => expect(paths()).toHaveLength(1));
    // This promise ends with the whole opening load, including any post request, so the count
    // checked below cannot miss one that was still to come.
    await registry.get(BlogState).started;
    expect(screen.getByText("No Data Found.")).toBeTruthy();
    expect(paths()).toHaveLength(1);
    expect(await BlogDatabaseHelper.instance.getCategoryList()).toEqual([]);
  });

  it.each([
    ["a refused category list", "api/blog-category"],
    ["a refused post list", "api/blogs"],
  ])("%s with nothing stored says it failed, with no sheet", async (_name, path) => {
    replies[path] = () => ({ StatusCode: 500, Message: "down" });
    renderBlog();
    await registry.get(BlogState).started;
    await waitFor(() => expect(screen.getByRole("alert")).toHaveTextContent("down"));
    expect(screen.queryByText("No Data Found.")).toBeNull();
    // The sheet headed "SORRY" appears only when the state holds posts to show it over. Here there
    // are none, so the alert in the page is the only message.
    expect(screen.queryByText("SORRY")).toBeNull();
  });

  it.each([
    ["the category list", "api/blog-category"],
    ["the post list", "api/blogs"],
  ])(
    "when %s fails the next time, the stored categories and posts show with the failure",
    async (_n, path) => {
      const first = renderBlog();
      await screen.findByText("Exhibition");
      first.unmount();
      // The second opening starts with empty lists. With the category request refused, the tabs
      // come from the table and the posts from the server; with the post request refused, it is
      // the other way round.
      replies[path] = () => ({ StatusCode: 500, Message: "down" });
      renderBlog();
      await registry.get(BlogState).started;
      await waitFor(() => expect(screen.getByRole("alert")).toHaveTextContent("down"));
      await waitFor(() => expect(screen.getByText("Exhibition")).toBeInTheDocument());
      expect(screen.getByRole("tab", { name: 'Principal\'s "Desk"' })).toBeInTheDocument();
      expect(screen.getAllByRole("alert")).toHaveLength(1);
    },
  );

  describe("a post", () => {
    // "Winter note" belongs to category 4, so its tab must be opened first. By the time the
    // article shows, four requests have gone out: categories, posts of 1, posts of 4, and the post
    // itself.
    async function openWinterNote() {
      renderBlog();
      await screen.findByText("Exhibition");
      await userEvent.click(screen.getByRole("tab", { name: 'Principal\'s "Desk"' }));
      await userEvent.click(await screen.findByText("Winter note"));
      return screen.findByRole("article");
    }

    it("shows its HTML without anything that runs, the BS day and 0 views when none are sent", async () => {
      const article = await openWinterNote();
      expect(within(article).getByText("Hello")).toBeTruthy();
      expect(article.querySelector("script")).toBeNull();
      expect(article.querySelector("[onerror]")).toBeNull();
      expect(article.innerHTML).not.toContain("javascript:");
      // A script element inserted as inner HTML does not run in any case, so this flag alone would
      // not prove it was removed; the markup checks above do that. An onerror handler could run on
      // insertion.
      expect((window as { ran?: boolean }).ran).toBeUndefined();
      // The card for this post carries 3 views, but the open post takes its count from the detail
      // reply, which has no PostView.
      expect(within(article).getByText("0 views")).toBeTruthy();
      expect(within(article).getByText(/Mangsir, 2083/)).toBeTruthy();
      expect(paths()[3]).toBe("api/blog-info?SchID=QX%2641&BlogID=2&Via=1");
    });

    it("opens its web links outside the app and refuses others", async () => {
      const article = await openWinterNote();
      await userEvent.click(within(article).getByText("calendar"));
      expect(launcher.launched).toEqual([{ url: "https://example.org/cal", mode: "externalApplication" }]);
      // The script address was removed: the link opens nothing, in the app or outside.
      await userEvent.click(within(article).getByText("bad"));
      // The one launch counted is still the calendar link from before.
      expect(launcher.launched).toHaveLength(1);
      expect(screen.getByRole("article")).toBeTruthy();
    });

    it("a refused post shows the server's message over the list", async () => {
      replies["api/blog-info"] = () => ({ StatusCode: 404, Message: "Blog not found." });
      renderBlog();
      await userEvent.click(await screen.findByText("Exhibition"));
      expect(await screen.findByText("Blog not found.")).toBeTruthy();
      // The list behind the refused post still holds its posts, which is the condition for the
      // sheet to be shown.
      expect(screen.getByText("SORRY")).toBeTruthy();
    });
  });
});
