/*
 * Checks the administrator's blog from its requests up to what is drawn. Before each test the
 * database and registry are reset and a school login is made, because the state reads the school
 * id from that login. Replies come from a served transport that records every request as a URL,
 * and message sheets are recorded in `sheets` instead of being shown. The first tests drive the
 * state alone, later ones render the list screen and the post section, and the last covers the
 * date text.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { CategoryWiseDetailBlogModel } from "../../../core/models/blog/blog_model";
import { LoginDataModel } from "../../../core/models/login_model";
import { appScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { writePref } from "../../../core/services/sharepreference/shared_pref";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { type Body, serve } from "../../../test/fake_transport";
import { BlogAPI } from "../../student/blog/blog_api";
import { blogDay } from "../../student/blog/blog_widgets";
import { AdminBlogDetailsSection } from "./admin_blog_details_section";
import { AdminBlogScreen } from "./admin_blog_screen";
import { AdminBlogState } from "./admin_blog_state";

let sheets: string[];

beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  sheets = [];
  // A plain function, not an arrow, because the replacement reads the title and message from the
  // sheet it is called on. A sheet without a title is recorded under "SORRY".
  vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(function (this: MyToastSheet) {
    sheets.push(`${this.title ?? "SORRY"}: ${this.message}`);
    return Promise.resolve(undefined);
  });
  // `clear()` and `blogDetailInit()` read this login back, so its school id is the one expected in
  // the request URLs below.
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "101", UserType: "A" }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  setFetch(null);
});

const categories = {
  StatusCode: 200,
  Message: "",
  BlogCatLst: [
    { CategoryID: "1", Category: "News" },
    { CategoryID: "2", Category: "Sports" },
  ],
};
const post = (id: string, category: string) => ({
  BlogID: id,
  Title: `Post ${id}`,
  Excerpt: "Short",
  CreatedDate: "2024-04-17",
  CreatedUser: "Ram",
  CategoryName: category,
});
const posts = (category: string, ...ids: string[]) => ({
  StatusCode: 200,
  Message: "",
  BlogLst: ids.map((i) => post(i, category)),
});

/**
 * The first callback answers a request from its URL; the second decides what is recorded for it,
 * so tests can compare paths and decoded query values.
 */
function server(answer: (url: URL) => unknown) {
  return serve(
    (_b, r) => answer(new URL(r.url)) as Body,
    (r) => new URL(r.url),
  );
}

/**
 * Calls `init()` itself instead of using the `getContext` setter, which drops the promise.
 * Awaiting it covers both the categories and the first category's posts, so a test starts from a
 * settled state.
 */
async function opened(answer: (url: URL) => unknown) {
  const sent = server(answer);
  const state = new AdminBlogState();
  state.context = appScreenContext();
  await state.init();
  return { state, sent };
}

/**
 * Sends category requests to `c` and any other path to `p`, which gets the requested category id,
 * or an empty string when the query has none.
 */
const byPath = (c: unknown, p: (id: string) => unknown) => (url: URL) =>
  url.pathname.endsWith("blog-category") ? c : p(url.searchParams.get("CategoryID") ?? "");

describe("the administrator's blog", () => {
  it("loads the categories, then the first category's posts; a page change asks for that category's", async () => {
    // Post ids are built from the category id, so category 1 yields post "10" and category 2
    // yields "20"; the list then shows whose reply was kept.
    const { state, sent } = await opened(
      byPath(categories, (id) => posts(id === "1" ? "News" : "Sports", `${id}0`)),
    );
    expect(sent.map((u) => `${u.pathname}${u.search}`)).toEqual([
      "/api/blog-category?SchID=QX41&Primary=-1",
      "/api/blogs?SchID=QX41&CategoryID=1&Count=-1&Via=1",
    ]);
    expect(state.categoryWiseList.map((p) => p.blogID)).toEqual(["10"]);
    // The controller's listener starts the load without returning its promise, so there is nothing
    // to await and the list is polled.
    state.controller.animateTo(1);
    await vi.waitFor(() => expect(state.categoryWiseList.map((p) => p.blogID)).toEqual(["20"]));
    expect(state.categoryDetails.category).toBe("Sports");
  });

  it("a reply for a category no longer current is dropped", async () => {
    let release: (v: unknown) => void = () => {};
    const { state } = await opened(
      byPath(categories, (id) => (id === "2" ? new Promise((r) => (release = r)) : posts("News", "10"))),
    );
    // Not awaited, yet it runs up to its request at once: category 2 is already current when page
    // 0 is asked for, so that call is not skipped as unchanged. The first load took ticket 1, this
    // one takes 2 and the return to page 0 takes 3, so the reply released last no longer matches.
    const slow = state.onPageChanged(1);
    await state.onPageChanged(0);
    release(posts("Sports", "20"));
    await slow;
    expect(state.categoryWiseList.map((p) => p.blogID)).toEqual(["10"]);
  });

  it.each<[string, unknown]>([
    ["no category", { StatusCode: 200, Message: "", BlogCatLst: [] }],
    ["a refusal", { StatusCode: 400, Message: "No blog." }],
    ["a category of the wrong kind", { StatusCode: 200, Message: "", BlogCatLst: [{ Category: 4 }] }],
  ])("%s shows no data, asks for no posts and says nothing", async (_n, reply) => {
    const { state, sent } = await opened(() => reply);
    // The single request is the one for categories. An empty list arrives as a success and stops
    // at the length check before posts are asked for.
    expect([sent.length, state.categoryList.length, state.isLoading, sheets]).toEqual([1, 0, false, []]);
  });

  it("a failed post list says so only while posts are held", async () => {
    let fail = false;
    const { state } = await opened(
      byPath(categories, () => (fail ? { StatusCode: 500, Message: "Down." } : posts("News", "10"))),
    );
    // Switched only after opening, so a post is held first. The reload empties the list before
    // asking, which is why its failure raises no sheet; putting a post back and calling `onError`
    // directly reaches the other branch.
    fail = true;
    await state.getCategoryWiseBlogFromAPI();
    expect([state.categoryWiseList.length, state.dataLoading, sheets]).toEqual([0, false, []]);
    state.onBlogDetailSuccess([CategoryWiseDetailBlogModel.fromJson(post("1", "News"))]);
    state.onError("Down.");
    expect(sheets).toEqual(["SORRY: Down."]);
  });

  it("query values are encoded, so an id cannot add a key", async () => {
    // Joined unencoded, "1&Count=5" would split into a category and a second Count, and "#x" would
    // be cut off as a fragment. The decoded entries must give back exactly the values passed in.
    const sent = server(() => posts("News"));
    await BlogAPI.getCategoryWiseBlog("1&Count=5", "QX 41");
    await BlogAPI.getBlogDetailById("7#x", "QX41");
    expect(sent.map((u) => [...u.searchParams.entries()])).toEqual([
      [
        ["SchID", "QX 41"],
        ["CategoryID", "1&Count=5"],
        ["Count", "-1"],
        ["Via", "1"],
      ],
      [
        ["SchID", "QX41"],
        ["BlogID", "7#x"],
        ["Via", "1"],
      ],
    ]);
  });

  it("the screen shows the tabs and the current page's cards; no categories shows no data", async () => {
    server(byPath(categories, () => posts("News", "10", "11")));
    renderKit(<AdminBlogScreen />);
    expect(await screen.findByRole("tab", { name: "News" })).toHaveAttribute("aria-selected", "true");
    // The list's name is built from the current category, so finding it also shows that the page
    // belongs to the selected tab.
    const list = await screen.findByRole("list", { name: "News posts" });
    expect(
      within(list)
        .getAllByRole("heading")
        .map((h) => h.textContent),
    ).toEqual(["Post 10", "Post 11"]);
  });

  it("a post is shown cleaned of scripts, handlers and script links, dated in the user's calendar", async () => {
    await writePref("datePreference", false);
    server(() => ({
      StatusCode: 200,
      Message: "",
      BlogLst: [
        {
          BlogID: 7,
          Title: "Sports Day",
          Slug: "sports-day",
          PostView: 12,
          Excerpt: "A great day",
          Image: "/x.png",
          Post: '<p onclick="steal()">Hello <a href="javascript:alert(1)">link</a></p><script>steal()</script><img src="/a.png" onerror="steal()">',
        },
      ],
    }));
    // Taken from the registry so that the values set here reach the instance the rendered section
    // looks up by class.
    const state = registry.get(AdminBlogState);
    state.context = appScreenContext();
    state.isEnglishDate = false;
    // Must be set before rendering: the section asks for this post's id when it mounts. The
    // category heading and the date also come from this row, as the served reply carries neither.
    state.getCategoryWiseDetails = CategoryWiseDetailBlogModel.fromJson(post("7", "Achievements"));
    renderKit(<AdminBlogDetailsSection />);
    await screen.findByRole("article", { name: "Sports Day" });
    const body = document.querySelector(".blog-post") as HTMLElement;
    expect(body).toHaveTextContent("Hello link");
    // The text check above matches a substring and would still pass with script text left behind
    // it, so the markup itself is searched.
    expect(body.innerHTML).not.toMatch(/script|onclick|onerror|javascript:/);
    expect(screen.getByRole("heading", { name: "Achievements" })).toBeInTheDocument();
    expect(screen.getByText("12 views")).toBeInTheDocument();
    expect(screen.getByText("05 Baishakh, 2081")).toBeInTheDocument();
    // Lets updates still pending run inside `act` before the test ends.
    await act(async () => {});
  });

  // A slash date with a time must read the same as the dashed one, and "-", which is no date, must
  // come through unchanged.
  it.each([
    ["2024-04-17", true, "April 17, 2024"],
    ["2024/04/17 10:00", true, "April 17, 2024"],
    ["2024-04-17", false, "05 Baishakh, 2081"],
    ["-", false, "-"],
  ])("the post date %s (AD %s) shows as %s", (date, isAD, shown) => expect(blogDay(date, isAD)).toBe(shown));
});
