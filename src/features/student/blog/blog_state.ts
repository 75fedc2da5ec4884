/*
 * Loads and holds everything the blog screens draw. Setting the screen context starts a chain: the
 * login record, the categories, then the first category's posts; later page turns repeat only the
 * last step. List replies go through the local tables, which also supply the rows when a request
 * is refused, while a single post is kept in memory only. List loads and post loads are numbered
 * separately, so opening a post does not cancel a list load.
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
import { debugPrint } from "../../../core/utils/debug_log";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { TabController } from "../../../core/widgets/tab_pages";
import { BlogAPI } from "./blog_api";
import { BlogDatabaseHelper } from "./blog_db_helper";

const emptyCategory = () => BlogCategoryDataModel.fromJson({});
const emptyPost = () => CategoryWiseDetailBlogModel.fromJson({});

/** The school blog: categories as pages, the current category's posts, and one post in full. */
export class BlogState extends ScreenState {
  private _loading = false;
  private _dataLoading = false;
  private _outcome: LoadOutcome = LoadOutcome.pending;
  private _postsOutcome: LoadOutcome = LoadOutcome.pending;
  private _controller: TabController | null = null;
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _categoryList: BlogCategoryDataModel[] = [];
  private _categoryDetails: BlogCategoryDataModel = emptyCategory();
  private _categoryWiseList: CategoryWiseDetailBlogModel[] = [];
  private _categoryWiseDetails: CategoryWiseDetailBlogModel = emptyPost();
  private _blogInfoDetail: BlogInfoDetailModel[] = [];
  // Each request's number; a reply to an older one is dropped.
  private _listRequest = 0;
  private _detailRequest = 0;
  private _started: Promise<void> = Promise.resolve();

  get getLoading(): boolean {
    return this._loading;
  }
  /**
   * Setting this notifies the listeners, so any field that must appear in the same redraw has to
   * be assigned before it.
   */
  set getLoading(v: boolean) {
    this._loading = v;
    this.notifyListeners();
  }
  get getDataLoading(): boolean {
    return this._dataLoading;
  }
  set getDataLoading(v: boolean) {
    this._dataLoading = v;
    this.notifyListeners();
  }
  /** How the categories' last request ended; after a failed one the stored categories show with it. */
  get outcome(): LoadOutcome {
    return this._outcome;
  }
  /** How the current category's last post request ended; after a failed one its stored posts show. */
  get postsOutcome(): LoadOutcome {
    return this._postsOutcome;
  }
  /** The pages' controller; null until the categories are read. */
  get controller(): TabController | null {
    return this._controller;
  }
  get categoryList(): readonly BlogCategoryDataModel[] {
    return this._categoryList;
  }
  get categoryDetails(): BlogCategoryDataModel {
    return this._categoryDetails;
  }
  set getCategoryDetails(category: BlogCategoryDataModel) {
    this._categoryDetails = category;
    this.notifyListeners();
  }
  get categoryWiseList(): readonly CategoryWiseDetailBlogModel[] {
    return this._categoryWiseList;
  }
  get categoryWiseDetails(): CategoryWiseDetailBlogModel {
    return this._categoryWiseDetails;
  }
  set categoryWiseDetails(post: CategoryWiseDetailBlogModel) {
    this._categoryWiseDetails = post;
    this.notifyListeners();
  }
  get blogInfoDetail(): readonly BlogInfoDetailModel[] {
    return this._blogInfoDetail;
  }
  /** The load the last opening started. */
  get started(): Promise<void> {
    return this._started;
  }

  /**
   * Despite its name this is a setter, and assigning it starts a full reload. The catch makes the
   * started promise end normally even when the load fails.
   */
  set getContext(context: ScreenContext) {
    this.context = context;
    this._started = this.init().catch((e: unknown) => this.onFault("Blog not loaded", e));
  }

  async init(): Promise<void> {
    await this.clear();
    await this.getBlogCategoryFromAPI();
  }

  /**
   * Drops the controller first, so page turns during the wait for the login record are ignored by
   * the old listener. The record must be in place before any request, since each one sends its
   * school ID.
   */
  async clear(): Promise<void> {
    this._controller = null;
    this._loginDataModel = await MyDBHelper.getLoginData();
    this._loading = false;
    this._dataLoading = false;
    this._categoryList = [];
    this._categoryWiseList = [];
    this._categoryDetails = emptyCategory();
    this._outcome = LoadOutcome.pending;
    this._postsOutcome = LoadOutcome.pending;
    // Raising the number makes replies to list requests of an earlier opening stale.
    this._listRequest++;
  }

  async getBlogCategoryFromAPI(): Promise<void> {
    // Takes the current number without raising it, since clear() has just done so. A post load
    // started in the meantime would raise it and make this reply stale.
    const request = this._listRequest;
    this.getLoading = true;
    const reply = await BlogAPI.getBlogCategory(this._loginDataModel.schID);
    if (request !== this._listRequest) return;
    this._outcome = LoadOutcome.of(reply);
    if (reply.statusCode === 200) await this.onCategorySuccess(reply.blogCatLst, request);
    else {
      this.onError(reply.message);
      // The categories of the last list that came, under the failure.
      await this.getCategoryFromDatabase();
    }
  }

  async onCategorySuccess(rows: BlogCategoryDataModel[], request = this._listRequest): Promise<void> {
    const categories = await BlogDatabaseHelper.instance.refreshCategories(rows);
    // Storing the rows takes time as well, so the number is checked again before the new list
    // replaces what is shown.
    if (request !== this._listRequest) return;
    await this.getCategoryFromDatabase(categories);
  }

  /**
   * Given categories, it shows them as they are; without an argument it reads the stored ones.
   * Either way it builds a controller of matching length and goes on to load the first category's
   * posts.
   */
  async getCategoryFromDatabase(categories?: BlogCategoryDataModel[]): Promise<void> {
    this._categoryList = categories ?? (await BlogDatabaseHelper.instance.getCategoryList());
    const controller = new TabController(this._categoryList.length);
    // The page that settles (by swipe or by tab) is the category loaded.
    controller.addListener(() => {
      // A controller that has been replaced or cleared may still report a page turn; its index
      // would refer to another list.
      if (this._controller !== controller) return;
      const category = this._categoryList[controller.index];
      if (!category) return;
      this.getCategoryDetails = category;
      void this.getCategoryWiseBlogFromAPI().catch((e: unknown) => this.onFault("Posts not loaded", e));
    });
    // Assigned before the loading flag is lowered, because that setter notifies and the screen
    // needs the list and its controller together.
    this._controller = controller;
    this.getLoading = false;
    if (this._categoryList.length === 0) return;
    // The listener reacts only to later page turns, so the first category is chosen and loaded by
    // hand.
    this.getCategoryDetails = this._categoryList[0];
    await this.getCategoryWiseBlogFromAPI();
  }

  async getCategoryWiseBlogFromAPI(): Promise<void> {
    // Raises the number so that only the latest category counts. If the first posts are request 2
    // and a tab turn makes request 3, the reply to 2 no longer matches and is dropped, even if it
    // arrives last.
    const request = ++this._listRequest;
    // Held in a local because a page turn may change the current category during the waits, and
    // these rows must be stored and read under the name they were requested for.
    const category = this._categoryDetails;
    // All pages share this list, so it is emptied before the wait to keep the previous category's
    // posts off the new page. It also means a refused post request finds no list and raises no
    // sheet.
    this._categoryWiseList = [];
    this._postsOutcome = LoadOutcome.pending;
    this.getDataLoading = true;
    const reply = await BlogAPI.getCategoryWiseBlog(category.categoryID, this._loginDataModel.schID);
    if (request !== this._listRequest) return;
    this._postsOutcome = LoadOutcome.of(reply);
    if (reply.statusCode === 200) {
      // The whole reply is stored, but only the rows filed under this category come back to be
      // shown.
      const posts = await BlogDatabaseHelper.instance.refreshPosts(reply.blogLst, category.category);
      if (request !== this._listRequest) return;
      this._categoryWiseList = posts;
      this.getDataLoading = false;
    } else {
      this.onError(reply.message);
      // The category's posts of the last list that came, under the failure.
      const stored = await BlogDatabaseHelper.instance.getBlogDataList(category.category);
      if (request !== this._listRequest) return;
      this._categoryWiseList = stored;
      // onError has already notified once with the list still empty, so the page may first show
      // the failure alone; this second notification brings in the stored posts.
      this.notifyListeners();
    }
  }

  /** Reads the tapped post in full, after the detail screen's first frame. */
  blogDetailInit(): Promise<void> {
    // The promise resolves after success and failure alike, so a caller can wait for it without
    // handling an error.
    return new Promise<void>((resolve) => {
      setTimeout(() => {
        void (async () => {
          this._loginDataModel = await MyDBHelper.getLoginData();
          // Removes the rows of the post opened before. No notification is sent here; the one that
          // raises the loading flag in blogDetailById draws the change.
          this._blogInfoDetail = [];
          await this.blogDetailById();
        })()
          .catch((e: unknown) => this.onFault("Post not loaded", e))
          .finally(resolve);
      }, 0);
    });
  }

  /**
   * Relies on the tapped post and the login record being set already. A refusal leaves the rows
   * empty, with nothing read from the tables.
   */
  async blogDetailById(): Promise<void> {
    const request = ++this._detailRequest;
    this.getLoading = true;
    const reply = await BlogAPI.getBlogDetailById(
      this._categoryWiseDetails.blogID,
      this._loginDataModel.schID,
    );
    if (request !== this._detailRequest) return;
    if (reply.statusCode === 200) {
      this._blogInfoDetail = reply.blogLst;
      this.getLoading = false;
    } else this.onError(reply.message);
  }

  /** A refusal lifts the covers; the sheet shows only over a list that is still on screen. */
  onError(message: string): void {
    this._loading = false;
    this._dataLoading = false;
    // A refused category or post list arrives when this list has just been emptied, so the page
    // itself shows the failure. A refused single post leaves the list behind it filled, and the
    // sheet is shown.
    if (this._categoryWiseList.length > 0) {
      void new MyToastSheet({ message: ConstantAPIText.failureText(message) }).show(this.screen);
    }
    this.notifyListeners();
  }

  // A failure of the local table: the covers lift and what could be read stays.
  private onFault(what: string, e: unknown): void {
    debugPrint(`${what}: ${String(e)}`);
    this._loading = false;
    this._dataLoading = false;
    this.notifyListeners();
  }
}
