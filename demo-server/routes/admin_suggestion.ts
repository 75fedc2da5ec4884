// The administrator's suggestions: the topics ("api/admin/suggestion-topic"), the suggestions of a
// topic ("api/admin/suggestion" "S") and the answer to a pending one ("US").
import { formatYmd } from "../../src/core/utils/date_text.ts";
import { type Body, byFlag, type DemoApi, type DemoContext, missing, ok, refuse, str } from "../core.ts";
import { sampleSuggestions, sampleSuggestionTopics } from "../seed/samples.ts";
import { demoAccounts } from "../seed/school.ts";
import { schoolRefusal } from "./school_check.ts";

/**
 * One suggestion as stored and as sent to the client. SuggestionStatus and SuggestionStatusID say
 * the same thing as word and letter, so they must change together.
 */
export interface AdminSuggestionRow {
  SuggestionID: number;
  FullName: string;
  TopicID: number;
  Topic: string;
  Title: string;
  Description: string;
  SuggestionStatusID: string;
  SuggestionStatus: string;
  StatusBy: string;
  StatusByID: number;
  Remarks: string;
  CreatedDate: string;
  CreatedDateTime: string;
}

const STATUS_IDS: Record<string, string> = { Pending: "P", Approved: "A", Rejected: "R" };

/** "yyyy-MM-dd HH:mm:ss" of a moment `days` ago (the school's clock stands in Nepal). */
function ago(days: number, hour: number): string {
  // Shifting the clock by 345 minutes, or 5 hours 45, makes the UTC getters below read Nepal's
  // date whatever time zone the server is in. At 20:00 UTC it is already the next day there.
  const d = new Date(Date.now() + 345 * 60_000 - days * 86_400_000);
  const ymd = formatYmd({ year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() });
  return `${ymd} ${String(hour).padStart(2, "0")}:15:00`;
}

function seed(): AdminSuggestionRow[] {
  // A topic name that isn't among the samples falls back to id 1, so a row still has a numeric
  // TopicID.
  const topicId = (name: string) => sampleSuggestionTopics.find((t) => t.Topic === name)?.TopicID ?? 1;
  const extra = [
    {
      Topic: "Academics",
      Title: "Extra class for maths",
      Description: "A revision class before the terminal exams.",
      Status: "Pending",
      StatusBy: "",
      Remarks: "",
    },
    {
      Topic: "Academics",
      Title: "Library hours",
      Description: "Keep the library open until 5 pm.",
      Status: "Approved",
      StatusBy: "Ram Prasad Adhikari",
      Remarks: "",
    },
    {
      Topic: "Transport",
      Title: "A stop at Baneshwor",
      Description: "Please add a stop near the Baneshwor chowk.",
      Status: "Pending",
      StatusBy: "",
      Remarks: "",
    },
  ];
  const rows = [...sampleSuggestions, ...extra];
  const names = [
    "Aarav Shrestha",
    "Bina Gurung",
    "Chirag Karki",
    "Deepa Rai",
    "Eshan Tamang",
    "Farah Ansari",
  ];
  return rows.map((s, i) => {
    // Each further row is four days older: the first is 2 days old at 08:15, the second 6 days at
    // 09:15. The seeded rows thus run from newest to oldest.
    const at = ago(2 + i * 4, 8 + i);
    // Names repeat after the sixth row. A row with a StatusBy name gets 101 as the answering user,
    // and one without gets 0.
    return {
      SuggestionID: 21 + i,
      FullName: names[i % names.length],
      TopicID: topicId(s.Topic),
      Topic: s.Topic,
      Title: s.Title,
      Description: s.Description,
      SuggestionStatusID: STATUS_IDS[s.Status] ?? "",
      SuggestionStatus: s.Status,
      StatusBy: s.StatusBy,
      StatusByID: s.StatusBy === "" ? 0 : 101,
      Remarks: s.Remarks,
      CreatedDate: at.slice(0, 10),
      CreatedDateTime: at,
    };
  });
}

/**
 * Seeded on first use and changed in place afterwards, so the dates count back from that first use
 * and answers remain for later lists.
 */
const store = (ctx: DemoContext) => ctx.store.slice("adminSuggestions", seed);

/**
 * The check shared by all three handlers: the school, then the user. A UserID of -1 passes without
 * an account; any other must belong to a demo account.
 */
function refusal(b: Body): Body | null {
  const no = schoolRefusal(b, "UserID");
  if (no) return no;
  const user = str(b.UserID);
  if (user !== "-1" && !demoAccounts.some((a) => String(a.record.UserID) === user))
    return refuse("User not found.", 404);
  return null;
}

function ofTopic(ctx: DemoContext, topicId: string): AdminSuggestionRow[] {
  // filter makes a new array, so the sort doesn't reorder the stored rows. The date texts are
  // zero-padded and of equal width, so comparing them as text puts the newest first.
  return store(ctx)
    .filter((s) => topicId === "-1" || String(s.TopicID) === topicId)
    .sort((a, b) => (a.CreatedDateTime < b.CreatedDateTime ? 1 : -1));
}

/**
 * Sends a copy of the topic array, so nothing done to the reply's list can alter the shared
 * samples.
 */
const topics = (ctx: DemoContext) => refusal(ctx.body) ?? ok("SuggestionLst", [...sampleSuggestionTopics]);

const list = (ctx: DemoContext) => {
  const no = refusal(ctx.body) ?? (missing(ctx.body, "TopicID") ? refuse("TopicID is required.") : null);
  if (no) return no;
  const topic = str(ctx.body.TopicID);
  // An unknown topic is refused here, so an empty list means a known topic without suggestions; -1
  // asks for all topics.
  if (topic !== "-1" && !sampleSuggestionTopics.some((t) => String(t.TopicID) === topic)) {
    return refuse("Topic not found.", 404);
  }
  return ok("SuggestionLst", ofTopic(ctx, topic));
};

const answer = (ctx: DemoContext) => {
  const b = ctx.body;
  const no = refusal(b);
  if (no) return no;
  // Remarks is required along with the ids, for an approval as well as a rejection.
  const lack = missing(b, "SuggestionID", "Status", "Remarks", "TopicID");
  if (lack) return refuse(lack);
  const status = str(b.Status);
  if (status !== "A" && status !== "R") return refuse("Status must be A or R.");
  const row = store(ctx).find((s) => String(s.SuggestionID) === str(b.SuggestionID));
  if (!row) return refuse("Suggestion not found.", 404);
  // An answer is final: only a pending suggestion can change. Sending the same answer twice gets
  // this refusal the second time, and the first remarks stay.
  if (row.SuggestionStatus !== "Pending")
    return refuse(`This suggestion is already ${row.SuggestionStatus.toLowerCase()}.`);
  const admin = demoAccounts.find((a) => String(a.record.UserID) === str(b.UserID));
  // The row is the stored object, so these lines are the save itself. They come after every check,
  // so a refused answer changes nothing.
  row.SuggestionStatus = status === "A" ? "Approved" : "Rejected";
  row.SuggestionStatusID = status;
  row.Remarks = str(b.Remarks).trim();
  // For a UserID of -1 there is no account to name, so StatusBy becomes empty and StatusByID -1.
  row.StatusBy = String(admin?.record.FullName ?? "");
  row.StatusByID = Number(str(b.UserID));
  // The list follows the TopicID of the request, not the row's own topic, so a client viewing all
  // topics with -1 gets all of them back, including the row just answered.
  return ok("SuggestionLst", ofTopic(ctx, str(b.TopicID)), `Suggestion ${row.SuggestionStatus} Successfully`);
};

export function registerAdminSuggestion(api: DemoApi): void {
  api.post("api/admin/suggestion-topic", byFlag({ S: topics }));
  api.post("api/admin/suggestion", byFlag({ S: list, US: answer }));
}
