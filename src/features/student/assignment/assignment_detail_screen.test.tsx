/*
 * Renders one attachment tile with a fake download store and checks that the name on screen, the
 * button's accessible name and the saved file's name are the same text.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, expect, it } from "vitest";
import { Attachment } from "../../../core/models/assignment/assignment_model";
import { BrowserDownloads, FakeDownloads, setDownloads } from "../../../core/platform/downloads";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { AttachmentTile } from "./assignment_detail_screen";

afterEach(() => setDownloads(new BrowserDownloads()));

it("a teacher's file shows and saves under one name, without marks that reorder it, in its own type", async () => {
  const files = new FakeDownloads();
  setDownloads(files);
  // The address holds U+202E, which makes the text after it run right to left. With the mark
  // dropped and the type ".PDF" added in lower case, "toolfdp.exe" becomes "toolfdp.exe.pdf".
  const url = "https://s.np/files/tool\u202Efdp.exe";
  renderKit(<AttachmentTile attachment={Attachment.fromJson({ Type: ".PDF", File: url })} />);
  expect(screen.getByText("toolfdp.exe.pdf")).toBeInTheDocument();
  await userEvent.click(screen.getByRole("button", { name: "Download toolfdp.exe.pdf" }));
  await waitFor(() =>
    expect(files.saved.map((f) => f.path.slice(f.path.lastIndexOf("/") + 1))).toEqual(["toolfdp.exe.pdf"]),
  );
});
