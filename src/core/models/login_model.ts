/*
 * Turns a signed-in record into a typed object and back into the row that is stored, and builds
 * the sign-in reply around it. `fromJson` reads each key by its kind and passes the result to the
 * constructor, which splits it: the ordinary fields go onto the object, the Khalti secret key into
 * a module-level map keyed by that object. `toJson` then writes the stored columns from the fields
 * alone. A record read back from storage therefore has an empty secret key and a `zuboNotify` of
 * "0".
 */
import { ConstantAPIText } from "../services/network/constant_api_text";
import { type JsonObject, type ModelFields, readAnyText, readInt, readText } from "./json_reader";
import { listReply } from "./list_reply";

// The Khalti secret key lives here, beside the record rather than on it, so no spread, JSON text,
// log line or devtools view of a record can carry it.
const khaltiSecretKeys = new WeakMap<LoginDataModel, string>();

/** The signed-in record: the school's and the user's profile as the server sends it at sign-in. */
export class LoginDataModel {
  /**
   * The fields are declared for their types only; the constructor puts the values on the object.
   * Each one is text, whatever kind the server sent.
   */
  declare readonly schID: string;
  declare readonly schName: string;
  declare readonly schAddress: string;
  declare readonly schTel: string;
  declare readonly schLogo: string;
  declare readonly schContactPerson: string;
  declare readonly authToken: string;
  declare readonly aboutUs: string;
  declare readonly msg: string;
  /**
   * Kept as text and not parsed; a JSON number here fails the read.
   */
  declare readonly locLat: string;
  declare readonly schExpiry: string;
  declare readonly locLong: string;
  declare readonly schPhoto: string;
  declare readonly schWebsite: string;
  declare readonly schFb: string;
  /**
   * A text flag, not a boolean: a JSON `true` fails the read.
   */
  declare readonly isMobileAtten: string;
  declare readonly schTwitter: string;
  declare readonly schYt: string;
  /**
   * Unlike the secret key, this one is an ordinary field and is written by `toJson`.
   */
  declare readonly khaltiMerchantKey: string;
  declare readonly resultSheet: string;
  declare readonly isUPay: string;
  declare readonly notificationToken: string;
  declare readonly regNum: string;
  declare readonly admissionDate: string;
  /**
   * Accepts any JSON kind, so 125 and "125" both give "125". Absent or null gives "0", but an
   * empty text is a present value and stays "".
   */
  declare readonly userID: string;
  declare readonly userName: string;
  declare readonly userType: string;
  declare readonly rollNo: string;
  declare readonly classID: string;
  declare readonly className: string;
  declare readonly sectionID: string;
  declare readonly sectionName: string;
  declare readonly dateOfBirth: string;
  declare readonly phone: string;
  declare readonly religion: string;
  declare readonly email: string;
  declare readonly bloodGroup: string;
  declare readonly house: string;
  declare readonly userImage: string;
  declare readonly fullName: string;
  declare readonly userCode: string;
  declare readonly tempAddress: string;
  declare readonly permAddress: string;
  declare readonly fatherName: string;
  declare readonly fatherPhone: string;
  declare readonly fatherOccupation: string;
  declare readonly motherName: string;
  declare readonly motherPhone: string;
  declare readonly motherOccupation: string;
  declare readonly guardianName: string;
  declare readonly guardianPhone: string;
  declare readonly guardianOccupation: string;
  declare readonly medicalHistory: string;
  declare readonly attendStatus: string;
  declare readonly routeName: string;
  declare readonly routeFrom: string;
  declare readonly routeTo: string;
  declare readonly routeDriverName: string;
  declare readonly routeBusNum: string;
  declare readonly authCode: string;
  declare readonly lastLoggedInDate: string;
  declare readonly marksSheetType: string;
  /**
   * Read like the ids, so 2081 gives "2081", but an absent year is "" and not "0".
   */
  declare readonly academicYear: string;
  declare readonly academicYearID: string;
  /**
   * The spelling matches the key "AcademinFrom"; a change to that key would lose the value both
   * from the server and from stored rows.
   */
  declare readonly academinFrom: string;
  declare readonly academicTo: string;
  /**
   * Text only: a balance sent as a JSON number fails the whole record.
   */
  declare readonly balance: string;
  declare readonly appVersion: string;
  declare readonly appNote: string;
  declare readonly uNotification: string;
  /**
   * Separate from `attendStatus`: the two are read from "AttenStatus" and "AttendStatus", which
   * differ by one letter.
   */
  declare readonly attenStatus: string;
  /**
   * Lasts only as long as this object: `toJson` leaves it out, so a stored row reads back as "0"
   * whatever the server sent.
   */
  declare readonly zuboNotify: string;

  constructor(init: ModelFields<LoginDataModel>) {
    // Takes the secret out before the copy. Left in, `Object.assign` would try to set
    // `khaltiSecretKey` on the object, where it is a getter with no setter, and throw a TypeError.
    const { khaltiSecretKey, ...fields } = init;
    Object.assign(this, fields);
    // The map holds its key weakly, so the entry does not keep the record alive and can go once
    // the record does. A spread copy is a different object and has no entry.
    khaltiSecretKeys.set(this, khaltiSecretKey);
  }

  /** Held in memory only; never written by `toJson`, so never stored. */
  get khaltiSecretKey(): string {
    // The constructor makes an entry for each record, so the fallback serves only an object that
    // did not pass through it, such as one from `Object.create`.
    return khaltiSecretKeys.get(this) ?? "";
  }

  /** Reads a reply row or a stored row (whose extra active-account column is ignored). */
  static fromJson(map: JsonObject): LoginDataModel {
    // Names the class because `listReply` calls this method unbound. All the reads finish before
    // the constructor runs, so a value of the wrong kind throws before any record or secret-key
    // entry exists. The constructor's parameter type lists every data field, so a field added to
    // the class but not read here is a type error.
    return new LoginDataModel({
      schID: readText(map, "SchID"),
      schName: readText(map, "SchName"),
      schAddress: readText(map, "SchAddress"),
      schTel: readText(map, "SchTel"),
      schLogo: readText(map, "SchLogo"),
      schContactPerson: readText(map, "SchContactPerson"),
      authToken: readText(map, "AuthToken"),
      aboutUs: readText(map, "AboutUs"),
      msg: readText(map, "Msg"),
      locLat: readText(map, "LocLat"),
      schExpiry: readText(map, "SchExpiry"),
      locLong: readText(map, "LocLong"),
      schPhoto: readText(map, "SchPhoto"),
      schWebsite: readText(map, "SchWebsite"),
      schFb: readText(map, "SchFb"),
      isMobileAtten: readText(map, "IsMobileAtten"),
      schTwitter: readText(map, "SchTwitter"),
      schYt: readText(map, "SchYt"),
      khaltiSecretKey: readText(map, "KhaltiSecretKey"),
      khaltiMerchantKey: readText(map, "KhaltiMerchantKey"),
      resultSheet: readText(map, "ResultSheet"),
      isUPay: readText(map, "IsUPay"),
      notificationToken: readText(map, "NotificationToken"),
      regNum: readText(map, "RegNum"),
      admissionDate: readText(map, "AdmissionDate"),
      userID: readAnyText(map, "UserID", "0"),
      userName: readText(map, "UserName"),
      userType: readText(map, "UserType"),
      rollNo: readText(map, "RollNo"),
      classID: readAnyText(map, "ClassID", "0"),
      className: readText(map, "ClassName"),
      sectionID: readAnyText(map, "SectionID", "0"),
      sectionName: readText(map, "SectionName"),
      dateOfBirth: readText(map, "DateOfBirth"),
      phone: readText(map, "Phone"),
      religion: readText(map, "Religion"),
      email: readText(map, "Email"),
      bloodGroup: readText(map, "BloodGroup"),
      house: readText(map, "House"),
      userImage: readText(map, "UserImage"),
      fullName: readText(map, "FullName"),
      userCode: readText(map, "UserCode"),
      tempAddress: readText(map, "TempAddress"),
      permAddress: readText(map, "PermAddress"),
      fatherName: readText(map, "FatherName"),
      fatherPhone: readText(map, "FatherPhone"),
      fatherOccupation: readText(map, "FatherOccupation"),
      motherName: readText(map, "MotherName"),
      motherPhone: readText(map, "MotherPhone"),
      motherOccupation: readText(map, "MotherOccupation"),
      guardianName: readText(map, "GuardianName"),
      guardianPhone: readText(map, "GuardianPhone"),
      guardianOccupation: readText(map, "GuardianOccupation"),
      medicalHistory: readText(map, "MedicalHistory"),
      attendStatus: readText(map, "AttendStatus"),
      routeName: readText(map, "RouteName"),
      routeFrom: readText(map, "RouteFrom"),
      routeTo: readText(map, "RouteTo"),
      routeDriverName: readText(map, "RouteDriverName"),
      routeBusNum: readText(map, "RouteBusNum"),
      authCode: readText(map, "AuthCode"),
      lastLoggedInDate: readText(map, "LastLoggedInDate"),
      marksSheetType: readText(map, "MarksSheetType"),
      academicYear: readAnyText(map, "AcademicYear"),
      academicYearID: readAnyText(map, "AcademicYearID"),
      academinFrom: readText(map, "AcademinFrom"),
      academicTo: readText(map, "AcademicTo"),
      balance: readText(map, "Balance"),
      appVersion: readText(map, "AppVersion"),
      appNote: readText(map, "AppNote"),
      uNotification: readText(map, "UNotification"),
      attenStatus: readText(map, "AttenStatus"),
      zuboNotify: readAnyText(map, "ZuboNotify", "0"),
    });
  }

  /** The 71 stored keys in table order; neither the Khalti secret key nor the announcement id. */
  toJson(): Record<string, string> {
    // The order is part of the contract: the tests compare these keys with the table's columns one
    // by one. The return type accepts any set of text keys, so the type checker will not notice a
    // field forgotten here. A new stored field therefore needs a declaration, a read in
    // `fromJson`, an entry here and its column in the same position.
    return {
      SchID: this.schID,
      SchName: this.schName,
      SchAddress: this.schAddress,
      SchTel: this.schTel,
      SchLogo: this.schLogo,
      SchContactPerson: this.schContactPerson,
      AuthToken: this.authToken,
      AboutUs: this.aboutUs,
      Msg: this.msg,
      LocLat: this.locLat,
      SchExpiry: this.schExpiry,
      LocLong: this.locLong,
      SchPhoto: this.schPhoto,
      SchWebsite: this.schWebsite,
      SchFb: this.schFb,
      IsMobileAtten: this.isMobileAtten,
      SchTwitter: this.schTwitter,
      SchYt: this.schYt,
      KhaltiMerchantKey: this.khaltiMerchantKey,
      ResultSheet: this.resultSheet,
      IsUPay: this.isUPay,
      NotificationToken: this.notificationToken,
      RegNum: this.regNum,
      AdmissionDate: this.admissionDate,
      UserID: this.userID,
      UserName: this.userName,
      UserType: this.userType,
      RollNo: this.rollNo,
      ClassID: this.classID,
      ClassName: this.className,
      SectionID: this.sectionID,
      SectionName: this.sectionName,
      DateOfBirth: this.dateOfBirth,
      Phone: this.phone,
      Religion: this.religion,
      Email: this.email,
      BloodGroup: this.bloodGroup,
      House: this.house,
      UserImage: this.userImage,
      FullName: this.fullName,
      UserCode: this.userCode,
      TempAddress: this.tempAddress,
      PermAddress: this.permAddress,
      FatherName: this.fatherName,
      FatherPhone: this.fatherPhone,
      FatherOccupation: this.fatherOccupation,
      MotherName: this.motherName,
      MotherPhone: this.motherPhone,
      MotherOccupation: this.motherOccupation,
      GuardianName: this.guardianName,
      GuardianPhone: this.guardianPhone,
      GuardianOccupation: this.guardianOccupation,
      MedicalHistory: this.medicalHistory,
      AttendStatus: this.attendStatus,
      RouteName: this.routeName,
      RouteFrom: this.routeFrom,
      RouteTo: this.routeTo,
      RouteDriverName: this.routeDriverName,
      RouteBusNum: this.routeBusNum,
      AuthCode: this.authCode,
      LastLoggedInDate: this.lastLoggedInDate,
      MarksSheetType: this.marksSheetType,
      AcademicYear: this.academicYear,
      AcademicYearID: this.academicYearID,
      AcademinFrom: this.academinFrom,
      AcademicTo: this.academicTo,
      Balance: this.balance,
      AppVersion: this.appVersion,
      AppNote: this.appNote,
      UNotification: this.uNotification,
      AttenStatus: this.attenStatus,
    };
  }

  /** `JSON.stringify` writes the stored shape, never the secret key. */
  toJSON(): Record<string, string> {
    // `JSON.stringify` looks for a method with exactly this spelling and would pass over `toJson`.
    // Without it, a record would be written from its own properties: `schID` in place of "SchID",
    // and `zuboNotify` included. It also applies to records nested in a list, such as the rows of
    // a reply.
    return this.toJson();
  }
}

/** The reply that carries signed-in records; missing keys read like the network-error map. */
export const LoginModel = listReply("sessionRes", LoginDataModel, {
  status: {
    statusCode: readInt(ConstantAPIText.errorMap, "StatusCode"),
    message: readText(ConstantAPIText.errorMap, "Message"),
  },
});
/**
 * Lets the one name serve as the model value and as the type of its instances. The status defaults
 * above are read once, when the module loads, so `ConstantAPIText.errorMap` must be filled by
 * then, and a later change to it does not reach them.
 */
export type LoginModel = InstanceType<typeof LoginModel>;
