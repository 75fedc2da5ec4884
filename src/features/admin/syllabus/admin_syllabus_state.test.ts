/*
 * Tests the syllabus list and the upload form of AdminSyllabusState, with the network, file
 * picker, dialogs and toasts replaced by fakes. `opened` signs a user in, starts the fake server
 * and runs the state's two init steps; `filled` goes on to make the form's choices. The tests then
 * act on the state and compare the requests sent, split by path and flag, with the rows, messages
 * and loading flag left behind. Choices are made in the order class, section, teacher, subject,
 * because the later lists are asked for with the earlier ids.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import { FakeDownloads, setDownloads } from "../../../core/platform/downloads";
import { BrowserFilePicker, FakeFilePicker, setFilePicker } from "../../../core/platform/file_picker";
import { appScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { ShowToast } from "../../../core/utils/show_toast";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { PdfPickerState } from "../../../core/widgets/image_picker/pdf_picker_state";
import { type Body, type Reply, type Exchange as Sent, serve } from "../../../test/fake_server";
import { AllClassDataModel } from "../../filter_student_data/all_class_model";
import { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import { SubjectListDataModel } from "../../filter_student_data/subject_list_model";
import { TeacherListDataModel } from "../../filter_student_data/teacher_list_model";
import { SyllabusPdfDataModel, SyllabusPdfModel } from "../../syllabus/syllabus_pdf_model";
import { LoginDatabaseHelper } from "../../validation/login/login_dbhelper";
import { AdminSyllabusState, oneHeadRow } from "./admin_syllabus_state";

const SYLLABUS = "api/admin/attach-syllabus";
/**
 * One row per subject, with ids counted from 1 and file addresses from 0: `pdfRows("English")`
 * gives id 1 and "/f/0.pdf". Without arguments it is a successful reply with an empty list.
 */
const pdfRows = (...subjects: string[]): Reply => ({
  StatusCode: 200,
  Message: "ok",
  AttenLst: subjects.map((Subject, i) => ({
    AttachSyllabusID: i + 1,
    Class: "Grade 8",
    Subject,
    FileUrl: `/f/${i}.pdf`,
  })),
});

/**
 * Answers the filter's lookups by their DFlag, whatever class or section they name. An unknown
 * flag gets a 400, so a new kind of lookup fails instead of receiving rows.
 */
function reference(body: Body): Reply {
  switch (body.DFlag) {
    case "C":
      return { StatusCode: 200, referencelst: [{ ClassID: 8, ClassName: "Grade 8" }] };
    case "S":
      return { StatusCode: 200, referencelst: [{ SectionID: 3, SectionName: "A" }] };
    case "TL":
      return { StatusCode: 200, referencelst: [{ UserID: 306, FullName: "Ramesh Koirala" }] };
    case "SB":
      return { StatusCode: 200, referencelst: [{ SubjectID: 45, SubjectName: "Mathematics" }] };
    default:
      return { StatusCode: 400, Message: "?" };
  }
}

/**
 * The record's class "5" differs on purpose from the "8" the tests choose, so a sent body shows
 * whether its class came from the record or from the filter. User types other than "A" get the id
 * 305.
 */
const record = (UserType: string) =>
  LoginDataModel.fromJson({
    SchID: "QX41",
    UserID: UserType === "A" ? "101" : "305",
    UserName: "u",
    UserType,
    ClassID: "5",
  });

/**
 * The rows are handed straight to the change handlers, so the id doubles as the name and the
 * remaining fields hold a dash.
 */
const cls = (id: string) =>
  new AllClassDataModel({ schId: "QX41", classId: id, className: id, male: "-", female: "-", total: "-" });
const section = (id: string) =>
  new AllSectionDataModel({
    schId: "QX41",
    classId: "-",
    className: "-",
    sectionId: id,
    sectionName: id,
    male: "-",
    female: "-",
    total: "-",
  });
const teacher = (id: string) => new TeacherListDataModel({ userId: id, fullName: id });
const subject = (id: string) => new SubjectListDataModel({ schId: "QX41", subjectId: id, subjectName: id });

let sheets: string[];
let toasts: string[];
let picker: FakeFilePicker;

// The registry is cleared because the picked files live in a PdfPickerState taken from it; a file
// left there would show up in the next test's list.
beforeEach(() => {
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  sheets = [];
  toasts = [];
  picker = new FakeFilePicker();
  setFilePicker(picker);
  // A plain function, not an arrow, because the title and message are read from the dialog
  // instance through `this`. The resolved promise lets code that awaits the sheet carry on.
  vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(function (this: MyToastSheet) {
    sheets.push(`${this.title ?? "SORRY"}: ${this.message}`);
    return Promise.resolve(undefined);
  });
  vi.spyOn(ShowToast, "onSuccess").mockImplementation((m) => void toasts.push(`ok: ${m}`));
  vi.spyOn(ShowToast, "onFailure").mockImplementation((m) => void toasts.push(`failed: ${m}`));
});
// The fetch and the file picker are set through setters and are not spies, so restoreAllMocks
// would leave them in place; they are put back by hand.
afterEach(() => {
  setFetch(null);
  setFilePicker(new BrowserFilePicker());
  vi.restoreAllMocks();
});

/**
 * The login is stored and the server started before `init`, which may need both. By default the
 * syllabus path answers with an empty list. The returned `sent` array also holds the requests made
 * while opening, so tests that count requests have to include those.
 */
async function opened(
  userType: string,
  answer: (body: Body) => Reply | string = () => pdfRows(),
): Promise<[AdminSyllabusState, Sent[]]> {
  await LoginDatabaseHelper.instance.makeLogin(record(userType));
  const sent = serve((body, path) => (path === SYLLABUS ? answer(body) : reference(body)));
  const state = new AdminSyllabusState();
  state.context = appScreenContext();
  vi.spyOn(state, "navigator", "get").mockReturnValue({ pop: vi.fn() } as never);
  await state.init();
  await state.pdfInit();
  return [state, sent];
}

/**
 * On the syllabus path the flag tells the requests apart: "S" asks for the list, "i" uploads.
 */
const bodies = (sent: Sent[], flag: string) =>
  sent.filter((r) => r.path === SYLLABUS && r.body.Flag === flag).map((r) => r.body);
const refBodies = (sent: Sent[], dFlag: string) =>
  sent.filter((r) => r.path !== SYLLABUS && r.body.DFlag === dFlag).map((r) => r.body);

/** A picked PDF ready for SUBMIT. */
async function pickPdf(state: AdminSyllabusState, path = "picked/1/plan.pdf") {
  // The fake's answer has to be set before the picker is opened. The upload tests expect the
  // base64 of exactly this content.
  picker.willPick([picker.file(path, "%PDF-1.4 x")]);
  await state.pickPdfFile();
}

describe("SyllabusPdfModel", () => {
  it("takes the defaults of absent keys", () => {
    const bare = SyllabusPdfModel.fromJson({ AttenLst: [{}] });
    expect(bare.attenLst[0]).toEqual(
      new SyllabusPdfDataModel({ attachSyllabusID: 0, className: "", subject: "", fileUrl: "" }),
    );
    expect([bare.statusCode, bare.message]).toEqual([0, ""]);
  });

  // An absent key takes a default, but a present value of the wrong type throws: here the subject
  // is the number 5.
  it("refuses a row of the wrong shape", () => {
    expect(() => SyllabusPdfModel.fromJson({ AttenLst: [{ Subject: 5 }] })).toThrow();
  });
});

describe("the syllabus list", () => {
  // Opening alone sends the request. Class "5" and member "305" both come from the signed-in
  // record.
  it("a student gets the list at once, for the record's class and no subject", async () => {
    const [state, sent] = await opened("S", () => pdfRows("English"));
    expect(bodies(sent, "S")).toEqual([
      { SchID: "QX41", UserID: "-1", Flag: "S", ClassID: "5", MemID: "305", SubjectID: "" },
    ]);
    expect(state.pdfSyllabusList.map((r) => r.subject)).toEqual(["English"]);
  });

  it("staff see nothing until a subject is chosen, then the filter's class is asked for", async () => {
    const [state, sent] = await opened("A", () => pdfRows("Mathematics"));
    expect(bodies(sent, "S")).toEqual([]);
    await state.onClassChanged(cls("8"));
    await state.onSectionChanged(section("3"));
    await state.onTeacherChanged(teacher("306"));
    await state.onSubjectChanged(subject("45"));
    // The comparison takes in the whole list of "S" requests, so it also proves that the class,
    // section and teacher choices sent none. Class "8" is the filter's, not the record's "5".
    expect(bodies(sent, "S")).toEqual([
      { SchID: "QX41", UserID: "-1", Flag: "S", ClassID: "8", MemID: "101", SubjectID: "45" },
    ]);
    expect(state.pdfSyllabusList).toHaveLength(1);
  });

  // For an administrator the lookups form a chain: the section choice loads the teachers, and the
  // teacher choice loads the subjects with that teacher's id. The section travels as a plain
  // `SectionID` string.
  it("an administrator picks the teacher; the subjects are asked with the plain section", async () => {
    const [state, sent] = await opened("A");
    await state.onClassChanged(cls("8"));
    await state.onSectionChanged(section("3"));
    expect(refBodies(sent, "TL")).toHaveLength(1);
    expect(refBodies(sent, "SB")).toEqual([]);
    await state.onTeacherChanged(teacher("306"));
    expect(refBodies(sent, "SB")[0]).toMatchObject({ ClassID: "8", SectionID: "3", UserID: "306" });
  });

  // The teacher step is skipped, so the section choice leads straight to the subjects. The user id
  // is the teacher's own 305, and the section goes out as a one-entry `SectionIDs` list.
  it("a teacher's section choice asks for the teacher's own subjects with the section as a list", async () => {
    const [state, sent] = await opened("T");
    await state.onClassChanged(cls("8"));
    await state.onSectionChanged(section("3"));
    expect(refBodies(sent, "TL")).toEqual([]);
    expect(refBodies(sent, "SB")[0]).toMatchObject({
      ClassID: "8",
      SectionIDs: [{ SectionID: "3" }],
      UserID: "305",
    });
  });

  // Pasted into JSON text by hand, this id would close its own string and read as two sections, 3
  // and 4. The expected body holds one entry with the quotes intact, which needs the list to be
  // built as objects.
  it("a section id with quotes travels as one value, not as JSON of its own", async () => {
    const [state, sent] = await opened("T");
    await state.onClassChanged(cls("8"));
    await state.onSectionChanged(section('3"},{"SectionID":"4'));
    expect(refBodies(sent, "SB")[0]?.SectionIDs).toEqual([{ SectionID: '3"},{"SectionID":"4' }]);
  });

  // The head row is a prompt, not a section, so its id must not reach the server as a section id.
  it("the section head row loads neither teachers nor subjects", async () => {
    const [state, sent] = await opened("A");
    await state.onClassChanged(cls("8"));
    await state.onSectionChanged(section(SELECT_OPTION));
    expect([refBodies(sent, "TL"), refBodies(sent, "SB"), state.filter.subjects.rows]).toEqual([[], [], []]);
  });

  // The first head row stays in front and the repeat is dropped: head, 3, head becomes head, 3.
  it("the section list keeps exactly one head row", () => {
    expect(
      oneHeadRow([section(SELECT_OPTION), section("3"), section(SELECT_OPTION)]).map((r) => r.sectionId),
    ).toEqual([SELECT_OPTION, "3"]);
  });

  // The failures come at different depths: a status other than 200, a body that is no JSON, and a
  // good status whose row does not parse. In all three the loading flag has to fall again and no
  // dialog opens.
  it.each([
    ["a refusal", { StatusCode: 500, Message: "down" }],
    ["a reply without its envelope", "not json"],
    ["a row of the wrong shape", { StatusCode: 200, AttenLst: [{ AttachSyllabusID: "x" }] }],
  ])("%s leaves the list empty and ends the loading", async (_, reply) => {
    const [state] = await opened("A", () => reply);
    await state.onSubjectChanged(subject("45"));
    expect([state.pdfSyllabusList, state.isLoading, sheets]).toEqual([[], false, []]);
  });

  // Both attempts use one state, so a refusal must not block a later grant. The name is built from
  // the class, with the space in "Grade 8" turned into a hyphen.
  it("a refused storage permission says so and saves nothing; a granted one saves under a safe name", async () => {
    const fake = new FakeDownloads();
    setDownloads(fake);
    const [state] = await opened("A");
    const row = new SyllabusPdfDataModel({
      attachSyllabusID: 1,
      className: "Grade 8",
      subject: "E",
      fileUrl: "/f.pdf",
    });
    fake.granted = false;
    await state.downloadPdf(row);
    expect([toasts, fake.saved]).toEqual([["failed: Permission not given"], []]);
    fake.granted = true;
    await state.downloadPdf(row);
    expect(fake.saved).toEqual([{ url: "/f.pdf", path: "Download/Class_Grade-8_syllabus.pdf" }]);
  });
});

describe("the upload form", () => {
  /** An administrator's form with every choice made. */
  async function filled(answer: (body: Body) => Reply | string = () => pdfRows("Mathematics")) {
    // The form is opened before its choices are made, and the CR handlers keep those choices apart
    // from the list's own filter. The subject is set through a setter, so nothing is awaited for
    // it.
    const [state, sent] = await opened("A", answer);
    await state.openCreateForm();
    await state.onCRClassChanged(cls("8"));
    await state.onCRSectionChanged(section("3"));
    await state.onCRTeacherChanged(teacher("306"));
    state.getCrSubjectId = "45";
    return [state, sent] as const;
  }

  it("sends the PDF as base64 with the class and subject, and shows the reply's rows", async () => {
    const [state, sent] = await filled();
    await pickPdf(state);
    await state.submit();
    // The upload names the real user id "101", where the list requests carry "-1". The file
    // content travels inside the body as base64 text.
    expect(bodies(sent, "i")).toEqual([
      {
        SchID: "QX41",
        UserID: "101",
        Flag: "i",
        ClassID: "8",
        MemID: "101",
        SubjectID: "45",
        Title: "",
        filePath: btoa("%PDF-1.4 x"),
      },
    ]);
    expect(state.pdfSyllabusList.map((r) => r.subject)).toEqual(["Mathematics"]);
    expect(toasts).toEqual(["ok: Success"]);
    expect(state.isLoading).toBe(false);
    // the screen's classes are loaded again after the upload
    expect(refBodies(sent, "C")).toHaveLength(3);
  });

  // All four choices are made, so the missing file is the one gap. It is reported by a toast and
  // leaves the class field without an error.
  it("without a PDF only the toast shows", async () => {
    const [state, sent] = await filled();
    await state.submit();
    expect([toasts, bodies(sent, "i"), state.classErrorText]).toEqual([
      ["failed: Please Upload PDf"],
      [],
      null,
    ]);
  });

  // The check stops at the first gap. With "teacher" missing, class and section are set but the
  // subject is empty too, and still only the teacher field gets a message.
  it.each([
    ["class", "classErrorText"],
    ["section", "sectionErrorText"],
    ["teacher", "teacherErrorText"],
    ["subject", "subjectErrorText"],
  ] as const)("a missing %s gets the one message and nothing is sent", async (missing, field) => {
    const [state, sent] = await opened("A");
    await state.openCreateForm();
    // Each step is wrapped in a function so that nothing runs until the loop reaches it.
    const steps: Record<string, () => Promise<void> | void> = {
      class: () => state.onCRClassChanged(cls("8")),
      section: () => state.onCRSectionChanged(section("3")),
      teacher: () => state.onCRTeacherChanged(teacher("306")),
      subject: () => {
        state.getCrSubjectId = "45";
      },
    };
    // Stops before the missing choice, so the later ones stay unset as well: for "section" only
    // the class step runs, and for "class" none does.
    for (const name of ["class", "section", "teacher", "subject"]) {
      if (name === missing) break;
      await steps[name]?.();
    }
    // With a file in place, the missing file cannot be what stops the upload.
    await pickPdf(state);
    await state.submit();
    const errors = [
      state.classErrorText,
      state.sectionErrorText,
      state.teacherErrorText,
      state.subjectErrorText,
    ];
    expect(errors.filter((e) => e !== null)).toEqual(["* Required"]);
    expect(state[field]).toBe("* Required");
    expect(bodies(sent, "i")).toEqual([]);
  });

  // The form goes through with no teacher chosen. The last subject lookup is the one checked,
  // because it belongs to the form's section choice.
  it("a teacher is not asked for a teacher", async () => {
    const [state, sent] = await opened("T");
    await state.openCreateForm();
    await state.onCRClassChanged(cls("8"));
    await state.onCRSectionChanged(section("3"));
    state.getCrSubjectId = "45";
    await pickPdf(state);
    await state.submit();
    expect(bodies(sent, "i")).toHaveLength(1);
    expect(refBodies(sent, "SB").at(-1)?.SectionIDs).toEqual([{ SectionID: "3" }]);
  });

  // The extension check ignores case, while the listed name keeps its capitals.
  it("a PDF whose extension is written in capitals is taken like any other", async () => {
    const [state] = await opened("A");
    await pickPdf(state, "picked/1/PLAN.PDF");
    expect([state.base64String, toasts]).toEqual([btoa("%PDF-1.4 x"), []]);
    expect(registry.get(PdfPickerState).pdfFileList.map((f) => f.name)).toEqual(["PLAN.PDF"]);
  });

  it.each([
    [
      "a file that is no PDF",
      "picked/1/plan.docx",
      true,
      "failed: plan.docx: only PDF files can be sent here.",
    ],
    ["an unreadable file", "picked/9/gone.pdf", false, "failed: Cannot read the file at picked/9/gone.pdf"],
  ])("%s is not taken and says why: the upload box stays", async (_, path, stored, toast) => {
    // `picker.file` creates a file with content. The hand-made entry has a name and path but
    // nothing behind it, so reading it fails after the extension has passed. In both cases "-" in
    // `base64String` means no file is held.
    const [state] = await opened("A");
    const file = stored ? picker.file(path, "%PDF") : { name: "gone.pdf", path, size: 1 };
    picker.willPick([file]);
    await state.pickPdfFile();
    expect([state.base64String, toasts, registry.get(PdfPickerState).pdfFileList]).toEqual([
      "-",
      [toast],
      [],
    ]);
  });

  // A null pick stands for the closed picker, and the file taken earlier must survive it. Removing
  // it has to clear two places together, the encoded text in the state and the list in the
  // registry's picker state; otherwise the form would show one thing and send another.
  it("a dismissed picker changes nothing; the cross brings the upload box back", async () => {
    const [state] = await opened("A");
    await pickPdf(state);
    const held = state.base64String;
    picker.willPick(null);
    await state.pickPdfFile();
    expect(state.base64String).toBe(held);
    state.removePickedFile(0);
    expect([state.base64String, registry.get(PdfPickerState).pdfFileList]).toEqual(["-", []]);
    expect(picker.requests[0]).toEqual({ multiple: false, imagesOnly: false, extensions: ["pdf"] });
  });

  it.each([
    [
      "a refusal",
      { StatusCode: 415, Message: "Only a PDF file can be uploaded." },
      "SORRY: Only a PDF file can be uploaded.",
    ],
    ["an unreadable reply", "<html>", "SORRY: Something goes wrong."],
  ])("%s shows its message, ends the cover and keeps the rows", async (_, reply, sheet) => {
    // The answer depends on the flag: the list request succeeds and fills the rows, then the
    // upload fails. That makes "English" proof that a failed upload leaves earlier rows alone.
    const [state] = await filled((b) => (b.Flag === "i" ? reply : pdfRows("English")));
    await state.onSubjectChanged(subject("45"));
    await pickPdf(state);
    await state.submit();
    expect([sheets, state.isLoading, state.pdfSyllabusList.map((r) => r.subject)]).toEqual([
      [sheet],
      false,
      ["English"],
    ]);
  });

  // The upload's reply is held back by a promise. `release` is an empty function until the upload
  // request reaches the server and replaces it, so calling it earlier would leave `first` waiting
  // forever. The second submit is awaited while the reply is still held, so it has to return
  // without waiting for the upload.
  it("a second SUBMIT while the upload runs sends nothing more", async () => {
    let release: () => void = () => {};
    const [state, sent] = await filled((b) =>
      b.Flag === "i" ? (new Promise<Reply>((r) => (release = () => r(pdfRows()))) as never) : pdfRows(),
    );
    await pickPdf(state);
    const first = state.submit();
    await state.submit();
    release();
    await first;
    expect(bodies(sent, "i")).toHaveLength(1);
  });
});
