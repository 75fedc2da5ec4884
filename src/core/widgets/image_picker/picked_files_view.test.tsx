/*
 * Checks that the files drawn by the view and the files written into the form's text stay the same
 * set. Each test picks through a fake picker into the registry's state, renders the view with that
 * same object, then compares the screen with the types parsed from `base65convert`.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { FakeFilePicker, setFilePicker } from "../../platform/file_picker";
import { renderKit } from "../kit_test_utils";
import { ImagePickerState } from "./image_picker_state";
import { PickedFilesView } from "./picked_files_view";

let picker: FakeFilePicker;
let state: ImagePickerState;

beforeEach(() => {
  picker = new FakeFilePicker();
  setFilePicker(picker);
  registry.clear();
  state = registry.get(ImagePickerState);
});

afterEach(() => registry.clear());

const sentTypes = async () =>
  (JSON.parse(await state.base65convert()) as Array<{ Type: string }>).map((f) => f.Type);

describe("PickedFilesView", () => {
  // `tool.exe` is admitted because the Files choice names no permitted kinds; only the gallery
  // insists on pictures.
  it.each([
    ["a picture after a document", ["notes.pdf", "photo.JPG"]],
    ["a document after pictures", ["a.png", "b.jpeg", "notes.docx"]],
    ["a kind the app does not draw", ["tool.exe"]],
    ["a picture of an upper-case type and a sheet", ["IMG_1.JPG", "marks.xlsx"]],
  ])("shows every file that is sent, each with its remove mark: %s", async (_case, names) => {
    picker.willPick(names.map((n, i) => picker.file(`picked/${i}/${n}`, n)));
    await state.pickFileFromFolder();
    renderKit(<PickedFilesView picker={state} />);
    for (const name of names) {
      expect(screen.getByRole("button", { name: `Remove ${name}` })).toBeInTheDocument();
    }
    expect(await sentTypes()).toHaveLength(names.length);
  });

  it("removing a file takes it out of what is sent", async () => {
    picker.willPick([picker.file("picked/1/tool.exe", "MZ"), picker.file("picked/2/photo.png", "P")]);
    await state.pickFileFromFolder();
    renderKit(<PickedFilesView picker={state} />);
    expect(screen.getByText("tool.exe")).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole("button", { name: "Remove tool.exe" }));
    await waitFor(() => expect(screen.queryByText("tool.exe")).not.toBeInTheDocument());
    // The removal has to reach the state as well as the screen: of two picked files one type is
    // left, in capitals as the text writes it.
    expect(await sentTypes()).toEqual([".PNG"]);
  });
});
