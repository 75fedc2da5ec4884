// The demo schools and the sign-in record the server sends for each demo account.

/** Keys the server may send as numbers; every other key of the record is a text. */
type NumberOrTextKey = "UserID" | "ClassID" | "SectionID" | "AcademicYear" | "AcademicYearID" | "ZuboNotify";

/**
 * The 28 keys that belong to the school, equal for everyone who signs in there. None of them
 * appears in PersonKey, so the two halves of a record can be merged without one overwriting the
 * other. A key added here must be given a value in both school profiles, and the count of 73 in
 * the test must change with it.
 */
type SchoolKey =
  | "SchID"
  | "SchName"
  | "SchAddress"
  | "SchTel"
  | "SchLogo"
  | "SchContactPerson"
  | "AboutUs"
  | "Msg"
  | "LocLat"
  | "SchExpiry"
  | "LocLong"
  | "SchPhoto"
  | "SchWebsite"
  | "SchFb"
  | "IsMobileAtten"
  | "SchTwitter"
  | "SchYt"
  | "KhaltiSecretKey"
  | "KhaltiMerchantKey"
  | "ResultSheet"
  | "IsUPay"
  | "MarksSheetType"
  | "AcademicYear"
  | "AcademicYearID"
  | "AcademinFrom"
  | "AcademicTo"
  | "AppVersion"
  | "AppNote";

/**
 * The 45 keys that belong to the person. Together with the 28 school keys they make the 73 of a
 * full record. AttendStatus and AttenStatus are two separate keys, and both must be present.
 */
type PersonKey =
  | "AuthToken"
  | "NotificationToken"
  | "RegNum"
  | "AdmissionDate"
  | "UserID"
  | "UserName"
  | "UserType"
  | "RollNo"
  | "ClassID"
  | "ClassName"
  | "SectionID"
  | "SectionName"
  | "DateOfBirth"
  | "Phone"
  | "Religion"
  | "Email"
  | "BloodGroup"
  | "House"
  | "UserImage"
  | "FullName"
  | "UserCode"
  | "TempAddress"
  | "PermAddress"
  | "FatherName"
  | "FatherPhone"
  | "FatherOccupation"
  | "MotherName"
  | "MotherPhone"
  | "MotherOccupation"
  | "GuardianName"
  | "GuardianPhone"
  | "GuardianOccupation"
  | "MedicalHistory"
  | "AttendStatus"
  | "RouteName"
  | "RouteFrom"
  | "RouteTo"
  | "RouteDriverName"
  | "RouteBusNum"
  | "AuthCode"
  | "LastLoggedInDate"
  | "Balance"
  | "UNotification"
  | "AttenStatus"
  | "ZuboNotify";

/**
 * Maps a union of key names to an object type, deciding the value type for each key in turn:
 * SchName becomes string, while AcademicYear, being listed in NumberOrTextKey, becomes string |
 * number. No key is optional, so a value that does not apply has to be written as an empty text or
 * a zero, not left out.
 */
type Fields<K extends string> = { [P in K]: P extends NumberOrTextKey ? string | number : string };

/**
 * Of the keys that may be numbers, only AcademicYear and AcademicYearID fall in this half.
 */
export type DemoSchoolProfile = Fields<SchoolKey>;
/**
 * UserID, ClassID, SectionID and ZuboNotify may be numbers here; even Balance and UNotification
 * are texts, such as "-3000.00" and "3".
 */
export type DemoPerson = Fields<PersonKey>;
/** The 73 keys of a sign-in row, as the server sends them. */
export type SignInRecord = DemoSchoolProfile & DemoPerson;

/**
 * One account that can sign in, with the record sent for it. The school id and user name stand
 * beside the record as well as inside it, and the compiler does not compare the two copies; the
 * test does.
 */
export interface DemoAccount {
  /**
   * Equal to record.SchID. It is needed to tell accounts apart, because a user name is unique only
   * within one school.
   */
  schoolId: string;
  userName: string;
  /**
   * Held outside the record, so it is not one of the 73 keys.
   */
  password: string;
  record: SignInRecord;
}

/**
 * The school half of every record but one. The year and its id are numbers here and texts in the
 * second school, so the accounts cover both forms that the type allows. SchName and AcademicYearID
 * must not be empty, or the sign-in test fails.
 */
export const demoSchool: DemoSchoolProfile = {
  SchID: "QX41",
  SchName: "Himalaya Vidya Mandir Secondary School",
  SchAddress: "Baneshwor-10, Kathmandu, Bagmati Province, Nepal",
  SchTel: "01-4481234",
  SchLogo: "/assets/QX41/QX41.png",
  SchContactPerson: "Ram Prasad Adhikari",
  AboutUs:
    "Himalaya Vidya Mandir was founded in 2052 BS to give the children of Baneshwor a sound, affordable " +
    "education. It teaches from Nursery to Grade 10 in English and Nepali, with science and computer " +
    "laboratories, a library of 8,000 books and a playground shared with the ward.",
  Msg: "Welcome to the new academic year 2083.",
  LocLat: "27.6915",
  SchExpiry: "2027-07-16",
  LocLong: "85.3420",
  SchPhoto: "/demo/slide_welcome.png",
  SchWebsite: "https://himalayavidya.example.edu.np",
  SchFb: "https://www.facebook.com/himalayavidya.example",
  IsMobileAtten: "Y",
  SchTwitter: "https://twitter.com/himalayavidya_example",
  SchYt: "https://www.youtube.com/@himalayavidya.example",
  // A made-up test key: the app must hold it in memory only.
  KhaltiSecretKey: "test_secret_key_demo_qx41_not_real",
  KhaltiMerchantKey: "test_public_key_demo_qx41",
  ResultSheet: "Y",
  IsUPay: "Y",
  MarksSheetType: "G",
  AcademicYear: 2083,
  AcademicYearID: 12,
  AcademinFrom: "2026-04-14",
  AcademicTo: "2027-04-13",
  AppVersion: "1.0.0",
  AppNote: "",
};

/**
 * The school of a single account. Many optional-looking values are empty texts here, such as the
 * logo, the photo and the notice in Msg, and the flags that are "Y" in the first school are "N",
 * which gives a reader of the record the bare case to handle. The year id is the text "4", against
 * the number 12 in the first school.
 */
export const secondSchool: DemoSchoolProfile = {
  SchID: "AB12",
  SchName: "Annapurna English Secondary School",
  SchAddress: "Lakeside-6, Pokhara, Gandaki Province, Nepal",
  SchTel: "061-465432",
  SchLogo: "",
  SchContactPerson: "Kamala Poudel",
  AboutUs: "Annapurna English Secondary School has taught the children of Pokhara since 2060 BS.",
  Msg: "",
  LocLat: "28.2096",
  SchExpiry: "2027-07-16",
  LocLong: "83.9856",
  SchPhoto: "",
  SchWebsite: "https://annapurnaenglish.example.edu.np",
  SchFb: "",
  IsMobileAtten: "N",
  SchTwitter: "",
  SchYt: "",
  KhaltiSecretKey: "",
  KhaltiMerchantKey: "",
  ResultSheet: "N",
  IsUPay: "N",
  MarksSheetType: "M",
  AcademicYear: "2083",
  AcademicYearID: "4",
  AcademinFrom: "2026-04-14",
  AcademicTo: "2027-04-13",
  AppVersion: "1.0.0",
  AppNote: "",
};

/** The bus route of one who takes no school bus. */
const noBusRoute = {
  RouteName: "",
  RouteFrom: "",
  RouteTo: "",
  RouteDriverName: "",
  RouteBusNum: "",
};

/**
 * The 26 person keys that describe a student, blanked for the roles that are not students. It uses
 * satisfies and not a type annotation: the keys and values are still checked, but the object keeps
 * its exact shape. Annotated as Partial<DemoPerson>, every key would count as possibly missing,
 * and the objects that spread it would no longer compile as DemoPerson.
 */
const noStudentFields = {
  RegNum: "",
  AdmissionDate: "",
  RollNo: "",
  ClassID: 0,
  ClassName: "",
  SectionID: 0,
  SectionName: "",
  House: "",
  FatherName: "",
  FatherPhone: "",
  FatherOccupation: "",
  MotherName: "",
  MotherPhone: "",
  MotherOccupation: "",
  GuardianName: "",
  GuardianPhone: "",
  GuardianOccupation: "",
  MedicalHistory: "",
  ...noBusRoute,
  Balance: "",
  AttendStatus: "",
  AttenStatus: "",
} satisfies Partial<DemoPerson>;

/**
 * Written out in full because the two other students are built from it. A change here reaches them
 * for each key they do not override: House set here carries over to student2 but not to
 * otherStudent. The user id recurs at the end of AuthToken, UserCode and AuthCode, 1201 in each,
 * and the tokens also carry the school id in small letters, which keeps them distinct from those
 * of the other school's 1201.
 */
const student: DemoPerson = {
  AuthToken: "demo-token-qx41-1201",
  NotificationToken: "",
  RegNum: "HVM-2078-0142",
  AdmissionDate: "2021-04-18",
  UserID: 1201,
  UserName: "demo.student",
  UserType: "S",
  RollNo: "14",
  ClassID: 8,
  ClassName: "Grade 8",
  SectionID: 3,
  SectionName: "A",
  DateOfBirth: "2012-06-14",
  Phone: "9841234567",
  Religion: "Hindu",
  Email: "aarav.shrestha@example.com",
  BloodGroup: "B+",
  House: "Everest",
  UserImage: "",
  FullName: "Aarav Shrestha",
  UserCode: "STU1201",
  TempAddress: "Baneshwor-10, Kathmandu",
  PermAddress: "Banepa-5, Kavrepalanchok",
  FatherName: "Bikash Shrestha",
  FatherPhone: "9851012345",
  FatherOccupation: "Engineer",
  MotherName: "Sunita Shrestha",
  MotherPhone: "9841098765",
  MotherOccupation: "Teacher",
  GuardianName: "Bikash Shrestha",
  GuardianPhone: "9851012345",
  GuardianOccupation: "Engineer",
  MedicalHistory: "Mild asthma",
  AttendStatus: "Y",
  RouteName: "Koteshwor Route",
  RouteFrom: "Koteshwor",
  RouteTo: "Baneshwor",
  RouteDriverName: "Shyam Tamang",
  RouteBusNum: "Ba 2 Kha 4521",
  AuthCode: "demo-auth-qx41-1201",
  LastLoggedInDate: "2026-12-20 07:45:12",
  Balance: "4500.00",
  UNotification: "3",
  AttenStatus: "Present",
  ZuboNotify: 0,
};

/**
 * The blanks supply 26 keys and the 19 below supply the rest, 45 in all. The spread stands first
 * so that a key written after it wins; placed last, it would blank any student key set here.
 * teacher2 starts from this object.
 */
const teacher: DemoPerson = {
  ...noStudentFields,
  AuthToken: "demo-token-qx41-305",
  NotificationToken: "",
  UserID: 305,
  UserName: "demo.teacher",
  UserType: "T",
  DateOfBirth: "1988-02-11",
  Phone: "9803456789",
  Religion: "Hindu",
  Email: "sita.sharma@example.com",
  BloodGroup: "O+",
  UserImage: "",
  FullName: "Sita Sharma",
  UserCode: "TCH305",
  TempAddress: "Koteshwor-32, Kathmandu",
  PermAddress: "Bharatpur-4, Chitwan",
  AuthCode: "demo-auth-qx41-305",
  LastLoggedInDate: "2026-12-20 09:02:40",
  UNotification: "1",
  ZuboNotify: 0,
};

/**
 * Built like the teacher, with ClassID and SectionID left at 0 by the blanks. admin2 copies this
 * object and keeps what it does not replace, such as the user type "A", both addresses and the
 * blood group.
 */
const admin: DemoPerson = {
  ...noStudentFields,
  AuthToken: "demo-token-qx41-101",
  NotificationToken: "",
  UserID: 101,
  UserName: "demo.admin",
  UserType: "A",
  DateOfBirth: "1975-09-03",
  Phone: "9851198765",
  Religion: "Hindu",
  Email: "principal@himalayavidya.example.edu.np",
  BloodGroup: "A+",
  UserImage: "",
  FullName: "Ram Prasad Adhikari",
  UserCode: "ADM101",
  TempAddress: "Baneshwor-10, Kathmandu",
  PermAddress: "Gorkha-3, Gorkha",
  AuthCode: "demo-auth-qx41-101",
  LastLoggedInDate: "2026-12-19 16:30:05",
  UNotification: "0",
  ZuboNotify: 0,
};

/** A second administrator of the school, who is kept from other sections of the student summary. */
const admin2: DemoPerson = {
  ...admin,
  AuthToken: "demo-token-qx41-102",
  UserID: 102,
  UserName: "demo.admin2",
  DateOfBirth: "1980-01-21",
  Phone: "9851122334",
  Email: "vice.principal@himalayavidya.example.edu.np",
  FullName: "Maya Gurung",
  UserCode: "ADM102",
  AuthCode: "demo-auth-qx41-102",
  LastLoggedInDate: "2026-12-19 15:10:00",
};

/**
 * The user type of staff is "N", not the first letter of the role; "S" is taken by students.
 */
const staff: DemoPerson = {
  ...noStudentFields,
  AuthToken: "demo-token-qx41-410",
  NotificationToken: "",
  UserID: 410,
  UserName: "demo.staff",
  UserType: "N",
  DateOfBirth: "1982-12-25",
  Phone: "9812345670",
  Religion: "Buddhist",
  Email: "hari.thapa@example.com",
  BloodGroup: "AB+",
  UserImage: "",
  FullName: "Hari Bahadur Thapa",
  UserCode: "STF410",
  TempAddress: "Tinkune-32, Kathmandu",
  PermAddress: "Dhulikhel-7, Kavrepalanchok",
  AuthCode: "demo-auth-qx41-410",
  LastLoggedInDate: "2026-12-20 06:58:21",
  UNotification: "0",
  ZuboNotify: 0,
};

/**
 * The user type "C" marks this role. The blanks leave Balance as an empty text, not as "0.00", so
 * code that reads it as an amount must allow for that.
 */
const cafeteria: DemoPerson = {
  ...noStudentFields,
  AuthToken: "demo-token-qx41-520",
  NotificationToken: "",
  UserID: 520,
  UserName: "demo.cafeteria",
  UserType: "C",
  DateOfBirth: "1990-05-17",
  Phone: "9860123456",
  Religion: "Hindu",
  Email: "canteen@himalayavidya.example.edu.np",
  BloodGroup: "B-",
  UserImage: "",
  FullName: "Gita Gurung",
  UserCode: "CAF520",
  TempAddress: "Baneshwor-10, Kathmandu",
  PermAddress: "Pokhara-11, Kaski",
  AuthCode: "demo-auth-qx41-520",
  LastLoggedInDate: "2026-12-20 10:15:00",
  UNotification: "0",
  ZuboNotify: 0,
};

// The same user name and user id as the first school's student, in another school.
const otherStudent: DemoPerson = {
  ...student,
  AuthToken: "demo-token-ab12-1201",
  RegNum: "AES-2080-0031",
  AdmissionDate: "2023-04-20",
  RollNo: "7",
  ClassID: "5",
  ClassName: "Grade 5",
  SectionID: "1",
  SectionName: "Rose",
  DateOfBirth: "2015-11-02",
  Phone: "9846012345",
  Email: "anisha.gurung@example.com",
  BloodGroup: "A+",
  House: "Machhapuchhre",
  FullName: "Anisha Gurung",
  UserCode: "AES1201",
  TempAddress: "Lakeside-6, Pokhara",
  PermAddress: "Lakeside-6, Pokhara",
  FatherName: "Dil Bahadur Gurung",
  FatherPhone: "9856023456",
  FatherOccupation: "Hotelier",
  MotherName: "Mina Gurung",
  MotherPhone: "9846034567",
  MotherOccupation: "Nurse",
  GuardianName: "Dil Bahadur Gurung",
  GuardianPhone: "9856023456",
  GuardianOccupation: "Hotelier",
  MedicalHistory: "",
  ...noBusRoute,
  AuthCode: "demo-auth-ab12-1201",
  LastLoggedInDate: "2026-12-18 18:20:44",
  Balance: "",
  UNotification: "0",
  AttenStatus: "Absent",
};

/** A classmate of the demo student whose account is in advance. */
const student2: DemoPerson = {
  ...student,
  AuthToken: "demo-token-qx41-1202",
  RegNum: "HVM-2078-0143",
  UserID: 1202,
  UserName: "demo.student2",
  RollNo: "15",
  Email: "prakriti.karki@example.com",
  FullName: "Prakriti Karki",
  UserCode: "STU1202",
  FatherName: "Ramesh Karki",
  MotherName: "Gita Karki",
  GuardianName: "Ramesh Karki",
  MedicalHistory: "",
  AuthCode: "demo-auth-qx41-1202",
  Balance: "-3000.00",
  UNotification: "0",
};

/** A second teacher, member of staff and cafeteria user, with nothing of the first ones' own. */
const teacher2: DemoPerson = {
  ...teacher,
  AuthToken: "demo-token-qx41-318",
  UserID: 318,
  UserName: "demo.teacher2",
  DateOfBirth: "1991-07-30",
  Phone: "9807654321",
  Email: "bimala.koirala@example.com",
  FullName: "Bimala Koirala",
  UserCode: "TCH318",
  TempAddress: "Kalanki-14, Kathmandu",
  PermAddress: "Itahari-6, Sunsari",
  AuthCode: "demo-auth-qx41-318",
  LastLoggedInDate: "2026-12-19 08:40:00",
  UNotification: "0",
};

/**
 * Replaces twelve keys and takes the other 33 from staff, among them the user type "N", the
 * religion and the blood group. The later keys win over the spread, so UserID ends as 418, and the
 * token, user code and auth code have to be replaced along with it to stay unique.
 */
const staff2: DemoPerson = {
  ...staff,
  AuthToken: "demo-token-qx41-418",
  UserID: 418,
  UserName: "demo.staff2",
  DateOfBirth: "1986-03-09",
  Phone: "9813579246",
  Email: "mohan.lama@example.com",
  FullName: "Mohan Lama",
  UserCode: "STF418",
  TempAddress: "Boudha-6, Kathmandu",
  PermAddress: "Hetauda-4, Makwanpur",
  AuthCode: "demo-auth-qx41-418",
  LastLoggedInDate: "2026-12-19 07:05:00",
};

/**
 * Overrides the same twelve keys as staff2 does, here on top of cafeteria, so the user type stays
 * "C" and the notification count stays "0".
 */
const cafeteria2: DemoPerson = {
  ...cafeteria,
  AuthToken: "demo-token-qx41-528",
  UserID: 528,
  UserName: "demo.cafeteria2",
  DateOfBirth: "1994-10-12",
  Phone: "9862468013",
  Email: "kitchen@himalayavidya.example.edu.np",
  FullName: "Sarita Maharjan",
  UserCode: "CAF528",
  TempAddress: "Kirtipur-3, Kathmandu",
  PermAddress: "Kirtipur-3, Kathmandu",
  AuthCode: "demo-auth-qx41-528",
  LastLoggedInDate: "2026-12-19 11:20:00",
};

/**
 * One password for all eleven accounts; each entry below picks it up by shorthand, so changing it
 * here changes it everywhere.
 */
const password = "demo1234";

/**
 * Each record is a fresh object merged from a school and a person, so two accounts of one school
 * do not share a record. As the halves have no key in common, the order of the two spreads does
 * not matter. The pair of school id and user name must stay unique: demo.student occurs twice,
 * under QX41 and AB12, and a lookup by name alone would find the first. The test compares the
 * whole list in order, so an account added, moved or removed here needs the same change there.
 */
export const demoAccounts: readonly DemoAccount[] = [
  { schoolId: "QX41", userName: "demo.student", password, record: { ...demoSchool, ...student } },
  { schoolId: "QX41", userName: "demo.teacher", password, record: { ...demoSchool, ...teacher } },
  { schoolId: "QX41", userName: "demo.admin", password, record: { ...demoSchool, ...admin } },
  { schoolId: "QX41", userName: "demo.staff", password, record: { ...demoSchool, ...staff } },
  { schoolId: "QX41", userName: "demo.cafeteria", password, record: { ...demoSchool, ...cafeteria } },
  { schoolId: "AB12", userName: "demo.student", password, record: { ...secondSchool, ...otherStudent } },
  { schoolId: "QX41", userName: "demo.student2", password, record: { ...demoSchool, ...student2 } },
  { schoolId: "QX41", userName: "demo.admin2", password, record: { ...demoSchool, ...admin2 } },
  { schoolId: "QX41", userName: "demo.teacher2", password, record: { ...demoSchool, ...teacher2 } },
  { schoolId: "QX41", userName: "demo.staff2", password, record: { ...demoSchool, ...staff2 } },
  { schoolId: "QX41", userName: "demo.cafeteria2", password, record: { ...demoSchool, ...cafeteria2 } },
];
