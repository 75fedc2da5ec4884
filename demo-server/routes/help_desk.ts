// The maker's service under "helpdesk/": the help desk's tickets and comments, the public job
// openings and the FAQ. Its data is its own slice, apart from the school's.
import { type Body, byFlag, type DemoApi, type DemoContext, grown, ok, refuse, str } from "../core.ts";

/** The demo values a deployment replaces (the app's defaults of the same settings). */
export const MAKER_SIGNATURE = "dm0sg";
export const MAKER_COMPANY_CODE = "DEMOCO";
/**
 * The job endpoint compares the body's AuthCode with this, while the help desk's flags need just a
 * non-empty AuthCode.
 */
export const MAKER_JOB_AUTH_CODE = "dm0jb";
export const MAKER_FAQ_SCHOOL_CODE = "DEMOFAQ";
/**
 * Counted in decoded bytes. The base64 text of a picture is about a third longer.
 */
export const HELP_DESK_UPLOAD_LIMIT = 2 * 1024 * 1024;

/**
 * Matches the empty string and text of any length, so it is used together with a test for a length
 * divisible by four. A data URL fails, since ":" and "," are not in the set.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

interface Ticket {
  TicketID: number;
  /**
   * Holds the "#" as well, as in "#101". Comments are tied to their ticket by this text, not by
   * TicketID.
   */
  TicketNo: string;
  CatID: number;
  Subject: string;
  Description: string;
  Priority: string;
  CreatedDate: string;
  LastUpdateDate: string;
  Status: string;
  /**
   * The address of the picture, or empty when the ticket has none; the bytes of an upload are kept
   * in files.
   */
  Attachment: string;
  AssignedTo: string;
  Email: string;
}

interface Comment {
  CommentID: number;
  UserID: number;
  UserName: string;
  Email: string;
  Comment: string;
  CreatedDate: string;
  TicketNo: string;
}

interface HelpDeskData {
  tickets: Ticket[];
  comments: Comment[];
  /**
   * Keyed by the same name that stands in the ticket's Attachment address.
   */
  files: Map<string, Uint8Array<ArrayBuffer>>;
  nextTicket: number;
  nextComment: number;
}

const CATEGORIES = [
  { CatID: 1, CatName: "Sign-in and accounts" },
  { CatID: 2, CatName: "Fees and payments" },
  { CatID: 3, CatName: "Notices and messages" },
  { CatID: 4, CatName: "Other" },
];

const STUDENT = "demo.student_QX41";
const STAFF = "demo.staff_QX41";

/**
 * The date is in UTC, and time is added as given. stamp(6, "09:40:00") is the UTC date six days
 * back, followed by 09:40:00.
 */
function stamp(daysAgo: number, time = "10:15:00"): string {
  const d = new Date(Date.now() - daysAgo * 86_400_000);
  return `${d.toISOString().slice(0, 10)} ${time}`;
}

/**
 * t is spread last, so its fields win over the defaults. Seeded ticket 103 names no CatID and so
 * keeps 1.
 */
function ticket(id: number, email: string, t: Partial<Ticket>): Ticket {
  return {
    TicketID: id,
    TicketNo: `#${id}`,
    CatID: 1,
    Subject: "",
    Description: "",
    Priority: "L",
    CreatedDate: stamp(1),
    LastUpdateDate: stamp(1),
    Status: "P",
    Attachment: "",
    AssignedTo: "Support Team",
    Email: email,
    ...t,
  };
}

/**
 * Dates are counted back from the moment of seeding. The counters must stay above the highest
 * seeded IDs, here 104 and 2.
 */
function seed(): HelpDeskData {
  return {
    tickets: [
      ticket(101, STUDENT, {
        Subject: "The fee statement of last month does not open.",
        Description: "Tapping the statement shows a blank page.",
        Priority: "H",
        Status: "O",
        CatID: 2,
        CreatedDate: stamp(6, "09:40:00"),
        LastUpdateDate: stamp(2, "11:05:00"),
        Attachment: "/assets/images/boy.png",
      }),
      ticket(102, STUDENT, {
        Subject: "I cannot see the new notices.",
        Description: "The notice list stays empty since yesterday.",
        Priority: "M",
        Status: "P",
        CatID: 3,
        CreatedDate: stamp(1, "14:20:00"),
        LastUpdateDate: stamp(1, "14:20:00"),
      }),
      ticket(103, STUDENT, {
        Subject: "Password change asked twice.",
        Description: "Solved after signing in again.",
        Priority: "L",
        Status: "C",
        CreatedDate: stamp(20, "08:00:00"),
        LastUpdateDate: stamp(15, "16:30:00"),
      }),
      ticket(104, STAFF, {
        Subject: "Check-in button stays grey.",
        Description: "The check-in button does not react at the school gate.",
        Priority: "U",
        Status: "O",
        CatID: 4,
        CreatedDate: stamp(3, "07:55:00"),
        LastUpdateDate: stamp(3, "07:55:00"),
      }),
    ],
    comments: [
      {
        CommentID: 1,
        UserID: 0,
        UserName: STUDENT,
        Email: STUDENT,
        Comment: "It happens with every statement of this year.",
        CreatedDate: stamp(5, "10:00:00"),
        TicketNo: "#101",
      },
      {
        CommentID: 2,
        UserID: 7,
        UserName: "Support Team",
        Email: "support",
        Comment: "Thank you, we are looking into it.",
        CreatedDate: stamp(4, "12:30:00"),
        TicketNo: "#101",
      },
    ],
    files: new Map(),
    nextTicket: 105,
    nextComment: 3,
  };
}

/**
 * Handlers change this object in place, so tickets, comments and files last between requests as
 * long as the store returns the same one.
 */
function data(ctx: DemoContext): HelpDeskData {
  return ctx.store.slice("helpDesk", seed);
}

/** A wrong signature or company code is refused with a message, as the maker's service does. */
function refused(ctx: DemoContext, companyKey: string | null, code: string): Body | null {
  // The signature is checked first, so a request with both values wrong hears of the signature. A
  // null companyKey skips the second check, as the job endpoint needs.
  if (str(ctx.headers.signature) !== MAKER_SIGNATURE) return refuse("Invalid signature.", 401);
  if (companyKey !== null && str(ctx.body[companyKey]) !== code) return refuse("Invalid company.", 401);
  return null;
}

/**
 * Gives the email, which then decides whose tickets are seen, or a refusal body; withUser tells
 * them apart by typeof.
 */
function identity(ctx: DemoContext): string | Body {
  const email = str(ctx.body.Email);
  if (str(ctx.body.AuthCode) === "" || email === "") return refuse("Unknown user.", 401);
  return email;
}

/**
 * Leaves out the description and the last update; SI answers those for one ticket.
 */
const listRow = (t: Ticket) => ({
  TicketID: t.TicketID,
  TicketNo: t.TicketNo,
  Subject: t.Subject,
  Priority: t.Priority,
  CreatedDate: t.CreatedDate,
  Status: t.Status,
  Attachment: t.Attachment,
  AssignedTo: t.AssignedTo,
});

const ticketsOf = (d: HelpDeskData, email: string) => d.tickets.filter((t) => t.Email === email).map(listRow);

/**
 * Expects the number with its "#". TicketNo is dropped from the rows, and ownership of the ticket
 * is not checked here, so SC and IC call findTicket first.
 */
const commentsOf = (d: HelpDeskData, ticketNo: string) =>
  d.comments.filter((c) => c.TicketNo === ticketNo).map(({ TicketNo: _t, ...c }) => c);

/**
 * The email must match too, so a ticket of someone else is answered as not found: the student
 * cannot open #104.
 */
function findTicket(d: HelpDeskData, email: string, ticketNo: string): Ticket | undefined {
  return d.tickets.find((t) => t.Email === email && t.TicketNo === ticketNo);
}

const withUser =
  (h: (ctx: DemoContext, email: string, d: HelpDeskData) => unknown) =>
  (ctx: DemoContext): unknown => {
    const who = identity(ctx);
    return typeof who === "string" ? h(ctx, who, data(ctx)) : who;
  };

const helpDesk = byFlag({
  // The categories are the same for everyone, so this flag needs an AuthCode but no email.
  TC: (ctx) => (str(ctx.body.AuthCode) === "" ? refuse("Unknown user.", 401) : ok("Values", CATEGORIES)),
  S: withUser((_ctx, email, d) => ok("Values", ticketsOf(d, email))),
  i: withUser((ctx, email, d) => {
    const b = ctx.body;
    if (str(b.Subject).trim() === "") return refuse("Subject is required.");
    if (str(b.Description).trim() === "") return refuse("Description is required.");
    if (!["L", "M", "H", "U"].includes(str(b.Priority))) return refuse("Invalid priority.");
    let attachment = "";
    const picture = str(b.Attachment);
    if (picture !== "") {
      // Both tests come before atob, which throws on malformed text. "abc" fits the pattern but is
      // refused for its length of 3.
      if (picture.length % 4 !== 0 || !BASE64.test(picture)) return refuse("Attachment is not valid base64.");
      // atob gives one character per byte, so each character code is the byte's value.
      const bytes = Uint8Array.from(atob(picture), (c) => c.charCodeAt(0));
      // Exactly 2,097,152 bytes still pass.
      if (bytes.length > HELP_DESK_UPLOAD_LIMIT) return refuse("The picture must be 2 MB or smaller.");
      // Uses the counter before it moves on, so the file carries its ticket's number: the first
      // upload is ticket-105.png for #105. Keep this above the increment.
      const name = `ticket-${d.nextTicket}.png`;
      d.files.set(name, bytes);
      attachment = `/helpdesk/file?name=${name}`;
    }
    const id = d.nextTicket++;
    // Characters 11 to 18 of an ISO date are its hours, minutes and seconds in UTC, which suits
    // the UTC date that stamp adds.
    const now = stamp(0, new Date().toISOString().slice(11, 19));
    // Put first, so the newest ticket leads the list. A CatID that is no number becomes 0, which
    // matches no category and shows as an empty name in SI.
    d.tickets.unshift(
      ticket(id, email, {
        CatID: Number(str(b.CatID)) || 0,
        Subject: str(b.Subject),
        Description: str(b.Description),
        Priority: str(b.Priority),
        Status: "P",
        CreatedDate: now,
        LastUpdateDate: now,
        Attachment: attachment,
        AssignedTo: "0",
      }),
    );
    return ok("Values", ticketsOf(d, email), "Ticket created successfully.");
  }),
  SI: withUser((ctx, email, d) => {
    // This flag takes the number without "#", so "101" finds "#101". SC, IC and RC compare the
    // text as sent and need the "#" in it.
    const t = findTicket(d, email, `#${str(ctx.body.TicketNo)}`);
    if (!t) return refuse("Ticket not found.", 404);
    const category = CATEGORIES.find((c) => c.CatID === t.CatID)?.CatName ?? "";
    return ok("Values", [
      {
        TicketID: t.TicketID,
        TicketNo: t.TicketNo,
        Category: category,
        Subject: t.Subject,
        Description: t.Description,
        Priority: t.Priority,
        CreatedDate: t.CreatedDate,
        LastUpdateDate: t.LastUpdateDate,
        Status: t.Status,
        Attachment: t.Attachment,
        AssignedTo: t.AssignedTo,
      },
    ]);
  }),
  SC: withUser((ctx, email, d) => {
    const no = str(ctx.body.TicketNo);
    // This lookup keeps the comments of another user's ticket from being listed, as commentsOf
    // filters by number alone.
    if (!findTicket(d, email, no)) return refuse("Ticket not found.", 404);
    return ok("Values", commentsOf(d, no));
  }),
  IC: withUser((ctx, email, d) => {
    const no = str(ctx.body.TicketNo);
    if (!findTicket(d, email, no)) return refuse("Ticket not found.", 404);
    if (str(ctx.body.Comment).trim() === "") return refuse("Comment is required.");
    d.comments.push({
      CommentID: d.nextComment++,
      UserID: 0,
      UserName: email,
      Email: email,
      Comment: str(ctx.body.Comment),
      CreatedDate: stamp(0, new Date().toISOString().slice(11, 19)),
      TicketNo: no,
    });
    return ok("Values", commentsOf(d, no), "Comment added.");
  }),
  RC: withUser((ctx, email, d) => {
    const no = str(ctx.body.TicketNo);
    const id = Number(str(ctx.body.CommentID));
    // The ID and the ticket number must both match, so comment 1 sent with "#102" is not found.
    const i = d.comments.findIndex((c) => c.CommentID === id && c.TicketNo === no);
    if (i < 0) return refuse("Comment not found.", 404);
    // A comment filed through IC has its author's email as UserName. The seeded reply has "Support
    // Team", so the student cannot remove it.
    if (d.comments[i].UserName !== email) return refuse("You can remove only your own comments.", 403);
    d.comments.splice(i, 1);
    return ok("Values", commentsOf(d, no), "Comment removed.");
  }),
});

const LOGO = "/assets/images/busLogo.png";

function jobs() {
  // Several fields follow from id and DaysRemaining. Opening 2 has 20 views, and its deadline is
  // worked out from the same day count it shows, so the two agree.
  const opening = (
    id: number,
    ComName: string,
    Designation: string,
    addedDaysAgo: number,
    DaysRemaining: number,
    JobType: string,
    WorkType: string,
  ) => ({
    JobsID: id,
    ComID: `C${id}`,
    ComName,
    ComAddress: "Kathmandu, Nepal",
    ComLogo: id === 3 ? "/assets/images/missing-logo.png" : LOGO,
    Designation,
    JobType,
    WorkType,
    Deadline: new Date(Date.now() + DaysRemaining * 86_400_000).toISOString().slice(0, 10),
    NoOfView: 10 * id,
    DaysRemaining,
    JobAddedDate: stamp(addedDaysAgo).slice(0, 10),
    IsSaved: 0,
    RedUrl: `https://jobs.example.edu.np/openings/${id}`,
  });
  // The day counts cover an opening with time left, one with a day left, one on its last day and
  // one two days past its deadline.
  return [
    opening(1, "Everest Learning Centre", "Mathematics Teacher (Secondary)", 0, 12, "Full Time", "On Site"),
    opening(2, "Himal Software", "Junior Web Developer", 1, 1, "Full Time", "Remote"),
    opening(3, "Lalitpur Public School", "School Accountant", 9, 0, "Part Time", "On Site"),
    opening(4, "Valley Transport", "Bus Driver", 40, -2, "Contract", "On Site"),
  ];
}

const FAQ = [
  {
    Question: "How do I sign in for the first time?",
    Answer: "Use the user name and password your school gave you; you can change the password later.",
  },
  {
    Question: "I forgot my password. What now?",
    Answer: "Ask your school's office to reset it; the new password works at once.",
  },
  {
    Question: "Can I use two accounts on one phone?",
    Answer: "Yes. Add the second account from the menu and switch between them at any time.",
  },
  {
    Question: "Why do I not receive notices?",
    Answer: "Allow notifications for the app and check that you are signed in to the right school.",
  },
];

export function registerHelpDesk(api: DemoApi): void {
  api.post(
    "helpdesk/norvane/api/help-desk/client",
    (ctx) => refused(ctx, "ComID", MAKER_COMPANY_CODE) ?? helpDesk(ctx),
  );
  api.post("helpdesk/norvane/api/public/job", (ctx) => {
    const no = refused(ctx, null, "");
    if (no) return no;
    if (str(ctx.body.AuthCode) !== MAKER_JOB_AUTH_CODE) return refuse("Invalid code.", 401);
    // jobs() is built anew for each request, so its dates move with the clock. Copies are numbered
    // from 100000, apart from openings 1 to 4.
    return ok(
      "Values",
      grown(ctx.store, jobs(), (j, i) => ({
        ...j,
        JobsID: 100_000 + i,
        Designation: `${j.Designation} #${i + 1}`,
      })),
    );
  });
  // No signature is asked for here. An unknown school code gets a normal answer with an empty
  // list, not a refusal.
  api.post("helpdesk/school/api/faq", (ctx) =>
    ok(
      "referencelst",
      str(ctx.body.SchID) === MAKER_FAQ_SCHOOL_CODE
        ? grown(ctx.store, FAQ, (f, i) => ({ ...f, Question: `${f.Question} #${i + 1}` }))
        : [],
    ),
  );
  // Serves the addresses that the i flag writes into Attachment. The name is looked up in the map
  // and not on disk, so a name that was not stored gives a 404 with a JSON body.
  api.get("helpdesk/file", (ctx) => {
    const f = data(ctx).files.get(str(ctx.query.name));
    if (!f) return Response.json({ StatusCode: 404, Message: "File not found." }, { status: 404 });
    return new Response(f, { headers: { "content-type": "image/png" } });
  });
}
