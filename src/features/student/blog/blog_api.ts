import {
  BlogCategoryModel,
  BlogInfoModel,
  CategoryWiseBlogModel,
} from "../../../core/models/blog/blog_model";
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";

// Values are encoded, so an id holding "&" or "#" cannot add or cut query fields.
function path(base: string, query: Record<string, string>): string {
  return `${base}?${new URLSearchParams(query).toString()}`;
}

/** The school blog's three reads; the administrator's blog screens use them too. */
export class BlogAPI {
  static async getBlogCategory(schId: string): Promise<BlogCategoryModel> {
    const reply = await APIProvider.getAPI(path("api/blog-category", { SchID: schId, Primary: "-1" }));
    return readReply(reply, BlogCategoryModel.fromJson);
  }

  static async getCategoryWiseBlog(categoryId: string, schId: string): Promise<CategoryWiseBlogModel> {
    const reply = await APIProvider.getAPI(
      path("api/blogs", { SchID: schId, CategoryID: categoryId, Count: "-1", Via: "1" }),
    );
    return readReply(reply, CategoryWiseBlogModel.fromJson);
  }

  static async getBlogDetailById(blogId: string, schId: string): Promise<BlogInfoModel> {
    const reply = await APIProvider.getAPI(path("api/blog-info", { SchID: schId, BlogID: blogId, Via: "1" }));
    return readReply(reply, BlogInfoModel.fromJson);
  }
}
