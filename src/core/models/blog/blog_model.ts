/*
 * Reads three blog replies: the categories, the posts of one category, and a single post in full.
 * Categories and list posts are also stored, so their toJson output must suit their own fromJson.
 * They take ids and counters in whatever JSON form arrives and keep them as text, whereas the full
 * post insists on integers and keeps numbers. The two post replies share the key "BlogLst"
 * although their rows differ.
 */
import { type JsonObject, type ModelFields, readAnyText, readInt, readText } from "../json_reader";
import { listReply } from "../list_reply";

/** One blog category; also a stored row. */
export class BlogCategoryDataModel {
  declare readonly categoryID: string;
  declare readonly category: string;
  declare readonly slug: string;
  /**
   * Holds the text of whatever was sent: true becomes "true" and 1 becomes "1", so a comparison
   * has to allow for the form the server uses.
   */
  declare readonly isPrimary: string;

  constructor(init: ModelFields<BlogCategoryDataModel>) {
    Object.assign(this, init);
  }

  /**
   * readAnyText gives "25" for both 25 and "25", and "0" when the id is absent or null. It does
   * not normalise: "025" stays "025". Category and Slug must be texts, and a number there raises
   * JsonReadError.
   */
  static fromJson(map: JsonObject): BlogCategoryDataModel {
    return new BlogCategoryDataModel({
      categoryID: readAnyText(map, "CategoryID", "0"),
      category: readText(map, "Category"),
      slug: readText(map, "Slug"),
      isPrimary: readAnyText(map, "IsPrimary", "0"),
    });
  }

  /**
   * The id goes out as text, "25" even where 25 came in. Reading it back works because readAnyText
   * returns a text unchanged.
   */
  toJson(): JsonObject {
    return {
      CategoryID: this.categoryID,
      Category: this.category,
      Slug: this.slug,
      IsPrimary: this.isPrimary,
    };
  }
}

/** The blog categories reply. */
export const BlogCategoryModel = listReply("BlogCatLst", BlogCategoryDataModel);
export type BlogCategoryModel = InstanceType<typeof BlogCategoryModel>;

/** One post of a category's list; also a stored row. */
export class CategoryWiseDetailBlogModel {
  declare readonly blogID: string;
  declare readonly title: string;
  declare readonly slug: string;
  declare readonly featImg: string;
  declare readonly excerpt: string;
  /**
   * A text, so sorting by it directly puts "10" before "9"; convert it first when order matters.
   */
  declare readonly postView: string;
  declare readonly createdDate: string;
  declare readonly createdUser: string;
  declare readonly createdUserImage: string;
  declare readonly categoryName: string;

  constructor(init: ModelFields<CategoryWiseDetailBlogModel>) {
    Object.assign(this, init);
  }

  /**
   * A missing PostView becomes "0", so an absent counter looks the same as a post with no views.
   */
  static fromJson(map: JsonObject): CategoryWiseDetailBlogModel {
    return new CategoryWiseDetailBlogModel({
      blogID: readAnyText(map, "BlogID", "0"),
      title: readText(map, "Title"),
      slug: readText(map, "Slug"),
      featImg: readText(map, "FeatImg"),
      excerpt: readText(map, "Excerpt"),
      postView: readAnyText(map, "PostView", "0"),
      createdDate: readText(map, "CreatedDate"),
      createdUser: readText(map, "CreatedUser"),
      createdUserImage: readText(map, "CreatedUserImage"),
      categoryName: readText(map, "CategoryName"),
    });
  }

  toJson(): JsonObject {
    return {
      BlogID: this.blogID,
      Title: this.title,
      Slug: this.slug,
      FeatImg: this.featImg,
      Excerpt: this.excerpt,
      PostView: this.postView,
      CreatedDate: this.createdDate,
      CreatedUser: this.createdUser,
      CreatedUserImage: this.createdUserImage,
      CategoryName: this.categoryName,
    };
  }
}

/** The posts of one blog category. */
export const CategoryWiseBlogModel = listReply("BlogLst", CategoryWiseDetailBlogModel);
/**
 * Rows of this reply carry the category's name but no category id; the full post has both.
 */
export type CategoryWiseBlogModel = InstanceType<typeof CategoryWiseBlogModel>;

/** One post in full; never stored. */
export class BlogInfoDetailModel {
  /**
   * A number here but a text in the list row, so matching the two needs a conversion: 25 === "25"
   * is false.
   */
  declare readonly blogID: number;
  declare readonly title: string;
  declare readonly categoryID: number;
  declare readonly categoryName: string;
  declare readonly slug: string;
  declare readonly post: string;
  declare readonly image: string;
  declare readonly excerpt: string;
  declare readonly meta: string;
  declare readonly postView: number;

  constructor(init: ModelFields<BlogInfoDetailModel>) {
    Object.assign(this, init);
  }

  /**
   * Stricter than the list rows: the text "25" or the fraction 2.5 under BlogID, CategoryID or
   * PostView raises JsonReadError instead of being converted.
   */
  static fromJson(map: JsonObject): BlogInfoDetailModel {
    return new BlogInfoDetailModel({
      blogID: readInt(map, "BlogID"),
      title: readText(map, "Title"),
      categoryID: readInt(map, "CategoryID"),
      categoryName: readText(map, "CategoryName"),
      slug: readText(map, "Slug"),
      post: readText(map, "Post"),
      image: readText(map, "Image"),
      excerpt: readText(map, "Excerpt"),
      meta: readText(map, "Meta"),
      postView: readInt(map, "PostView"),
    });
  }

  /**
   * Writes the three integers as numbers, which readInt requires if the map is ever read again.
   */
  toJson(): JsonObject {
    return {
      BlogID: this.blogID,
      Title: this.title,
      CategoryID: this.categoryID,
      CategoryName: this.categoryName,
      Slug: this.slug,
      Post: this.post,
      Image: this.image,
      Excerpt: this.excerpt,
      Meta: this.meta,
      PostView: this.postView,
    };
  }
}

/** The reply with one post in full. */
export const BlogInfoModel = listReply("BlogLst", BlogInfoDetailModel);
export type BlogInfoModel = InstanceType<typeof BlogInfoModel>;
