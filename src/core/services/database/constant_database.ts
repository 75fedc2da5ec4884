/*
 * Describes the database schema as plain data: table names, column lists and a version number,
 * with no SQL of its own. `tables` pairs each name with its columns, and the tests take the
 * expected tables and their order from it. Static fields are initialised from top to bottom, so
 * the names and shared column lists must stand above `tables`, which reads them while the class is
 * being set up. No column types are given here, because values are kept as text.
 */
import { FlavourSchoolInfo } from "../../../config/my_flavour";

/** Table and column names of the one database file. Columns equal the row models' JSON keys. */
export class ConstantDatabase {
  /**
   * Worked out on each read, not stored when the class loads. An app name of "demo" gives
   * "appdb_demo", so builds with different app names get different database names.
   */
  static get databaseName(): string {
    return `appdb_${FlavourSchoolInfo.appName}`;
  }
  /**
   * The tests expect an opened database to carry this number as its `user_version`. In version 1
   * the fetched lists sat in the main file beside the accounts; the step to 2 drops those lists
   * there, starts them empty in the cache file and keeps the accounts.
   */
  static readonly databaseVersion = 2;

  /**
   * These strings are the names inside files already on devices. Changing one points the code at a
   * table those files do not have, and the old rows stay behind under the old name. A name must
   * also pass `ident`, which takes only letters, digits and underscores and no leading digit.
   */
  static readonly loginTable = "LoginTable";
  static readonly leaveTable = "LeaveTable";
  static readonly reportCardTable = "ReportCardTable";
  static readonly upcomingEventTable = "UpcomingEventTable";
  static readonly classRoutineTable = "ClassRoutineTable";
  static readonly examRoutineTable = "ExamRoutineTable";
  static readonly accountReportTable = "AccountReportTable";
  static readonly accountSummaryTable = "AccountSummaryTable";
  static readonly blogCategoryTable = "BlogCategoryTable";
  static readonly blogCategoryDetailTable = "BlogCategoryDetailTable";
  /**
   * Shares one column list with the general table, so a change to `notificationColumns` alters
   * both.
   */
  static readonly personalNotificationTable = "PersonalNotificationTable";
  static readonly generalNotificationTable = "GeneralNotificationTable";
  static readonly assignmentTable = "AssignmentTable";
  static readonly assignmentDetailTable = "AssignmentDetailTable";
  /**
   * Kept in the durable main file with the login and owner tables, whereas the fetched lists go to
   * the cache file.
   */
  static readonly adminPermissionTable = "AdminPermissionTable";
  /** Which account's entry wrote the permission rows: one row at most. */
  static readonly adminPermissionOwnerTable = "AdminPermissionOwnerTable";

  /**
   * The tests count 73 columns here, so adding or removing one means changing that number too.
   * Spellings such as "AcademinFrom" must stay as they are, because a row's JSON keys serve as
   * column names when it is inserted. "AttendStatus" and "AttenStatus" are two separate columns.
   * One `UserID` may occur under several schools, so it takes `SchID` as well to pick out a single
   * account.
   */
  static readonly loginColumns = [
    "ActivateAccount",
    "SchID",
    "SchName",
    "SchAddress",
    "SchTel",
    "SchLogo",
    "SchContactPerson",
    "AuthToken",
    "AboutUs",
    "Msg",
    "LocLat",
    "SchExpiry",
    "LocLong",
    "SchPhoto",
    "SchWebsite",
    "SchFb",
    "IsMobileAtten",
    "SchTwitter",
    "SchYt",
    "KhaltiSecretKey",
    "KhaltiMerchantKey",
    "ResultSheet",
    "IsUPay",
    "NotificationToken",
    "RegNum",
    "AdmissionDate",
    "UserID",
    "UserName",
    "UserType",
    "RollNo",
    "ClassID",
    "ClassName",
    "SectionID",
    "SectionName",
    "DateOfBirth",
    "Phone",
    "Religion",
    "Email",
    "BloodGroup",
    "House",
    "UserImage",
    "FullName",
    "UserCode",
    "TempAddress",
    "PermAddress",
    "FatherName",
    "FatherPhone",
    "FatherOccupation",
    "MotherName",
    "MotherPhone",
    "MotherOccupation",
    "GuardianName",
    "GuardianPhone",
    "GuardianOccupation",
    "MedicalHistory",
    "AttendStatus",
    "RouteName",
    "RouteFrom",
    "RouteTo",
    "RouteDriverName",
    "RouteBusNum",
    "AuthCode",
    "LastLoggedInDate",
    "MarksSheetType",
    "AcademicYear",
    "AcademicYearID",
    "AcademinFrom",
    "AcademicTo",
    "Balance",
    "AppVersion",
    "AppNote",
    "UNotification",
    "AttenStatus",
  ] as const;

  static readonly notificationColumns = [
    "NotificationID",
    "Title",
    "Description",
    "Attachment",
    "AttachType",
    "NotificationDate",
    "CreatorFullName",
    "CreatorImage",
    "IsSeen",
    "UserID",
    "ClassID",
  ] as const;

  /** Every table in the order of creation, with its columns. */
  static readonly tables: ReadonlyArray<readonly [string, readonly string[]]> = [
    [ConstantDatabase.loginTable, ConstantDatabase.loginColumns],
    [
      ConstantDatabase.leaveTable,
      [
        "LeaveID",
        "Name",
        "Title",
        "Description",
        "From",
        "To",
        "NoOfDays",
        "IsApproved",
        "ApprovedRemarks",
        "ApprovedBy",
        "CreatedDate",
        "UserID",
      ],
    ],
    [
      ConstantDatabase.reportCardTable,
      ["ReportID", "TermName", "ReportUrl", "UserID", "CreatedDate", "ReportType", "ReportFlag"],
    ],
    [
      ConstantDatabase.upcomingEventTable,
      [
        "EventID",
        "Title",
        "Description",
        "IsHoliday",
        "NepaliDate",
        "EnglishDate",
        "EventType",
        "Banner",
        "DaysRemaining",
        "Venue",
      ],
    ],
    [
      ConstantDatabase.classRoutineTable,
      [
        "RoutineID",
        "WeekDay",
        "Period",
        "StartTime",
        "EndTime",
        "Subject",
        "SubTeacher",
        "RoomNo",
        "IsBreak",
        "OnlineClass",
        "ClassID",
        "SectionID",
      ],
    ],
    [
      ConstantDatabase.examRoutineTable,
      [
        "RoutineID",
        "TermID",
        "Shift",
        "Week",
        "Term",
        "Subject",
        "StartTime",
        "EndTime",
        "RoomNo",
        "ExamDate",
      ],
    ],
    [ConstantDatabase.accountReportTable, ["AccID", "Date", "Particulars", "Debit", "Credit", "UserID"]],
    [
      ConstantDatabase.accountSummaryTable,
      ["Year", "MonthID", "Month", "Day", "Advanced", "Dues", "Debit", "Credit", "Balance", "UserID"],
    ],
    [ConstantDatabase.blogCategoryTable, ["CategoryID", "Category", "Slug", "IsPrimary"]],
    [
      ConstantDatabase.blogCategoryDetailTable,
      [
        "BlogID",
        "Title",
        "Slug",
        "FeatImg",
        "Excerpt",
        "PostView",
        "CreatedDate",
        "CreatedUser",
        "CreatedUserImage",
        "CategoryName",
      ],
    ],
    [ConstantDatabase.personalNotificationTable, ConstantDatabase.notificationColumns],
    [ConstantDatabase.generalNotificationTable, ConstantDatabase.notificationColumns],
    [
      ConstantDatabase.assignmentTable,
      [
        "AssignmentID",
        "Title",
        "StNepaliDate",
        "StEnglishDate",
        "DeadLine",
        "Point",
        "Link",
        "AssignStatus",
        "SubjectID",
        "Subject",
      ],
    ],
    [
      ConstantDatabase.assignmentDetailTable,
      [
        "AssignmentID",
        "Class",
        "Section",
        "Subject",
        "Title",
        "Detail",
        "StNepaliDate",
        "StEnglishDate",
        "DeadLine",
        "Point",
        "Link",
        "IsSubReq",
        "Attachment",
        "AssignStatus",
        "AssignSubmit",
      ],
    ],
    [ConstantDatabase.adminPermissionTable, ["UserID", "Permission"]],
    [ConstantDatabase.adminPermissionOwnerTable, ["SchID", "UserID"]],
  ];
}
