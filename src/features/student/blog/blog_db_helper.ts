/*
 * Keeps blog categories and posts in two local tables and turns rows into models on the way out.
 * The refresh methods write a new set and return what the table then holds, while the plain
 * getters read without writing. Both routes to the posts share one statement, so they select by
 * category in the same way.
 */
import { BlogCategoryDataModel, CategoryWiseDetailBlogModel } from "../../../core/models/blog/blog_model";
import { ConstantDatabase } from "../../../core/services/database/constant_database";
import { type Database, ident } from "../../../core/services/database/database";
import { DatabaseHelper } from "../../../core/services/database/database_helper";

const CATEGORIES = ConstantDatabase.blogCategoryTable;
const POSTS = ConstantDatabase.blogCategoryDetailTable;

/**
 * The name is bound as a parameter, so quotes in it cannot break the statement; a table name
 * cannot be bound and goes through ident instead.
 */
const postsOf = (categoryName: string) => ({
  sql: `SELECT * FROM ${ident(POSTS)} WHERE CategoryName = ?`,
  params: [categoryName],
});

/** The stored blog categories and the posts of the category shown last. */
export class BlogDatabaseHelper {
  static readonly instance = new BlogDatabaseHelper();

  get database(): Promise<Database> {
    return DatabaseHelper.instance.database;
  }

  /** Replaces every category and reads them back, in one transaction. */
  async refreshCategories(rows: readonly BlogCategoryDataModel[]): Promise<BlogCategoryDataModel[]> {
    const db = await this.database;
    const back = await db.refresh(
      CATEGORIES,
      rows.map((r) => r.toJson()),
      { sql: `SELECT * FROM ${ident(CATEGORIES)}`, params: [] },
    );
    // The models are built from the rows read back, not from the objects passed in.
    return back.map((r) => BlogCategoryDataModel.fromJson(r));
  }

  async getCategoryList(): Promise<BlogCategoryDataModel[]> {
    const rows = await (await this.database).query(`SELECT * FROM ${ident(CATEGORIES)}`);
    return rows.map((r) => BlogCategoryDataModel.fromJson(r));
  }

  /** Replaces every stored post (one category at a time) and reads back those of `categoryName`. */
  async refreshPosts(
    rows: readonly CategoryWiseDetailBlogModel[],
    categoryName: string,
  ): Promise<CategoryWiseDetailBlogModel[]> {
    const db = await this.database;
    // Rows with another CategoryName are stored too but are missing from the result. Since the
    // earlier posts are replaced, getBlogDataList finds nothing for a category shown before unless
    // the new rows include it.
    const back = await db.refresh(
      POSTS,
      rows.map((r) => r.toJson()),
      postsOf(categoryName),
    );
    return back.map((r) => CategoryWiseDetailBlogModel.fromJson(r));
  }

  async getBlogDataList(categoryName: string): Promise<CategoryWiseDetailBlogModel[]> {
    // A category without stored posts gives an empty list.
    const st = postsOf(categoryName);
    const rows = await (await this.database).query(st.sql, st.params);
    return rows.map((r) => CategoryWiseDetailBlogModel.fromJson(r));
  }

  async deleteAllData(): Promise<void> {
    const db = await this.database;
    // The two tables are emptied one after the other, each delete awaited.
    await db.delete(CATEGORIES);
    await db.delete(POSTS);
  }
}
