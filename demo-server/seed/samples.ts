// Sample rows of the demo school (QX41) for the shared list replies, in the JSON kinds the server
// sends: ids often as numbers, texts as texts. The routes that answer with them come with their
// features.

type Id = number | string;

/**
 * Carries the same day in both calendars, NepaliDate with slashes and EnglishDate with hyphens.
 * Neither is computed from the other, so a change to one needs the matching change to the other.
 */
export interface EventRow {
  EventID: Id;
  Title: string;
  Description: string;
  IsHoliday: string;
  NepaliDate: string;
  EnglishDate: string;
  EventType: string;
  Banner: string;
  /**
   * A stored figure, not worked out from EnglishDate when the row is read, and sometimes a string.
   */
  DaysRemaining: Id;
  Venue: string;
}

export interface SliderRow {
  SliderID: Id;
  Title: string;
  /**
   * Empty when the slide leads nowhere, as on the second sample slide.
   */
  RedUrl: string;
  Order: Id;
  Image: string;
}

export interface BlogCategoryRow {
  CategoryID: Id;
  Category: string;
  Slug: string;
  IsPrimary: Id;
}

/**
 * Names its category by text only, without an id. A post is tied to its BlogCategoryRow by
 * CategoryName equalling Category, so renaming one without the other separates them.
 */
export interface BlogListRow {
  BlogID: Id;
  Title: string;
  Slug: string;
  FeatImg: string;
  Excerpt: string;
  PostView: Id;
  CreatedDate: string;
  CreatedUser: string;
  CreatedUserImage: string;
  CategoryName: string;
}

/**
 * The full post behind a BlogListRow, with the same BlogID and Slug. Ids and view counts are plain
 * numbers here, while the list may send them as strings.
 */
export interface BlogInfoRow {
  BlogID: number;
  Title: string;
  CategoryID: number;
  CategoryName: string;
  Slug: string;
  /**
   * HTML markup, unlike the plain-text Excerpt, so it must be treated as markup that may hold
   * active content.
   */
  Post: string;
  Image: string;
  Excerpt: string;
  Meta: string;
  PostView: number;
}

export interface AssignmentRow {
  AssignmentID: Id;
  Title: string;
  StNepaliDate: string;
  StEnglishDate: string;
  /**
   * Written with hyphens in most samples but with slashes in one, so a reader has to accept both
   * separators.
   */
  DeadLine: string;
  /**
   * A number as text. The samples use "-1" where an assignment has no marks to give, so it cannot
   * be shown or summed without a check.
   */
  Point: string;
  /**
   * Has two forms for no link, "" and "-1"; only another value is an address to open.
   */
  Link: string;
  AssignStatus: string;
  SubjectID: string;
  Subject: string;
}

export interface AttachmentRow {
  Type: string;
  File: string;
}

/**
 * One hand-in with its files. Comment and Point are empty strings, not absent, until the teacher
 * has filled them in, and either may be filled without the other.
 */
export interface SubmissionRow {
  Attachment: AttachmentRow[];
  Comment: string;
  Point: string;
  SubDate: string;
}

export interface AssignmentDetailRow {
  AssignmentID: Id;
  Class: string;
  Section: string;
  Subject: string;
  Title: string;
  Detail: string;
  StNepaliDate: string;
  StEnglishDate: string;
  DeadLine: string;
  Point: string;
  Link: string;
  IsSubReq: string;
  Attachment: AttachmentRow[];
  AssignStatus: string;
  /**
   * An empty list when nothing has been handed in, so the first element cannot be taken for
   * granted.
   */
  AssignSubmit: SubmissionRow[];
}

/**
 * Also the base of DemoPeriod in the routine seed, which narrows the ids to numbers. A field added
 * here must be filled there as well.
 */
export interface ClassRoutineRow {
  RoutineID: Id;
  WeekDay: Id;
  Period: string;
  StartTime: string;
  EndTime: string;
  Subject: string;
  SubTeacher: string;
  RoomNo: string;
  /**
   * More than a yes or no: "N" marks an ordinary lesson, while "L" and "E" mark the break and the
   * activity slot in these samples. The routine seed adds "S" for its second break.
   */
  IsBreak: string;
  OnlineClass: string;
  ClassID: Id;
  SectionID: Id;
}

/**
 * Also the base of DemoPaper in the routine seed, so new fields have to be supplied there too.
 */
export interface ExamRoutineRow {
  RoutineID: Id;
  TermID: Id;
  Shift: string;
  Week: string;
  Term: string;
  Subject: string;
  StartTime: string;
  EndTime: string;
  RoomNo: string;
  /**
   * A bare date in these samples, but with "T00:00:00" behind it in the routine seed; a reader
   * must cope with both.
   */
  ExamDate: string;
}

export interface TermRow {
  /**
   * A string here although the exam routine may send the same id as a number, so compare the two
   * only after converting them to one type.
   */
  TermID: string;
  Term: string;
}

/**
 * Mixes calendars: From and To are Nepali dates with slashes, while CreatedDate is an AD date with
 * a time. They cannot be compared directly.
 */
export interface LeaveRow {
  LeaveID: Id;
  Name: string;
  Title: string;
  Description: string;
  From: string;
  To: string;
  /**
   * Counts both the first and the last day: leave from the 6th to the 8th is 3, and leave that
   * starts and ends on one day is 1.
   */
  NoOfDays: Id;
  /**
   * Holds a word, "Approved", "Pending" or "Rejected", and not the "Y" or "N" that other rows use
   * for their flags.
   */
  IsApproved: string;
  ApprovedRemarks: string;
  ApprovedBy: string;
  CreatedDate: string;
  UserID: Id;
}

export interface OnlineClassRow {
  OnlineClassID: Id;
  SubjectID: Id;
  Subject: string;
  MemID: Id;
  MemName: string;
  Tool: string;
  IsActive: string;
  MeetingID: string;
  MeetingPwd: string;
  /**
   * May arrive with spaces around it, as the first sample does, so it needs trimming before it is
   * opened.
   */
  MeetingUrl: string;
}

/**
 * Refers to its topic by text, not by TopicID, so the wording must match a SuggestionTopicRow
 * exactly.
 */
export interface SuggestionRow {
  SuggestionID: number;
  Topic: string;
  Title: string;
  Description: string;
  Status: string;
  StatusBy: string;
  Remarks: string;
  CreatedDate: string;
}

export interface SuggestionTopicRow {
  TopicID: number;
  Topic: string;
}

export interface ReportCardRow {
  ReportID: Id;
  TermName: string;
  ReportUrl: string;
  UserID: Id;
  CreatedDate: string;
  ReportType: string;
  /**
   * Goes with the kind of document in ReportUrl: "P" beside a .pdf and "H" beside an .html page in
   * the samples.
   */
  ReportFlag: string;
}

/**
 * Amounts are strings with two decimals, so they must be turned into numbers before adding; "+" on
 * them would join the texts.
 */
export interface AccountSummaryRow {
  Year: string;
  MonthID: string;
  Month: string;
  Day: Id;
  Advanced: string;
  Dues: string;
  Debit: string;
  Credit: string;
  Balance: string;
  UserID: Id;
}

export interface AccountReportRow {
  AccID: Id;
  Date: string;
  Particulars: string;
  Debit: string;
  Credit: string;
  UserID: Id;
}

export interface StaffRow {
  MemID: number;
  MemName: string;
  MemImage: string;
  MemContact: string;
  Designation: string;
  /**
   * A rank, not a unique position: the three teachers share 3, and two other members share 4.
   */
  Order: number;
}

export interface NonTeachingStaffRow {
  StaffID: number;
  Image: string;
  StaffUsername: string;
  StaffName: string;
  Gender: string;
  Address: string;
  Phone: string;
}

export interface TeacherRow {
  TeacherID: number;
  Image: string;
  TeacherUsername: string;
  TeacherName: string;
  Gender: string;
  Address: string;
  Phone: string;
}

/**
 * A path on the server itself, without a host, whereas FILES below is a full address. Code that
 * shows attachments meets both kinds.
 */
const LOGO = "/assets/QX41/QX41.png";
const FILES = "https://files.himalayavidya.example.edu.np/QX41";
/**
 * The first student of the reference seed. Some rows below send it through String() so that both
 * JSON kinds of an id occur.
 */
const STUDENT_ID = 1201;

/**
 * Sorted by date. The remaining days are fixed and all count from one same day: the meeting shows
 * 3, and the sports week, 15 days later, shows 18. Moving one event means adjusting its figure
 * too. Holidays carry "Y" together with type "H", the others "N" with "E".
 */
export const sampleEvents: readonly EventRow[] = [
  {
    EventID: 31,
    Title: "Parents' Meeting",
    Description: "Class teachers meet parents of Grades 6 to 10 to discuss the first-term results.",
    IsHoliday: "N",
    NepaliDate: "2083/09/09",
    EnglishDate: "2026-12-24",
    EventType: "E",
    Banner: LOGO,
    DaysRemaining: 3,
    Venue: "School Hall",
  },
  {
    EventID: 32,
    Title: "Annual Sports Week",
    Description: "Inter-house athletics, football and table tennis. Students come in sports uniform.",
    IsHoliday: "N",
    NepaliDate: "2083/09/24",
    EnglishDate: "2027-01-08",
    EventType: "E",
    Banner: LOGO,
    DaysRemaining: "18",
    Venue: "School Ground",
  },
  {
    EventID: 33,
    Title: "Maghe Sankranti",
    Description: "School remains closed on the occasion of Maghe Sankranti.",
    IsHoliday: "Y",
    NepaliDate: "2083/10/01",
    EnglishDate: "2027-01-15",
    EventType: "H",
    Banner: "",
    DaysRemaining: 25,
    Venue: "",
  },
  {
    EventID: 34,
    Title: "Sonam Lhosar",
    Description: "School remains closed on the occasion of Sonam Lhosar.",
    IsHoliday: "Y",
    NepaliDate: "2083/10/24",
    EnglishDate: "2027-02-07",
    EventType: "H",
    Banner: "",
    DaysRemaining: 48,
    Venue: "",
  },
  {
    EventID: 35,
    Title: "Second Terminal Examination Begins",
    Description: "The second terminal examination starts for Grades 1 to 10. See the exam routine.",
    IsHoliday: "N",
    NepaliDate: "2083/11/10",
    EnglishDate: "2027-02-22",
    EventType: "E",
    Banner: LOGO,
    DaysRemaining: 63,
    Venue: "Examination Halls",
  },
];

/**
 * One Order is the string "3" among numbers, so sorting has to convert first. The rows already
 * stand in their intended order.
 */
export const sampleSliders: readonly SliderRow[] = [
  {
    SliderID: 1,
    Title: "Admissions open for 2084",
    RedUrl: "https://himalayavidya.example.edu.np/admission",
    Order: 1,
    Image: LOGO,
  },
  { SliderID: 2, Title: "Science Exhibition 2083", RedUrl: "", Order: 2, Image: LOGO },
  {
    SliderID: 3,
    Title: "Our new library",
    RedUrl: "https://himalayavidya.example.edu.np/library",
    Order: "3",
    Image: LOGO,
  },
];

export const sampleBlogCategories: readonly BlogCategoryRow[] = [
  { CategoryID: 1, Category: "School News", Slug: "school-news", IsPrimary: 1 },
  { CategoryID: 2, Category: "Achievements", Slug: "achievements", IsPrimary: 0 },
  { CategoryID: 3, Category: "Student Corner", Slug: "student-corner", IsPrimary: 0 },
  { CategoryID: 4, Category: "Principal's Desk", Slug: "principals-desk", IsPrimary: 0 },
  // A category without posts yet.
  { CategoryID: 5, Category: "Alumni", Slug: "alumni", IsPrimary: 0 },
];

/**
 * Not in date order: the newest post comes last, so a list that wants the newest first has to
 * sort. The rows also cover a post without a picture, a view count sent as text and authors with
 * and without an image.
 */
export const sampleBlogPosts: readonly BlogListRow[] = [
  {
    BlogID: 101,
    Title: "Science Exhibition draws 600 visitors",
    Slug: "science-exhibition-2083",
    FeatImg: LOGO,
    Excerpt: "Grade 9 and 10 students showed working models of solar dryers and water filters.",
    PostView: 642,
    CreatedDate: "2026-12-10",
    CreatedUser: "Ram Prasad Adhikari",
    CreatedUserImage: "",
    CategoryName: "School News",
  },
  {
    BlogID: 102,
    Title: "District football champions",
    Slug: "district-football-champions",
    FeatImg: LOGO,
    Excerpt: "Our under-16 team won the Kathmandu district inter-school football cup.",
    PostView: "318",
    CreatedDate: "2026-12-01",
    CreatedUser: "Sita Sharma",
    CreatedUserImage: "",
    CategoryName: "Achievements",
  },
  {
    BlogID: 103,
    Title: "My visit to Chitwan National Park",
    Slug: "visit-to-chitwan",
    FeatImg: "",
    Excerpt: "Aarav of Grade 8 writes about the educational tour to Sauraha.",
    PostView: 97,
    CreatedDate: "2026-11-20",
    CreatedUser: "Aarav Shrestha",
    CreatedUserImage: "",
    CategoryName: "Student Corner",
  },
  {
    BlogID: 104,
    Title: "A word before the winter break",
    Slug: "before-the-winter-break",
    FeatImg: "/demo/banner_festival.png",
    Excerpt: "The principal's note to parents on the holidays and the term ahead.",
    PostView: 55,
    CreatedDate: "2026-12-18",
    CreatedUser: "Ram Prasad Adhikari",
    CreatedUserImage: "/demo/people/principal.png",
    CategoryName: "Principal's Desk",
  },
];

/**
 * Holds one entry for each post of sampleBlogPosts. Title, slug, picture, excerpt and view count
 * are repeated by hand, so an edit to a post belongs in both lists.
 */
export const sampleBlogInfo: readonly BlogInfoRow[] = [
  {
    BlogID: 101,
    Title: "Science Exhibition draws 600 visitors",
    CategoryID: 1,
    CategoryName: "School News",
    Slug: "science-exhibition-2083",
    Post:
      "<p>More than 600 parents and neighbours visited the <strong>Science Exhibition 2083</strong>.</p>" +
      "<p>Grade 9 and 10 students showed working models of solar dryers, water filters and a small biogas plant.</p>",
    Image: LOGO,
    Excerpt: "Grade 9 and 10 students showed working models of solar dryers and water filters.",
    Meta: "science, exhibition",
    PostView: 642,
  },
  {
    BlogID: 102,
    Title: "District football champions",
    CategoryID: 2,
    CategoryName: "Achievements",
    Slug: "district-football-champions",
    Post: "<p>Our under-16 team beat Shanti Niketan 2-1 in the final of the district inter-school cup.</p>",
    Image: LOGO,
    Excerpt: "Our under-16 team won the Kathmandu district inter-school football cup.",
    Meta: "sports",
    PostView: 318,
  },
  {
    BlogID: 103,
    Title: "My visit to Chitwan National Park",
    CategoryID: 3,
    CategoryName: "Student Corner",
    Slug: "visit-to-chitwan",
    Post: "<p>We saw a one-horned rhinoceros from the elephant grass on our second morning in Sauraha.</p>",
    Image: "",
    Excerpt: "Aarav of Grade 8 writes about the educational tour to Sauraha.",
    Meta: "",
    PostView: 97,
  },
  {
    BlogID: 104,
    Title: "A word before the winter break",
    CategoryID: 4,
    CategoryName: "Principal's Desk",
    Slug: "before-the-winter-break",
    // Carries a script, an event handler and a javascript: link, which the app must never run.
    Post:
      "<p>Dear parents, the school closes for the winter break from Poush 15.</p>" +
      "<script>window.__blogScriptRan = true;</script>" +
      '<p><img src="/demo/banner_festival.png" alt="Festival" onerror="window.__blogScriptRan = true"></p>' +
      '<p><a href="javascript:window.__blogScriptRan = true">Holiday list</a> and the ' +
      '<a href="https://himalayavidya.example.edu.np/calendar">school calendar</a>.</p>',
    Image: "/demo/banner_festival.png",
    Excerpt: "The principal's note to parents on the holidays and the term ahead.",
    Meta: "notice",
    PostView: 55,
  },
];

/**
 * Shows each of the four status codes once and mixes the forms a field can take: an id as text, a
 * deadline with slashes, and links that are missing in two ways. The subject ids follow the
 * position in `subjects` below, so English is 1 and Nepali 4.
 */
export const sampleAssignments: readonly AssignmentRow[] = [
  {
    AssignmentID: 501,
    Title: "Essay: My Village",
    StNepaliDate: "2083/09/01",
    StEnglishDate: "2026-12-16",
    DeadLine: "2026-12-28",
    Point: "20",
    Link: "-1",
    AssignStatus: "P",
    SubjectID: "4",
    Subject: "Nepali",
  },
  {
    AssignmentID: 502,
    Title: "Algebra Exercise 7.2",
    StNepaliDate: "2083/08/29",
    StEnglishDate: "2026-12-14",
    DeadLine: "2026-12-22",
    Point: "10",
    Link: "",
    AssignStatus: "S",
    SubjectID: "2",
    Subject: "Mathematics",
  },
  {
    AssignmentID: "503",
    Title: "Photosynthesis diagram",
    StNepaliDate: "2083/08/24",
    StEnglishDate: "2026-12-10",
    DeadLine: "2026/12/18",
    Point: "-1",
    Link: "https://himalayavidya.example.edu.np/science/photosynthesis",
    AssignStatus: "A",
    SubjectID: "3",
    Subject: "Science",
  },
  {
    AssignmentID: 504,
    Title: "Letter to a friend",
    StNepaliDate: "2083/09/07",
    StEnglishDate: "2026-12-22",
    DeadLine: "2026-12-31",
    Point: "15",
    Link: "-1",
    AssignStatus: "R",
    SubjectID: "1",
    Subject: "English",
  },
];

/**
 * The same four assignments in full. Id 503 is a number here but the string "503" in the list, so
 * a strict comparison between the two finds nothing. Status "P" goes with no submission; "S" has
 * one still without comment or points, "A" one with a comment, and "R" one with a comment and 9 of
 * 15 points.
 */
export const sampleAssignmentDetails: readonly AssignmentDetailRow[] = [
  {
    AssignmentID: 501,
    Class: "Grade 8",
    Section: "A",
    Subject: "Nepali",
    Title: "Essay: My Village",
    Detail:
      "Write an essay of about 300 words on your village or town. Use at least five new words from Lesson 6.",
    StNepaliDate: "2083/09/01",
    StEnglishDate: "2026-12-16",
    DeadLine: "2026-12-28",
    Point: "20",
    Link: "-1",
    IsSubReq: "Y",
    Attachment: [{ Type: ".pdf", File: `${FILES}/assignments/essay-guidelines.pdf` }],
    AssignStatus: "P",
    AssignSubmit: [],
  },
  {
    AssignmentID: 502,
    Class: "Grade 8",
    Section: "A",
    Subject: "Mathematics",
    Title: "Algebra Exercise 7.2",
    Detail: "Solve questions 1 to 12 of Exercise 7.2 and show every step.",
    StNepaliDate: "2083/08/29",
    StEnglishDate: "2026-12-14",
    DeadLine: "2026-12-22",
    Point: "10",
    Link: "",
    IsSubReq: "Y",
    Attachment: [],
    AssignStatus: "S",
    AssignSubmit: [
      {
        Attachment: [
          { Type: ".jpg", File: `${FILES}/submissions/1201-502-page1.jpg` },
          { Type: ".jpg", File: `${FILES}/submissions/1201-502-page2.jpg` },
        ],
        Comment: "",
        Point: "",
        SubDate: "2026-12-20",
      },
    ],
  },
  {
    AssignmentID: 503,
    Class: "Grade 8",
    Section: "A",
    Subject: "Science",
    Title: "Photosynthesis diagram",
    Detail: "Draw and label the process of photosynthesis on an A4 sheet.",
    StNepaliDate: "2083/08/24",
    StEnglishDate: "2026-12-10",
    DeadLine: "2026/12/18",
    Point: "-1",
    Link: "https://himalayavidya.example.edu.np/science/photosynthesis",
    IsSubReq: "Y",
    Attachment: [{ Type: ".png", File: `${FILES}/assignments/leaf-sample.png` }],
    AssignStatus: "A",
    AssignSubmit: [
      {
        Attachment: [{ Type: ".pdf", File: `${FILES}/submissions/1201-503.pdf` }],
        Comment: "Neat and well labelled.",
        Point: "",
        SubDate: "2026-12-17",
      },
    ],
  },
  {
    AssignmentID: 504,
    Class: "Grade 8",
    Section: "A",
    Subject: "English",
    Title: "Letter to a friend",
    Detail: "Write a letter to a friend describing the Annual Sports Week.",
    StNepaliDate: "2083/09/07",
    StEnglishDate: "2026-12-22",
    DeadLine: "2026-12-31",
    Point: "15",
    Link: "-1",
    IsSubReq: "N",
    Attachment: [],
    AssignStatus: "R",
    AssignSubmit: [
      {
        Attachment: [{ Type: ".docx", File: `${FILES}/submissions/1201-504.docx` }],
        Comment: "Please add the closing and your signature.",
        Point: "9",
        SubDate: "2026-12-22",
      },
    ],
  },
];

// Grade 8 A, Sunday (1) to Friday (6); the break comes after the fourth period.
const subjects: ReadonlyArray<readonly [string, string]> = [
  ["English", "Sita Sharma"],
  ["Mathematics", "Krishna Bhattarai"],
  ["Science", "Anita Karki"],
  ["Nepali", "Gopal Dahal"],
  ["Social Studies", "Laxmi Joshi"],
  ["Computer", "Suman Maharjan"],
];
/**
 * Label, start, end and kind of each slot. Every slot starts when the one before ends, so changing
 * a time means changing its neighbour. The break occupies a place in the array and therefore
 * counts in the index used below.
 */
const periods: ReadonlyArray<readonly [string, string, string, string]> = [
  ["1st", "10:00 AM", "10:45 AM", "N"],
  ["2nd", "10:45 AM", "11:30 AM", "N"],
  ["3rd", "11:30 AM", "12:15 PM", "N"],
  ["4th", "12:15 PM", "01:00 PM", "N"],
  ["Break", "01:00 PM", "01:30 PM", "L"],
  ["5th", "01:30 PM", "02:15 PM", "N"],
  ["6th", "02:15 PM", "03:00 PM", "E"],
];

/**
 * Makes seven rows for each of six days, 42 in all, ordered by day and then by time. The ids are
 * day * 100 + slot, from 101 to 607, and stay unique while a day has fewer than a hundred slots.
 */
export const sampleClassRoutines: readonly ClassRoutineRow[] = [1, 2, 3, 4, 5, 6].flatMap((day) =>
  periods.map(([period, start, end, kind], p): ClassRoutineRow => {
    // Shifts the subjects by one each day. On day 1 the first slot takes index 1, Mathematics, and
    // the slot after the break takes (1 + 5) % 6 = 0, English; on day 6 the first slot wraps round
    // to English. A day's five lessons never repeat a subject, as their indexes differ by less
    // than six. Other kinds get empty texts, which the activity slot replaces below.
    const [subject, teacher] = kind === "N" ? subjects[(day + p) % subjects.length] : ["", ""];
    return {
      RoutineID: day * 100 + p + 1,
      WeekDay: day,
      Period: period,
      StartTime: start,
      EndTime: end,
      Subject: kind === "E" ? "Music and Dance" : subject,
      SubTeacher: kind === "E" ? "Bishnu Rai" : teacher,
      RoomNo: kind === "N" ? "Room 8A" : "",
      IsBreak: kind,
      OnlineClass: "N",
      ClassID: 8,
      SectionID: 3,
    };
  }),
);

/**
 * Has to list exactly the terms found in sampleExamRoutines, with the same wording and in the same
 * order; the test beside this seed compares them.
 */
export const sampleTerms: readonly TermRow[] = [
  { TermID: "1", Term: "First Terminal Examination" },
  { TermID: "2", Term: "Second Terminal Examination" },
];

/**
 * Subject, AD date and weekday. The weekday is typed in and not derived, so it must change along
 * with the date. The first paper falls on the day of the examination event in sampleEvents.
 */
const secondTerm: ReadonlyArray<readonly [string, string, string]> = [
  ["English", "2027-02-22", "Monday"],
  ["Mathematics", "2027-02-23", "Tuesday"],
  ["Science", "2027-02-24", "Wednesday"],
  ["Nepali", "2027-02-25", "Thursday"],
  ["Social Studies", "2027-02-26", "Friday"],
];
/**
 * The same columns as secondTerm. It is declared later but spread first below, which puts the
 * earlier term at the top.
 */
const firstTerm: ReadonlyArray<readonly [string, string, string]> = [
  ["English", "2026-08-10", "Monday"],
  ["Mathematics", "2026-08-11", "Tuesday"],
  ["Science", "2026-08-12", "Wednesday"],
];

/**
 * The first term takes ids from 700 and the second from 710, so more than ten papers in the first
 * term would run into the second's ids. TermID is a number in one term and a string in the other,
 * and both must be grouped correctly.
 */
export const sampleExamRoutines: readonly ExamRoutineRow[] = [
  ...firstTerm.map(
    ([subject, date, week], i): ExamRoutineRow => ({
      RoutineID: 700 + i,
      TermID: 1,
      Shift: "Morning",
      Week: week,
      Term: "First Terminal Examination",
      Subject: subject,
      StartTime: "07:00 AM",
      EndTime: "10:00 AM",
      RoomNo: "Hall 2",
      ExamDate: date,
    }),
  ),
  ...secondTerm.map(
    ([subject, date, week], i): ExamRoutineRow => ({
      RoutineID: 710 + i,
      TermID: "2",
      Shift: "Day",
      Week: week,
      Term: "Second Terminal Examination",
      Subject: subject,
      StartTime: "10:30 AM",
      EndTime: "01:30 PM",
      RoomNo: "Hall 1",
      ExamDate: date,
    }),
  ),
];

/**
 * One request in each state, ordered neither by id nor by date. The pending one has no approver
 * and no remarks; both stay empty strings until somebody decides.
 */
export const sampleLeaves: readonly LeaveRow[] = [
  {
    LeaveID: 41,
    Name: "Aarav Shrestha",
    Title: "Fever",
    Description: "Aarav has a high fever and the doctor has advised two days of rest.",
    From: "2083/08/28",
    To: "2083/08/29",
    NoOfDays: 2,
    IsApproved: "Approved",
    ApprovedRemarks: "Get well soon.",
    ApprovedBy: "Sita Sharma",
    CreatedDate: "2026-12-14 07:10:00",
    UserID: STUDENT_ID,
  },
  {
    LeaveID: 42,
    Name: "Aarav Shrestha",
    Title: "Family wedding",
    Description: "We are attending my cousin's wedding in Banepa.",
    From: "2083/09/06",
    To: "2083/09/08",
    NoOfDays: "3",
    IsApproved: "Pending",
    ApprovedRemarks: "",
    ApprovedBy: "",
    CreatedDate: "2026-12-20 19:45:00",
    UserID: STUDENT_ID,
  },
  {
    LeaveID: 39,
    Name: "Aarav Shrestha",
    Title: "Football tournament",
    Description: "Playing for the club in the Lalitpur youth cup.",
    From: "2083/08/04",
    To: "2083/08/04",
    NoOfDays: 1,
    IsApproved: "Rejected",
    ApprovedRemarks: "Unit test on that day.",
    ApprovedBy: "Ram Prasad Adhikari",
    CreatedDate: "2026-11-18 18:02:00",
    UserID: STUDENT_ID,
  },
];

/**
 * Covers the awkward cases of a join link: an address wrapped in spaces, an inactive class, a
 * missing password, and a row with all ids as text and no teacher name. Subject ids use the same
 * numbering as sampleAssignments, and the MemID values are found in sampleStaff.
 */
export const sampleOnlineClasses: readonly OnlineClassRow[] = [
  {
    OnlineClassID: 61,
    SubjectID: 2,
    Subject: "Mathematics",
    MemID: 306,
    MemName: "Krishna Bhattarai",
    Tool: "Z",
    IsActive: "Y",
    MeetingID: "812 3456 7890",
    MeetingPwd: "maths8",
    MeetingUrl: " https://zoom.example.com/j/81234567890 ",
  },
  {
    OnlineClassID: 62,
    SubjectID: 1,
    Subject: "English",
    MemID: 305,
    MemName: "Sita Sharma",
    Tool: "J",
    IsActive: "N",
    MeetingID: "hvm-grade8a-english",
    MeetingPwd: "",
    MeetingUrl: "https://meet.jit.si/hvm-grade8a-english",
  },
  {
    OnlineClassID: "63",
    SubjectID: "3",
    Subject: "Science",
    MemID: "307",
    MemName: "",
    Tool: "G",
    IsActive: "Y",
    MeetingID: "abc-defg-hij",
    MeetingPwd: "",
    MeetingUrl: "https://meet.example.com/abc-defg-hij",
  },
];

/**
 * "Academics" has no suggestion below, which gives a topic with an empty result.
 */
export const sampleSuggestionTopics: readonly SuggestionTopicRow[] = [
  { TopicID: 1, Topic: "Academics" },
  { TopicID: 2, Topic: "Transport" },
  { TopicID: 3, Topic: "Cafeteria" },
  { TopicID: 4, Topic: "Sports and Activities" },
];

/**
 * Each Topic repeats a text of sampleSuggestionTopics. The pending row leaves StatusBy and Remarks
 * empty, while the decided rows fill both.
 */
export const sampleSuggestions: readonly SuggestionRow[] = [
  {
    SuggestionID: 21,
    Topic: "Transport",
    Title: "Bus arrives late at Koteshwor",
    Description: "The morning bus reaches Koteshwor about 15 minutes after the set time.",
    Status: "Approved",
    StatusBy: "Ram Prasad Adhikari",
    Remarks: "The route timing has been revised from Poush 10.",
    CreatedDate: "2026-12-12 08:30:00",
  },
  {
    SuggestionID: 22,
    Topic: "Cafeteria",
    Title: "More fruit at lunch",
    Description: "Could the cafeteria serve seasonal fruit twice a week?",
    Status: "Pending",
    StatusBy: "",
    Remarks: "",
    CreatedDate: "2026-12-19 13:05:00",
  },
  {
    SuggestionID: 23,
    Topic: "Sports and Activities",
    Title: "Chess club",
    Description: "Many of us would like a chess club on Fridays.",
    Status: "Rejected",
    StatusBy: "Ram Prasad Adhikari",
    Remarks: "Friday afternoons are kept for ECA; please join the ECA chess group.",
    CreatedDate: "2026-11-30 15:40:00",
  },
];

/**
 * Offers one report of each ReportFlag, and the second row sends its ids as strings. Selecting a
 * student's reports by UserID therefore needs both sides in one type.
 */
export const sampleReportCards: readonly ReportCardRow[] = [
  {
    ReportID: 81,
    TermName: "First Terminal Examination",
    ReportUrl: `${FILES}/reports/1201-term1.pdf`,
    UserID: STUDENT_ID,
    CreatedDate: "2026-09-05",
    ReportType: "G",
    ReportFlag: "P",
  },
  {
    ReportID: "82",
    TermName: "Unit Test (Mangsir)",
    ReportUrl: `${FILES}/reports/1201-unit-mangsir.html`,
    UserID: String(STUDENT_ID),
    CreatedDate: "2026-12-18",
    ReportType: "G",
    ReportFlag: "H",
  },
];

/**
 * In calendar order, as the position gives the MonthID: Baisakh at index 0 becomes "01" and
 * Mangsir at index 7 "08".
 */
const months = ["Baisakh", "Jestha", "Asar", "Shrawan", "Bhadra", "Asoj", "Kartik", "Mangsir"];

/**
 * One row per month with a fixed charge of 4500, the sum of the tuition and transport fees in the
 * statement below. Dues is what the month itself leaves open, whereas Balance adds up the unpaid
 * months.
 */
export const sampleAccountSummary: readonly AccountSummaryRow[] = months.map((month, i) => {
  // True for the first six months, Baisakh to Asoj. The 5 in the balance formula is the index of
  // the last paid month and must move with this limit: Kartik gives (6 - 5) * 4500 = 4500 and
  // Mangsir 9000.
  const paid = i < 6;
  return {
    Year: "2083",
    MonthID: String(i + 1).padStart(2, "0"),
    Month: month,
    Day: i % 2 === 0 ? 31 : 32,
    Advanced: "0.00",
    Dues: paid ? "0.00" : "4500.00",
    Debit: "4500.00",
    Credit: paid ? "4500.00" : "0.00",
    Balance: paid ? "0.00" : `${(i - 5) * 4500}.00`,
    UserID: STUDENT_ID,
  };
});

/**
 * Newest entry first. Each row fills either Debit or Credit and leaves the other at "0.00". The
 * fee rows come in pairs of 3500 and 1000, which make up the monthly 4500 of the summary.
 */
export const sampleAccountReport: readonly AccountReportRow[] = [
  {
    AccID: 9001,
    Date: "2026-11-17",
    Particulars: "Tuition Fee - Mangsir",
    Debit: "3500.00",
    Credit: "0.00",
    UserID: STUDENT_ID,
  },
  {
    AccID: 9002,
    Date: "2026-11-17",
    Particulars: "Transport Fee - Mangsir",
    Debit: "1000.00",
    Credit: "0.00",
    UserID: STUDENT_ID,
  },
  {
    AccID: 9003,
    Date: "2026-10-30",
    Particulars: "Payment received (Khalti)",
    Debit: "0.00",
    Credit: "4500.00",
    UserID: STUDENT_ID,
  },
  {
    AccID: "9004",
    Date: "2026-10-18",
    Particulars: "Tuition Fee - Kartik",
    Debit: "3500.00",
    Credit: "0.00",
    UserID: String(STUDENT_ID),
  },
  {
    AccID: 9005,
    Date: "2026-10-18",
    Particulars: "Transport Fee - Kartik",
    Debit: "1000.00",
    Credit: "0.00",
    UserID: STUDENT_ID,
  },
];

/**
 * Teaching and other staff together, ordered by rank. Several members appear again in the two
 * lists below under the same id, with name and phone typed anew, so a change here has to be
 * carried over by hand.
 */
export const sampleStaff: readonly StaffRow[] = [
  {
    MemID: 101,
    MemName: "Ram Prasad Adhikari",
    MemImage: "",
    MemContact: "9851198765",
    Designation: "Principal",
    Order: 1,
  },
  {
    MemID: 102,
    MemName: "Kamala Thapa",
    MemImage: "",
    MemContact: "9841122334",
    Designation: "Vice Principal",
    Order: 2,
  },
  {
    MemID: 305,
    MemName: "Sita Sharma",
    MemImage: "",
    MemContact: "9803456789",
    Designation: "Teacher",
    Order: 3,
  },
  {
    MemID: 306,
    MemName: "Krishna Bhattarai",
    MemImage: "",
    MemContact: "9841567890",
    Designation: "Teacher",
    Order: 3,
  },
  {
    MemID: 307,
    MemName: "Anita Karki",
    MemImage: "",
    MemContact: "9860234567",
    Designation: "Teacher",
    Order: 3,
  },
  {
    MemID: 410,
    MemName: "Hari Bahadur Thapa",
    MemImage: "",
    MemContact: "9812345670",
    Designation: "Office Assistant",
    Order: 4,
  },
  {
    MemID: 411,
    MemName: "Maya Tamang",
    MemImage: "",
    MemContact: "9818765432",
    Designation: "Accountant",
    Order: 4,
  },
];

/**
 * Repeats members 410 and 411 of sampleStaff with the same phone numbers and adds 412, who is not
 * listed there. Gender is a whole word here, unlike the "M" and "F" of the reference students.
 */
export const sampleNonTeachingStaff: readonly NonTeachingStaffRow[] = [
  {
    StaffID: 410,
    Image: "",
    StaffUsername: "demo.staff",
    StaffName: "Hari Bahadur Thapa",
    Gender: "Male",
    Address: "Tinkune-32, Kathmandu",
    Phone: "9812345670",
  },
  {
    StaffID: 411,
    Image: "",
    StaffUsername: "maya.tamang",
    StaffName: "Maya Tamang",
    Gender: "Female",
    Address: "Sinamangal-9, Kathmandu",
    Phone: "9818765432",
  },
  {
    StaffID: 412,
    Image: "",
    StaffUsername: "shyam.tamang",
    StaffName: "Shyam Tamang",
    Gender: "Male",
    Address: "Koteshwor-35, Kathmandu",
    Phone: "9808123456",
  },
];

/**
 * Teachers 305 to 307 also stand in sampleStaff, while 308 and 309 occur only here. An empty Image
 * or Phone means there is none, so both need a check before use.
 */
export const sampleTeachers: readonly TeacherRow[] = [
  {
    TeacherID: 305,
    Image: "",
    TeacherUsername: "demo.teacher",
    TeacherName: "Sita Sharma",
    Gender: "Female",
    Address: "Koteshwor-32, Kathmandu",
    Phone: "9803456789",
  },
  {
    TeacherID: 306,
    Image: "",
    TeacherUsername: "krishna.bhattarai",
    TeacherName: "Krishna Bhattarai",
    Gender: "Male",
    Address: "New Baneshwor-31, Kathmandu",
    Phone: "9841567890",
  },
  {
    TeacherID: 307,
    Image: "",
    TeacherUsername: "anita.karki",
    TeacherName: "Anita Karki",
    Gender: "Female",
    Address: "Shantinagar-34, Kathmandu",
    // No phone on record: the staff list shows this teacher without a call button.
    Phone: "",
  },
  {
    TeacherID: 308,
    Image: "",
    TeacherUsername: "gopal.dahal",
    TeacherName: "Gopal Dahal",
    Gender: "Male",
    Address: "Thimi-2, Bhaktapur",
    Phone: "9851034567",
  },
  {
    TeacherID: 309,
    Image: "",
    TeacherUsername: "laxmi.joshi",
    TeacherName: "Laxmi Joshi",
    Gender: "Female",
    Address: "Jawalakhel-3, Lalitpur",
    Phone: "9849045678",
  },
];
