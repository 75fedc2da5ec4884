/*
 * Checks that the staff's album route and the student's study-material route work on the same
 * stored albums. Each test first acts as staff, by listing or adding albums, and then reads as a
 * student of class 8, section 3. That order matters: it shows that what the staff side opened or
 * wrote is what the student side then answers from.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createDemoServer, type DemoServer } from "../app.ts";

let server: DemoServer;
type Reply = Record<string, unknown>;

async function post(path: string, body: Reply): Promise<{ status: number; reply: Reply }> {
  const r = await server.app.request(`/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return { status: r.status, reply: (await r.json()) as Reply };
}

const ALBUM = "api/admin/study-material/album";
const staffAlbums = (userId: string, classId = "0", sectionId = "0", memId = "0") =>
  post(ALBUM, {
    SchID: "QX41",
    UserID: userId,
    Flag: "S",
    ClassID: classId,
    SectionID: sectionId,
    MemID: memId,
  });
/**
 * These three numbers are compared with each album's audience, where 0 on the album lets everyone
 * through at that level. An album for class 8 with section 0 and student 0 therefore reaches this
 * student.
 */
const studentAlbums = () =>
  post("api/study-material", { SchID: "QX41", ClassID: "8", SectionID: "3", MemID: "1201", Flag: "SA" });
const titles = (r: Reply) => (r.StudyMaterialLst as Reply[]).map((a) => a.Title);

// A new server for each test keeps an added album out of the exact title lists that the other
// tests expect.
beforeEach(() => {
  server = createDemoServer();
});

describe("one study-material store for the staff's albums and the student's list", () => {
  it.each([
    ["the administrator", "101"],
    ["a teacher", "305"],
  ])(
    "after %s opened the albums, the student's list and an album's material still answer",
    async (_who, userId) => {
      // The staff request runs first so that the student's requests meet a store the staff route
      // has already opened.
      expect((await staffAlbums(userId)).reply.StatusCode).toBe(200);
      const list = await studentAlbums();
      expect(list.status).toBe(200);
      expect(list.reply.StatusCode).toBe(200);
      // Everybody's, Grade 8's, Grade 8 A's and Aarav's own albums, the newest first.
      expect(titles(list.reply)).toEqual([
        "Science: Light and Shadow",
        "Mathematics: Algebra",
        "Social Studies: Our Rivers",
        "Science Notes",
        "Grade 8 Mathematics",
        "Grade 8 A English",
        "Holiday Reading",
        "Aarav's Practice Set",
      ]);
      // The day is matched by pattern while the time is fixed. CreatedDay is computed from
      // LastUpdatedDate, and every weekday name ends in "day".
      expect((list.reply.StudyMaterialLst as Reply[])[0]).toEqual({
        StudyAlbumID: 31,
        Title: "Science: Light and Shadow",
        Description: "Notes, pictures and a link for chapter 9",
        LastUpdatedDate: expect.stringMatching(/^\d{4}-\d\d-\d\d 14:20:00$/),
        CreatedDay: expect.stringMatching(/day$/),
        NoOfMaterial: 4,
      });
      // Album 31 is the first row above; its four titles here agree with the NoOfMaterial of 4
      // there.
      const material = await post("api/study-material", { SchID: "QX41", StudyAlbumID: "31", Flag: "SM" });
      expect(material.reply.StatusCode).toBe(200);
      expect((material.reply.StudyMaterialLst as Reply[]).map((m) => m.Title)).toEqual([
        "Leaf sample",
        "Provinces of Nepal",
        "The water cycle",
        "Light and shadow notes",
      ]);
    },
  );

  it("an album the administrator adds for Grade 8 A reaches its students; one for another class does not", async () => {
    const add = (title: string, classId: string, sectionId: string) =>
      post(ALBUM, {
        SchID: "QX41",
        UserID: "101",
        Flag: "i",
        Title: title,
        Description: "d",
        ClassID: classId,
        SectionID: sectionId,
        MemID: "",
      });
    expect((await add("Exam Tips", "8", "3")).reply.StatusCode).toBe(200);
    // Class 9 is neither 0 nor the student's 8, so this album fails at the first audience level,
    // whatever its section.
    expect((await add("Grade 9 Poems", "9", "")).reply.StatusCode).toBe(200);
    const list = titles((await studentAlbums()).reply);
    // The list is sorted by LastUpdatedDate, latest first, so an album added now comes before the
    // seeded ones.
    expect(list[0]).toBe("Exam Tips");
    expect(list).not.toContain("Grade 9 Poems");
    // The staff's list of one audience is that audience's albums only.
    expect(titles((await staffAlbums("101", "8", "3")).reply)).toEqual([
      "Exam Tips",
      "Grade 8 A English",
      "Science: Light and Shadow",
      "Mathematics: Algebra",
      "Social Studies: Our Rivers",
    ]);
  });
});
