/*
 * Checks the gallery state and its row model without a server or a login: the starting values, how
 * rows are read and written, and what clearing the form resets.
 */
import { describe, expect, it } from "vitest";
import { VideoGalleryDataModel, VideoGalleryModel } from "./video_gallery_model";
import { VideoGalleryState } from "./video_gallery_state";

describe("the video gallery's state and rows", () => {
  it("starts with no videos, no errors and an empty record", () => {
    const s = new VideoGalleryState();
    expect([s.videoList, s.errorTitle, s.errorUrl, s.isLoading, s.loginDataModel.userID]).toEqual([
      [],
      null,
      null,
      false,
      "0",
    ]);
  });

  // "007" is read as a whole number and gives "7". The last row's "Title" is not the key "title",
  // so its text is ignored and the title falls back to "-".
  it.each([
    [{}, ["0", "-", "-"]],
    [
      { YtUrlID: 7, title: "Sports Day", YtUrl: "https://youtu.be/abc" },
      ["7", "Sports Day", "https://youtu.be/abc"],
    ],
    [{ YtUrlID: "007", Title: "ignored" }, ["7", "-", "-"]],
  ])("the row %j reads as %j", (json, [id, title, url]) => {
    const row = VideoGalleryDataModel.fromJson(json);
    expect([row.ytUrlID, row.title, row.ytUrl]).toEqual([id, title, url]);
  });

  it("writes its keys in order, the title in lower case", () => {
    expect(Object.keys(VideoGalleryDataModel.fromJson({}).toJson())).toEqual(["YtUrlID", "title", "YtUrl"]);
  });

  // A missing title has a fallback, but a title of the wrong type makes the whole reply fail, not
  // just its row.
  it("a row whose title is not a text cannot be read", () => {
    expect(() => VideoGalleryModel.fromJson({ StatusCode: 200, SchFeatureLst: [{ title: 5 }] })).toThrow();
  });

  it("clear empties the title and both errors", () => {
    const s = new VideoGalleryState();
    s.titleController.text = "x";
    // Both assignments go through setters that fill errorTitle and errorUrl.
    s.getErrorTitle = "* Required";
    s.getErrorURl = "* Invalid YouTube URL";
    s.clear();
    expect([s.titleController.text, s.errorTitle, s.errorUrl]).toEqual(["", null, null]);
  });
});
