// Study material ("api/study-material"): albums of a class and section ("SA"), each with its
// pictures, links and documents ("SM"), all served by the demo under /demo/.
import { adDayNumber, formatYmd } from "../../src/core/utils/date_text.ts";
import { byFlag, type DemoApi, type DemoContext, ok, refuse, str } from "../core.ts";
import { adDateFromDayNumber, nepalToday } from "../seed/events.ts";
import { schoolRefusal } from "./school_check.ts";

export interface DemoMaterial {
  MaterialID: number;
  Title: string;
  Description: string;
  FileName: string;
  URL: string;
  FileType: string;
  Extension: string;
  CreatedDate: string;
}

export interface DemoAlbum {
  StudyAlbumID: number;
  ClassID: number;
  SectionID: number;
  Title: string;
  Description: string;
  LastUpdatedDate: string;
  CreatedDay: string;
  materials: DemoMaterial[];
}

const FILES = "/demo/attachments";
const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];

/** "yyyy-MM-dd HH:mm:ss" of `back` days before today in Nepal, and that day's weekday name. */
function daysBack(back: number, time: string): { at: string; weekday: string } {
  const n = adDayNumber(nepalToday()) - back;
  return { at: `${formatYmd(adDateFromDayNumber(n))} ${time}`, weekday: WEEKDAYS[(n + 4) % 7] };
}

let nextMaterial = 1;
function material(
  Title: string,
  kind: "I" | "U" | "F",
  URL: string,
  Extension: string,
  FileName = "",
  Description = Title,
): DemoMaterial {
  return {
    MaterialID: nextMaterial++,
    Title,
    Description,
    FileName,
    URL,
    FileType: kind,
    Extension,
    CreatedDate: "",
  };
}

function album(
  StudyAlbumID: number,
  back: number,
  time: string,
  Title: string,
  Description: string,
  materials: DemoMaterial[],
): DemoAlbum {
  const { at, weekday } = daysBack(back, time);
  const dated = materials.map((m) => ({ ...m, CreatedDate: at }));
  return {
    StudyAlbumID,
    ClassID: 8,
    SectionID: 3,
    Title,
    Description,
    LastUpdatedDate: at,
    CreatedDay: weekday,
    materials: dated,
  };
}

export function seedStudyMaterial(): DemoAlbum[] {
  nextMaterial = 1;
  return [
    album(31, 1, "14:20:00", "Science: Light and Shadow", "Notes, pictures and a link for chapter 9", [
      material("Leaf sample", "I", `${FILES}/leaf-sample.png`, ".png"),
      material("Provinces of Nepal", "I", `${FILES}/nepal-provinces.png`, ".png"),
      material("The water cycle", "U", "/demo/study/water-cycle.html", ""),
      material(
        "Light and shadow notes",
        "F",
        `${FILES}/light-and-shadow-notes.pdf`,
        ".pdf",
        "Light and shadow notes",
      ),
    ]),
    album(32, 1, "09:05:00", "Mathematics: Algebra", "Exercises for the holidays", [
      material("Algebra page", "I", `${FILES}/algebra-page1.png`, ".png"),
      material("Algebra exercises", "F", `${FILES}/algebra-exercises.docx`, ".docx", "Algebra exercises"),
      material("Marks tracker", "F", `${FILES}/marks-tracker.xlsx`, ".xlsx", "Marks tracker"),
    ]),
    album(33, 6, "11:45:00", "Social Studies: Our Rivers", "Slides and a reading", [
      material("Rivers of Nepal", "U", "/demo/study/nepal-rivers.html", ""),
      material("The solar system", "F", `${FILES}/solar-system.pptx`, ".pptx", "The solar system"),
      material("Grammar worksheet", "F", `${FILES}/tenses-worksheet.pdf`, ".pdf", "Grammar worksheet"),
    ]),
  ];
}

export function studyAlbums(ctx: DemoContext): DemoAlbum[] {
  return ctx.store.slice("studyMaterial", seedStudyMaterial);
}

const albumRow = ({ materials, ClassID: _c, SectionID: _s, ...a }: DemoAlbum) => ({
  ...a,
  NoOfMaterial: materials.length,
});

const albums = (ctx: DemoContext) => {
  const b = ctx.body;
  const no = schoolRefusal(b, "ClassID", "SectionID");
  if (no) return no;
  const rows = studyAlbums(ctx)
    .filter((a) => String(a.ClassID) === str(b.ClassID) && String(a.SectionID) === str(b.SectionID))
    .sort((x, y) => (x.LastUpdatedDate < y.LastUpdatedDate ? 1 : -1))
    .map(albumRow);
  return ok("StudyMaterialLst", rows);
};

const materials = (ctx: DemoContext) => {
  const b = ctx.body;
  const no = schoolRefusal(b, "StudyAlbumID");
  if (no) return no;
  const found = studyAlbums(ctx).find((a) => String(a.StudyAlbumID) === str(b.StudyAlbumID));
  if (!found) return refuse("Album not found.", 404);
  return ok("StudyMaterialLst", found.materials);
};

export function registerStudyMaterial(api: DemoApi): void {
  api.post("api/study-material", byFlag({ SA: albums, SM: materials }));
}
