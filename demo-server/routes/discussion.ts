// "api/discussion": discussions between a student and a teacher, with their comments; a member
// changes only their own comments.
import { formatYmd } from "../../src/core/utils/date_text.ts";
import { type Body, byFlag, type DemoApi, type DemoContext, ok, refuse, str } from "../core.ts";
import { nepalToday } from "../seed/events.ts";
import { seedReference } from "../seed/reference.ts";
import { schoolRefusal } from "./school_check.ts";

interface DemoDiscussion {
  DiscussionID: number;
  /**
   * The member who started the discussion. The R handler lets only this one delete it.
   */
  UserID: number;
  /**
   * The other side. It takes part like UserID does: it sees the discussion in its list and can
   * read and add comments.
   */
  MemID: number;
  Title: string;
  Description: string;
  LastUpdatedDate: string;
}

interface DemoComment {
  CommentID: number;
  DiscussionID: number;
  UserID: number;
  comment: string;
  LastUpdatedDate: string;
}

/**
 * The counters only grow, so the ID of a deleted discussion or comment is not given out again.
 */
interface Board {
  discussions: DemoDiscussion[];
  comments: DemoComment[];
  nextDiscussion: number;
  nextComment: number;
}

/**
 * The time of day is fixed, so entries made on one day carry equal stamps. Their order in the
 * answers comes from the arrays, not from this text.
 */
function stamp(): string {
  return `${formatYmd(nepalToday())} 10:30 AM`;
}

/**
 * The counters must start above the highest seeded IDs: 6003 leads to 6004 and 6102 to 6103. Raise
 * them when adding seed rows, or a new entry would share an ID with a seeded one.
 */
function seedBoard(): Board {
  const at = stamp();
  return {
    discussions: [
      {
        DiscussionID: 6001,
        UserID: 1201,
        MemID: 305,
        Title: "Doubt in tenses",
        Description: "When do we use the present perfect?",
        LastUpdatedDate: at,
      },
      {
        DiscussionID: 6002,
        UserID: 305,
        MemID: 1202,
        Title: "Poem homework",
        Description: "Please bring your poem on Sunday.",
        LastUpdatedDate: at,
      },
      {
        DiscussionID: 6003,
        UserID: 306,
        MemID: 1201,
        Title: "Maths test",
        Description: "Revise chapter six for the test.",
        LastUpdatedDate: at,
      },
    ],
    comments: [
      {
        CommentID: 6101,
        DiscussionID: 6001,
        UserID: 305,
        comment: "For actions that touch the present.",
        LastUpdatedDate: at,
      },
      { CommentID: 6102, DiscussionID: 6001, UserID: 1201, comment: "Thank you, miss.", LastUpdatedDate: at },
    ],
    nextDiscussion: 6004,
    nextComment: 6103,
  };
}

/**
 * Handlers change the object this returns and then read it again through another call, so they
 * count on the store giving back the same object for "discussion".
 */
function board(ctx: DemoContext): Board {
  return ctx.store.slice("discussion", seedBoard);
}

/**
 * Teachers are searched first, so an ID found in both lists gives the teacher's name. An unknown
 * ID gives null, which the lists turn into an empty name and the i handler refuses.
 */
function member(id: number): { name: string } | null {
  const ref = seedReference();
  const t = ref.teachers.find((x) => x.UserID === id);
  if (t) return { name: t.FullName };
  const s = ref.students.find((x) => x.StudentID === id);
  return s ? { name: s.StdFullName } : null;
}

/**
 * Both sides get the same row for a discussion. The comment count is worked out on each call, so
 * adding or removing a comment needs no counter kept in step; 6001 starts with 2.
 */
function discussionsOf(ctx: DemoContext, userId: number) {
  const b = board(ctx);
  return b.discussions
    .filter((d) => d.UserID === userId || d.MemID === userId)
    .map((d) => ({
      DiscussionID: d.DiscussionID,
      UserID: d.UserID,
      NoOfComment: b.comments.filter((c) => c.DiscussionID === d.DiscussionID).length,
      FullName: member(d.UserID)?.name ?? "",
      UserImage: "",
      Title: d.Title,
      Description: d.Description,
      AssignedTo: member(d.MemID)?.name ?? "",
      LastUpdatedDate: d.LastUpdatedDate,
      IsAssigned: "Y",
    }));
}

/**
 * Keeps the stored order, and IC appends, so the oldest comment comes first.
 */
function commentsOf(ctx: DemoContext, discussionId: number) {
  return board(ctx)
    .comments.filter((c) => c.DiscussionID === discussionId)
    .map((c) => ({
      CommentID: c.CommentID,
      comment: c.comment,
      FullName: member(c.UserID)?.name ?? "",
      UserImage: "",
      LastUpdatedDate: c.LastUpdatedDate,
    }));
}

/**
 * Gives the caller's ID, or the refusal body when the school check fails. asCaller tells them
 * apart by typeof, so a refusal must not be a number.
 */
function caller(b: Body): number | Body {
  const no = schoolRefusal(b, "UserID");
  if (no) return no;
  return Number(str(b.UserID));
}

/** The discussion named by the body, when the caller takes part in it. */
function taking(ctx: DemoContext, b: Body, user: number): DemoDiscussion | Body {
  // IDs are compared as text, so "06001" does not find 6001 as it would after Number().
  const d = board(ctx).discussions.find((x) => String(x.DiscussionID) === str(b.DiscussionID));
  if (!d) return refuse("Discussion not found.", 404);
  if (d.UserID !== user && d.MemID !== user) return refuse("You are not part of this discussion.");
  return d;
}

/** The caller's own comment named by the body. */
function ownComment(ctx: DemoContext, b: Body, user: number): DemoComment | Body {
  const c = board(ctx).comments.find((x) => String(x.CommentID) === str(b.CommentID));
  if (!c) return refuse("Comment not found.", 404);
  // Taking part in the discussion is not enough here: in 6001, member 1201 can change comment 6102
  // but not 6101.
  if (c.UserID !== user) return refuse("You can change only your own comments.");
  return c;
}

/** A handler for the school's member the body names. */
const asCaller = (h: (ctx: DemoContext, user: number) => unknown) => (ctx: DemoContext) => {
  const user = caller(ctx.body);
  return typeof user === "number" ? h(ctx, user) : user;
};

/** A handler for a discussion the caller takes part in. */
const inDiscussion = (h: (ctx: DemoContext, user: number, d: DemoDiscussion) => unknown) =>
  asCaller((ctx, user) => {
    const found = taking(ctx, ctx.body, user);
    // A numeric DiscussionID is what marks the result as a discussion. A refusal body must
    // therefore not carry one, or it would be handed on as a record.
    return typeof found.DiscussionID === "number" ? h(ctx, user, found as DemoDiscussion) : found;
  });

/** A handler for one of the caller's own comments. */
const onOwnComment = (h: (ctx: DemoContext, own: DemoComment) => unknown) =>
  asCaller((ctx, user) => {
    const c = ownComment(ctx, ctx.body, user);
    return typeof c.CommentID === "number" ? h(ctx, c as DemoComment) : c;
  });

const discussion = byFlag({
  S: asCaller((ctx, user) => ok("Values", discussionsOf(ctx, user))),
  i: asCaller((ctx, user) => {
    const b = ctx.body;
    const memId = Number(str(b.MemID));
    // Number("") is 0, so a blank MemID is caught by its text before any lookup. Text that is no
    // number becomes NaN, which equals no ID, so member gives null.
    if (str(b.MemID).trim() === "" || !member(memId)) return refuse("Choose whom the discussion is for.");
    if (str(b.Title).trim() === "") return refuse("Title is required.");
    const d = board(ctx);
    // Added at the front, so the newest discussion leads the list for both members.
    d.discussions.unshift({
      DiscussionID: d.nextDiscussion++,
      UserID: user,
      MemID: memId,
      Title: str(b.Title),
      Description: str(b.Description),
      LastUpdatedDate: stamp(),
    });
    return ok("Values", discussionsOf(ctx, user), "Discussion created.");
  }),
  R: inDiscussion((ctx, user, d) => {
    // inDiscussion lets both sides in, so the starter is checked here: 305 can delete 6002, while
    // 1202 can only read and comment.
    if (d.UserID !== user) return refuse("Only who started a discussion can delete it.");
    const all = board(ctx);
    // The new arrays must be set on the board itself; a filtered local copy would leave the stored
    // data as it was.
    all.discussions = all.discussions.filter((x) => x !== d);
    // The comments go too, because UC and RC find a comment by its own ID and would still reach
    // those of a deleted discussion.
    all.comments = all.comments.filter((c) => c.DiscussionID !== d.DiscussionID);
    return ok("Values", discussionsOf(ctx, user), "Discussion deleted.");
  }),
  DC: inDiscussion((ctx, _user, d) => ok("Values", commentsOf(ctx, d.DiscussionID))),
  IC: inDiscussion((ctx, user, d) => {
    if (str(ctx.body.Comment).trim() === "") return refuse("Write a comment first.");
    const all = board(ctx);
    all.comments.push({
      CommentID: all.nextComment++,
      DiscussionID: d.DiscussionID,
      UserID: user,
      comment: str(ctx.body.Comment),
      LastUpdatedDate: stamp(),
    });
    return ok("Values", commentsOf(ctx, d.DiscussionID), "Comment added.");
  }),
  UC: onOwnComment((ctx, own) => {
    if (str(ctx.body.Comment).trim() === "") return refuse("Write a comment first.");
    // own is the stored object itself, so these assignments change the board with no write back.
    own.comment = str(ctx.body.Comment);
    own.LastUpdatedDate = stamp();
    return ok("Values", commentsOf(ctx, own.DiscussionID), "Comment updated.");
  }),
  RC: onOwnComment((ctx, own) => {
    const all = board(ctx);
    all.comments = all.comments.filter((x) => x !== own);
    // own has left the list by now but still holds its DiscussionID, which picks the remaining
    // comments to answer with.
    return ok("Values", commentsOf(ctx, own.DiscussionID), "Comment deleted.");
  }),
});

export function registerDiscussion(api: DemoApi): void {
  api.post("api/discussion", discussion);
}
