// The written-out syllabus: chapters of a class's subject ("api/admin/course-chapter" "S") and the
// course plan of a chapter ("api/admin/course-plan" "S"). Every subject of every class has
// chapters, except Computer Science, which has none yet.
import {
  type Body,
  byFlag,
  type DemoApi,
  type DemoContext,
  grown,
  missing,
  ok,
  refuse,
  str,
} from "../core.ts";
import { schoolId, seedReference } from "../seed/reference.ts";

/**
 * ChapterID is unique across the whole syllabus, while ChapterNo restarts at 1 for each subject of
 * a class.
 */
interface DemoChapter {
  ChapterID: number;
  ClassID: number;
  SubjectID: number;
  ChapterNo: number;
  ChapterTitle: string;
  LearningObj: string;
  ChapterDuration: string;
  IsActive: string;
}

/**
 * A plan belongs to its chapter through ChapterID. ChapterTitle is a copy made at seeding, so
 * changing a chapter's title later would not reach its plans.
 */
interface DemoCoursePlan {
  CoursePlanID: number;
  ChapterID: number;
  ChapterTitle: string;
  Title: string;
  Description: string;
  Duration: string;
  IsActive: string;
}

/**
 * The keys must equal the reference data's SubjectName exactly, or that subject gets no chapters.
 * An empty plans list is allowed and gives a chapter without a course plan, as with the triangles.
 */
const CHAPTERS: Record<string, Array<[title: string, objective: string, hours: string, plans: string[]]>> = {
  English: [
    [
      "Reading for Meaning",
      "Read a passage and answer questions about it.",
      "12",
      ["Skimming", "Scanning", "Summary"],
    ],
    [
      "Letters and Essays",
      "Write a letter and a short essay with a clear plan.",
      "10",
      ["Informal letters", "Essays"],
    ],
  ],
  Nepali: [["कथा", "कथा पढेर बुझ्न र भन्न सक्ने।", "8", ["कथा वाचन", "प्रश्नोत्तर"]]],
  Mathematics: [
    [
      "Algebraic Expressions",
      "Simplify and factorise simple expressions.",
      "14",
      ["Terms and factors", "Simplification"],
    ],
    ["Linear Equations", "Solve equations in one unknown.", "12", ["Balancing", "Word problems"]],
    ["Geometry: Triangles", "Know the kinds and angle sums of triangles.", "10", []],
  ],
  Science: [
    [
      "Light",
      "Describe how light travels and how shadows form.",
      "9",
      ["Sources of light", "Shadows", "Reflection"],
    ],
    ["Living Things", "Sort living things by their features.", "11", ["Classification"]],
  ],
  "Social Studies": [
    ["Our Rivers", "Name Nepal's main rivers and their uses.", "8", ["River systems", "Uses of rivers"]],
  ],
};

interface SyllabusData {
  chapters: DemoChapter[];
  plans: DemoCoursePlan[];
}

/**
 * Walks every subject of every class, so a subject name shared by two classes yields separate
 * chapters with their own ids for each. The ids follow the order of the subjects and of the table
 * above, so reordering either one renumbers them.
 */
function seed(): SyllabusData {
  const chapters: DemoChapter[] = [];
  const plans: DemoCoursePlan[] = [];
  for (const subject of seedReference().subjects) {
    (CHAPTERS[subject.SubjectName] ?? []).forEach(
      ([ChapterTitle, LearningObj, ChapterDuration, titles], i) => {
        // Taken before the push, so the first chapter gets 1. The plans below reuse it as their
        // link.
        const ChapterID = chapters.length + 1;
        chapters.push({
          ChapterID,
          ClassID: subject.ClassID,
          SubjectID: subject.SubjectID,
          ChapterNo: i + 1,
          ChapterTitle,
          LearningObj,
          ChapterDuration,
          IsActive: "Y",
        });
        // The plan ids run on across chapters, but k restarts with each one: the three plans of
        // "Reading for Meaning" become weeks 1 to 3 with "2 hours", "3 hours" and "4 hours".
        titles.forEach((Title, k) => {
          plans.push({
            CoursePlanID: plans.length + 1,
            ChapterID,
            ChapterTitle,
            Title,
            Description: `Week ${k + 1}: ${Title.toLowerCase()} with class work and a short quiz.`,
            Duration: `${2 + k} hours`,
            IsActive: "Y",
          });
        });
      },
    );
  }
  return { chapters, plans };
}

/**
 * Both handlers read this one slice, so a ChapterID from the chapter list finds its plans.
 */
const data = (ctx: DemoContext): SyllabusData => ctx.store.slice("syllabus", seed);

/**
 * Returns the refusal to send, or null when the request may go on. Absent fields are reported
 * before the school is compared.
 */
function wrongSchool(b: Body, ...keys: string[]): Body | null {
  const lack = missing(b, "SchID", ...keys);
  if (lack) return refuse(lack);
  return str(b.SchID) === schoolId ? null : refuse("School not found.", 404);
}

const chapters = (ctx: DemoContext) => {
  const b = ctx.body;
  const bad = wrongSchool(b, "ClassID", "SubjectID");
  if (bad) return bad;
  const rows = data(ctx).chapters.filter(
    (c) => String(c.ClassID) === str(b.ClassID) && String(c.SubjectID) === str(b.SubjectID),
  );
  // Added rows take ids from 100_000, far from the seeded ones that count from 1, and their
  // numbers continue the list: after the three Mathematics chapters the first added one is number
  // 4. No seeded plan carries such an id.
  return ok(
    "AttenLst",
    grown(ctx.store, rows, (c, i) => ({
      ...c,
      ChapterID: 100_000 + i,
      ChapterNo: rows.length + i + 1,
      ChapterTitle: `${c.ChapterTitle} #${i + 1}`,
    })),
  );
};

/**
 * The chapter itself is not looked up: a ChapterID that no plan carries matches no rows instead of
 * being refused.
 */
const coursePlan = (ctx: DemoContext) => {
  const b = ctx.body;
  const bad = wrongSchool(b, "ChapterID");
  if (bad) return bad;
  return ok(
    "AttenLst",
    grown(
      ctx.store,
      data(ctx).plans.filter((p) => String(p.ChapterID) === str(b.ChapterID)),
      (p, i) => ({ ...p, CoursePlanID: 100_000 + i, Title: `${p.Title} #${i + 1}` }),
    ),
  );
};

export function registerSyllabus(api: DemoApi): void {
  api.post("api/admin/course-chapter", byFlag({ S: chapters }));
  api.post("api/admin/course-plan", byFlag({ S: coursePlan }));
}
