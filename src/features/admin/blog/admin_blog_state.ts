/*
 * Holds what the blog list and the post view show, and loads it in steps. `init()` reads the date
 * preference, resets, reads the login, then loads the categories and the first category's posts;
 * later page changes reload only the posts. Failed calls become null replies and take the same
 * path as refusals. Replies that may arrive late are checked against what is current before they
 * are stored, and listeners are notified once the related fields agree.
 */
import {
  BlogCategoryDataModel,
  type BlogInfoDetailModel,
  CategoryWiseDetailBlogModel,
} from "../../../core/models/blog/blog_model";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { checkDate } from "../../../core/utils/check_date";
import { debugPrint } from "../../../core/utils/debug_log";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { TabController } from "../../../core/widgets/tab_pages";
import { BlogAPI } from "../../student/blog/blog_api";

const GENERIC = String(ConstantAPIText.errorMap.Message);

/** The reply, or null when it could not be had or read: that counts as a refusal. */
async function attempt<T>(what: string, run: () => Promise<T>): Promise<T | null> {
  try {
    // The `await` matters: returning the bare promise would let a rejection leave the `try` and
    // reach the caller instead of becoming null.
    return await run();
  } catch (e) {
    debugPrint(`${what} failed`, e);
    return null;
  }
}

/** The administrator's blog reader: the categories as pages, a category's posts, one post in full. */
export class AdminBlogState extends ScreenState {
  private _isLoading = false;
  private _dataLoading = false;
  /**
   * Starts with no pages rather than undefined, so a view can watch it before `init()` has run.
   */
  private _controller = new TabController(0);
  private _categoryList: BlogCategoryDataModel[] = [];
  private _categoryDetails = BlogCategoryDataModel.fromJson({});
  isEnglishDate = true;
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _categoryWiseList: CategoryWiseDetailBlogModel[] = [];
  private _outcome: LoadOutcome = LoadOutcome.pending;
  private _postsOutcome: LoadOutcome = LoadOutcome.pending;
  private _categoryWiseDetails = CategoryWiseDetailBlogModel.fromJson({});
  private _blogInfoDetail: BlogInfoDetailModel[] = [];
  /** Only the reply for the category still current is shown. */
  private _latestPosts = 0;

  get isLoading(): boolean {
    return this._isLoading;
  }
  /**
   * A setter despite its name: assigning it stores the flag and notifies, so fields that must be
   * seen together with it are set beforehand.
   */
  set getLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }
  get dataLoading(): boolean {
    return this._dataLoading;
  }
  set getDataLoading(value: boolean) {
    this._dataLoading = value;
    this.notifyListeners();
  }
  get controller(): TabController {
    return this._controller;
  }
  get categoryList(): readonly BlogCategoryDataModel[] {
    return this._categoryList;
  }
  get categoryDetails(): BlogCategoryDataModel {
    return this._categoryDetails;
  }
  get categoryWiseList(): readonly CategoryWiseDetailBlogModel[] {
    return this._categoryWiseList;
  }
  get categoryWiseDetails(): CategoryWiseDetailBlogModel {
    return this._categoryWiseDetails;
  }
  set getCategoryWiseDetails(post: CategoryWiseDetailBlogModel) {
    this._categoryWiseDetails = post;
    this.notifyListeners();
  }
  get blogInfoDetail(): readonly BlogInfoDetailModel[] {
    return this._blogInfoDetail;
  }

  /**
   * Assigning the context starts the whole load without waiting for it; a caller that needs the
   * end of the load awaits `init()` instead.
   */
  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init();
  }

  async init(): Promise<void> {
    this.isEnglishDate = await checkDate();
    // Must finish before the categories are asked for, since it reads the login whose school id
    // goes into that request.
    await this.clear();
    await this.getBlogCategoryFromAPI();
  }

  async clear(): Promise<void> {
    this.newController(0);
    this._categoryList = [];
    this._categoryDetails = BlogCategoryDataModel.fromJson({});
    this._loginDataModel = await MyDBHelper.getLoginData();
  }

  /** One page per category; a page change (swipe or tab) makes that category current. */
  private newController(length: number): void {
    const c = new TabController(length);
    c.addListener(() => {
      // A controller that has been replaced may still fire; its index belongs to an older list and
      // must not change the current category.
      if (c === this._controller) void this.onPageChanged(c.index);
    });
    this._controller = c;
  }

  /** How the categories last loaded: a failed load says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }
  /** How the current category's posts last loaded. */
  get postsOutcome(): LoadOutcome {
    return this._postsOutcome;
  }

  async getBlogCategoryFromAPI(): Promise<void> {
    this.getLoading = true;
    this._outcome = LoadOutcome.pending;
    const reply = await attempt("Blog categories", () => BlogAPI.getBlogCategory(this._loginDataModel.schID));
    this._outcome = LoadOutcome.of(reply);
    if (reply?.statusCode === 200) await this.onCategorySuccess(reply.blogCatLst);
    else this.onError(ConstantAPIText.failureText(reply?.message ?? GENERIC));
  }

  async onCategorySuccess(categories: BlogCategoryDataModel[]): Promise<void> {
    // List and controller are replaced together before the notification below, so tabs, pages and
    // controller length agree when drawn.
    this._categoryList = categories;
    this.newController(categories.length);
    // No category: the no-data view, and no posts to ask for.
    if (categories.length > 0) this._categoryDetails = categories[0];
    this.getLoading = false;
    if (categories.length > 0) await this.getCategoryWiseBlogFromAPI();
  }

  /** The page shown changed: its category becomes the current one and its posts are asked for. */
  async onPageChanged(index: number): Promise<void> {
    const category = this._categoryList[index];
    // An index outside the list gives undefined and is ignored. The comparison is by object, so an
    // event for the page already current sends no second request.
    if (!category || category === this._categoryDetails) return;
    this._categoryDetails = category;
    this.notifyListeners();
    await this.getCategoryWiseBlogFromAPI();
  }

  async getCategoryWiseBlogFromAPI(): Promise<void> {
    // Taken before any wait, so each call has its own number. If ticket 2 is waiting when another
    // page takes 3, the reply to 2 is dropped even if it arrives last.
    const ticket = ++this._latestPosts;
    this._categoryWiseList = [];
    this._postsOutcome = LoadOutcome.pending;
    // This assignment notifies, so the emptied list, the pending outcome and the loader appear in
    // one redraw.
    this.getDataLoading = true;
    const category = this._categoryDetails;
    const reply = await attempt("Blog posts", () =>
      BlogAPI.getCategoryWiseBlog(category.categoryID, this._loginDataModel.schID),
    );
    // Leaves the loading flag alone, because it now belongs to the newer request.
    if (ticket !== this._latestPosts) return;
    // Written to the field directly: both branches below notify, after the outcome and list are
    // set.
    this._dataLoading = false;
    this._postsOutcome = LoadOutcome.of(reply);
    if (reply?.statusCode === 200) this.onBlogDetailSuccess(reply.blogLst);
    else this.onError(ConstantAPIText.failureText(reply?.message ?? GENERIC));
  }

  onBlogDetailSuccess(posts: CategoryWiseDetailBlogModel[]): void {
    this._categoryWiseList = posts;
    this.notifyListeners();
  }

  /** Opening a post: its entries are asked for after the current build. */
  blogDetailInit(): Promise<void> {
    // The zero timeout puts the first change after the running render. The promise resolves only
    // when the post's load is over, not when the timer fires.
    return new Promise((resolve) => {
      setTimeout(() => {
        void (async () => {
          // Read again here so that opening a post does not depend on `clear()` having loaded the
          // login.
          this._loginDataModel = await MyDBHelper.getLoginData();
          this._blogInfoDetail = [];
          await this.blogDetailById();
          resolve();
        })();
      }, 0);
    });
  }

  async blogDetailById(): Promise<void> {
    this.getLoading = true;
    const post = this._categoryWiseDetails;
    const reply = await attempt("Blog post", () =>
      BlogAPI.getBlogDetailById(post.blogID, this._loginDataModel.schID),
    );
    // Compared by object: if another row was picked during the wait, this reply is for the earlier
    // one and must not appear under the new heading.
    if (post !== this._categoryWiseDetails) return;
    if (reply?.statusCode === 200) {
      this._blogInfoDetail = reply.blogLst;
      this.getLoading = false;
    } else this.onError(ConstantAPIText.failureText(reply?.message ?? GENERIC));
    this.notifyListeners();
  }

  /** Loading ends; the sheet tells the message only while posts are shown. */
  onError(message: string): void {
    // Both flags are cleared whichever load failed, and directly, so one notification at the end
    // covers them.
    this._isLoading = false;
    this._dataLoading = false;
    // A failed posts load arrives here with its list already emptied and leaves the message to the
    // empty view. A post that fails to open usually has the list behind it still filled, so the
    // sheet appears.
    if (this._categoryWiseList.length > 0) void new MyToastSheet({ message }).show(this.screen);
    this.notifyListeners();
  }
}
