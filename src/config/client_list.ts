/*
 * Builds the fixed table of school profiles that gives a build its title, logo, colours and store
 * ids. Most rows are written in a short form and expanded by one helper, which derives the logo
 * path and fills in the values those schools share; the master, this build's school and the error
 * profile are written out in full. The table is made anew each time a ClientList is constructed
 * and does no lookup itself, so choosing a row is left to the caller. Position carries meaning at
 * both ends, which makes the order of rows part of the contract.
 */
import { Colors, customMaterialColor, FlavourDataModel, type MaterialColor } from "./flavour_model.ts";

/**
 * The short form of a profile: just what differs from one school to the next. The required fields
 * have no default, so the compiler rejects a row that forgets one, while the two optional fields
 * fall back to name and appId in school(). A row cannot set the logo, the master flag, the date
 * flag or a separate swatch. A profile that needs its own value for one of those has to be built
 * with FlavourDataModel directly, as rows 0 and 83 are.
 */
interface SchoolRow {
  /**
   * The school's full name. It becomes clientName in every row that goes through school(), and
   * appName as well when the row gives no shorter title. Row 5 shows the two apart: its clientName
   * is the full name and its appName the short one. Shortening this field to make a title fit
   * would change clientName too, so a short title belongs in appName.
   */
  name: string;
  /**
   * Identifies the school and also names its asset folder and logo file, so "SJ99" needs an image
   * at assets/SJ99/SJ99.png. Changing a code means renaming both, and the capitals count wherever
   * file names are case-sensitive. The letters alone do not tell schools apart: rows 19, 31, 38
   * and 66 are BE72, BE26, BE1868 and BE923, so the digits have to be compared too. The number of
   * digits varies from two to four, so a code has no fixed length. It is kept as text and passed
   * on unchanged.
   */
  code: string;
  /**
   * Handed to the profile exactly as written, with no trimming and no fallback to the name. Where
   * a row from 68 to 79 spells it out, it is the school's name with hyphens in place of spaces. It
   * is typed by hand and not derived, so correcting a name does not correct the slug. Rows 1 to 5,
   * among others, hold a single space, which JavaScript treats as a true value of length 1.
   */
  policySlug: string;
  /**
   * One colour for the whole profile: school() passes it as both primaryColor and primarySwatch,
   * so the two cannot drift apart in a short row. It has to be a MaterialColor, which is why a row
   * uses either a member of Colors or the result of customMaterialColor and not a bare number.
   * Colours are not unique, as rows 5, 10 and 28 all use 0xff0d47a1, so a colour cannot serve to
   * recognise a school.
   */
  color: MaterialColor;
  /**
   * The app's package id, which also stands in for bundleID when the row gives none. Row 11 gives
   * none, so both fields of its profile are equal; row 12 gives a number of its own, which goes to
   * bundleID and leaves appId as it is. The last part of a short row's id is its code in lower
   * case, "km5169" for KM5169 in row 9, but this is typed and not computed: editing the code does
   * not change the id.
   */
  appId: string;
  /** A shorter title where the school wanted one; else the name. */
  appName?: string;
  /** The iOS store id where it is not the package id. */
  bundleID?: string;
}

/**
 * Expands a short row into a full profile, so that a rule shared by the schools is kept in one
 * place. A change here reaches rows 1 to 79, 81 and 82, but not rows 0, 80 and 83, which call the
 * model's constructor themselves and must be edited by hand. Row 0 needs isMaster true and a logo
 * outside the per-code folders, and row 83 has a logo path that its code "Error" would not
 * produce. Row 80 follows the same pattern as a short row, though written in full.
 */
function school(row: SchoolRow): FlavourDataModel {
  // Traced for row 12: the code JA2570 gives the logo "assets/JA2570/JA2570.png", the missing
  // appName falls back to name, and bundleID is the number from the row and not the appId. The ??
  // operator falls back just for undefined or null, so an empty string given as a title or
  // bundleID would be kept. isMaster is fixed to false because the master is a single row of its
  // own, and dateFlag is "N" for each school built here.
  return new FlavourDataModel({
    appName: row.appName ?? row.name,
    code: row.code,
    clientName: row.name,
    logo: `assets/${row.code}/${row.code}.png`,
    policySlug: row.policySlug,
    isMaster: false,
    primaryColor: row.color,
    primarySwatch: row.color,
    appId: row.appId,
    dateFlag: "N",
    bundleID: row.bundleID ?? row.appId,
  });
}

/** The school profiles compiled into the app. Row 0 is the master build, the last row the error profile. */
export class ClientList {
  /**
   * The profiles by position, 84 of them at indexes 0 to 83, so the error profile is at
   * clientList.length - 1. The two readonly marks stop typed code from replacing the array or
   * changing its entries, but they act at compile time and do not freeze anything at run time.
   * Each ClientList holds model objects of its own, so profiles from two instances should be
   * compared by code and not by identity.
   */
  readonly clientList: readonly FlavourDataModel[];

  /**
   * Takes no arguments and builds every profile at once, whichever one is wanted, so a caller that
   * reads several rows does better to keep one instance. A new school goes in before the error
   * profile, which must stay last. Where it goes in matters too: a row added ahead of index 80
   * would move this build's school to 81 and shift everything after it. The numbers above the rows
   * are plain comments and have to be renumbered by hand.
   */
  constructor() {
    // A readonly field may be assigned in the constructor, and this is its one assignment. The
    // literal is evaluated from top to bottom, so an exception from any school(),
    // customMaterialColor() or model call would leave the caller with no list at all, not a
    // shorter one. Rows are not compared with each other here: that each code appears once rests
    // on the rows as typed, so check a new code against the existing ones before adding it.
    this.clientList = [
      // 0: the master build, which serves any school
      new FlavourDataModel({
        appName: "Zubo School",
        code: "MK70",
        clientName: "Zubo Pvt. Ltd.",
        logo: "assets/school_icon/zureraravu.png",
        policySlug: "",
        isMaster: true,
        primaryColor: Colors.blue,
        primarySwatch: Colors.blue,
        appId: "com.zubo.school",
        dateFlag: "N",
        bundleID: "1584936027",
      }),
      // 1
      school({
        name: "Shree Janata Secondary School",
        code: "SJ99",
        policySlug: " ",
        color: Colors.deepPurple,
        appId: "com.zubo.sj99",
      }),
      // 2
      school({
        name: "Bal Vikas English School",
        code: "BV36",
        policySlug: " ",
        color: customMaterialColor(0xff006064),
        appId: "com.zubo.bv36",
      }),
      // 3
      school({
        name: "Gyan Jyoti Academy",
        code: "GJ571",
        policySlug: " ",
        color: customMaterialColor(0xff5d4037),
        appId: "com.zubo.gj571",
      }),
      // 4
      school({
        name: "Siddhartha Boarding School",
        code: "SB19",
        policySlug: " ",
        color: customMaterialColor(0xff6a1b9a),
        appId: "com.zubo.sb19",
      }),
      // 5
      school({
        name: "Everest English Secondary School",
        code: "EE15",
        policySlug: " ",
        color: customMaterialColor(0xff0d47a1),
        appId: "com.zubo.ee15",
        appName: "Everest School",
      }),
      // 6
      school({
        name: "Annapurna Vidhya Niketan",
        code: "AV785",
        policySlug: "",
        color: customMaterialColor(0xffc2185b),
        appId: "com.zubo.av785",
      }),
      // 7
      school({
        name: "Sagarmatha Secondary School",
        code: "SS895",
        policySlug: " ",
        color: customMaterialColor(0xffbf360c),
        appId: "com.zubo.ss895",
      }),
      // 8
      school({
        name: "Bhanubhakta Memorial School",
        code: "BM16",
        policySlug: " ",
        color: customMaterialColor(0xffe65100),
        appId: "com.zubo.bm16",
      }),
      // 9
      school({
        name: "Kathmandu Model Academy",
        code: "KM5169",
        policySlug: " ",
        color: customMaterialColor(0xff880e4f),
        appId: "com.zubo.km5169",
      }),
      // 10
      school({
        name: "Pokhara Valley School",
        code: "PV362",
        policySlug: " ",
        color: customMaterialColor(0xff0d47a1),
        appId: "com.zubo.pv362",
      }),
      // 11
      school({
        name: "Lumbini Public School",
        code: "LP1093",
        policySlug: " ",
        color: customMaterialColor(0xff6a1b9a),
        appId: "com.zubo.lp1093",
      }),
      // 12
      school({
        name: "Janakpur Academy",
        code: "JA2570",
        policySlug: " ",
        color: customMaterialColor(0xff5d4037),
        appId: "com.zubo.ja2570",
        bundleID: "4493024706",
      }),
      // 13
      school({
        name: "Chitwan Vidya Sadan",
        code: "CV72",
        policySlug: " ",
        color: customMaterialColor(0xff01579b),
        appId: "com.zubo.cv72",
      }),
      // 14
      school({
        name: "Mechi English School",
        code: "ME419",
        policySlug: " ",
        color: Colors.deepOrange,
        appId: "com.zubo.me419",
      }),
      // 15
      school({
        name: "Koshi Higher Secondary School",
        code: "KH542",
        policySlug: " ",
        color: customMaterialColor(0xff1b5e20),
        appId: "com.zubo.kh542",
      }),
      // 16
      school({
        name: "Gandaki Boarding School",
        code: "GB67",
        policySlug: " ",
        color: customMaterialColor(0xff00695c),
        appId: "com.zubo.gb67",
      }),
      // 17
      school({
        name: "Karnali Academy",
        code: "KA15",
        policySlug: " ",
        color: customMaterialColor(0xff1a237e),
        appId: "com.zubo.ka15",
      }),
      // 18
      school({
        name: "Rapti Vidya Mandir",
        code: "RV6314",
        policySlug: " ",
        color: customMaterialColor(0xffb71c1c),
        appId: "com.zubo.rv6314",
      }),
      // 19
      school({
        name: "Bagmati English School",
        code: "BE72",
        policySlug: "",
        color: Colors.deepPurple,
        appId: "com.zubo.be72",
      }),
      // 20
      school({
        name: "Narayani Public School",
        code: "NP3756",
        policySlug: " ",
        color: Colors.blue,
        appId: "com.zubo.np3756",
      }),
      // 21
      school({
        name: "Dhaulagiri Secondary School",
        code: "DS4159",
        policySlug: " ",
        color: customMaterialColor(0xff0277bd),
        appId: "com.zubo.ds4159",
      }),
      // 22
      school({
        name: "Machhapuchhre Academy",
        code: "MA6599",
        policySlug: " ",
        color: customMaterialColor(0xff0277bd),
        appId: "com.zubo.ma6599",
      }),
      // 23
      school({
        name: "Kanchenjunga English School",
        code: "KE768",
        policySlug: " ",
        color: customMaterialColor(0xffc2185b),
        appId: "com.zubo.ke768",
      }),
      // 24
      school({
        name: "Shikhar Vidya Griha",
        code: "SV297",
        policySlug: " ",
        color: customMaterialColor(0xff263238),
        appId: "com.zubo.sv297",
      }),
      // 25
      school({
        name: "Nava Jyoti Secondary School",
        code: "NJ32",
        policySlug: " ",
        color: customMaterialColor(0xff00838f),
        appId: "com.zubo.nj32",
      }),
      // 26
      school({
        name: "Saraswati Vidya Niketan",
        code: "SV6005",
        policySlug: " ",
        color: customMaterialColor(0xff3e2723),
        appId: "com.zubo.sv6005",
      }),
      // 27
      school({
        name: "Ganesh Secondary School",
        code: "GS2866",
        policySlug: " ",
        color: customMaterialColor(0xff0277bd),
        appId: "com.zubo.gs2866",
      }),
      // 28
      school({
        name: "Mahendra Higher Secondary School",
        code: "MH41",
        policySlug: " ",
        color: customMaterialColor(0xff0d47a1),
        appId: "com.zubo.mh41",
        appName: "Mahendra HSS",
      }),
      // 29
      school({
        name: "Tribhuvan Adarsha School",
        code: "TA2712",
        policySlug: " ",
        color: customMaterialColor(0xffbf360c),
        appId: "com.zubo.ta2712",
      }),
      // 30
      school({
        name: "Pashupati Academy",
        code: "PA1944",
        policySlug: " ",
        color: customMaterialColor(0xffe65100),
        appId: "com.zubo.pa1944",
      }),
      // 31
      school({
        name: "Bhaktapur English School",
        code: "BE26",
        policySlug: " ",
        color: customMaterialColor(0xff8e24aa),
        appId: "com.zubo.be26",
      }),
      // 32
      school({
        name: "Patan Secondary School",
        code: "PS19",
        policySlug: " ",
        color: customMaterialColor(0xff01579b),
        appId: "com.zubo.ps19",
      }),
      // 33
      school({
        name: "Kirtipur Vidya Mandir",
        code: "KV18",
        policySlug: " ",
        color: Colors.red,
        appId: "com.zubo.kv18",
      }),
      // 34
      school({
        name: "Dhulikhel Model School",
        code: "DM90",
        policySlug: " ",
        color: customMaterialColor(0xff33691e),
        appId: "com.zubo.dm90",
      }),
      // 35
      school({
        name: "Banepa Academy",
        code: "BA4416",
        policySlug: " ",
        color: customMaterialColor(0xff0277bd),
        appId: "com.zubo.ba4416",
      }),
      // 36
      school({
        name: "Hetauda Public School",
        code: "HP3251",
        policySlug: " ",
        color: customMaterialColor(0xff1a237e),
        appId: "com.zubo.hp3251",
      }),
      // 37
      school({
        name: "Butwal Vidya Sadan",
        code: "BV5411",
        policySlug: " ",
        color: customMaterialColor(0xff004d40),
        appId: "com.zubo.bv5411",
      }),
      // 38
      school({
        name: "Biratnagar English School",
        code: "BE1868",
        policySlug: "",
        color: customMaterialColor(0xff0277bd),
        appId: "com.zubo.be1868",
      }),
      // 39
      school({
        name: "Dharan Secondary School",
        code: "DS1499",
        policySlug: " ",
        color: Colors.blue,
        appId: "com.zubo.ds1499",
      }),
      // 40
      school({
        name: "Itahari Academy",
        code: "IA14",
        policySlug: " ",
        color: Colors.red,
        appId: "com.zubo.ia14",
      }),
      // 41
      school({
        name: "Birgunj Public School",
        code: "BP976",
        policySlug: " ",
        color: customMaterialColor(0xff004d40),
        appId: "com.zubo.bp976",
      }),
      // 42
      school({
        name: "Nepalgunj Model School",
        code: "NM83",
        policySlug: " ",
        color: customMaterialColor(0xff3e2723),
        appId: "com.zubo.nm83",
      }),
      // 43
      school({
        name: "Dhangadhi English School",
        code: "DE9986",
        policySlug: " ",
        color: customMaterialColor(0xff01579b),
        appId: "com.zubo.de9986",
      }),
      // 44
      school({
        name: "Mahendranagar Academy",
        code: "MA68",
        policySlug: " ",
        color: customMaterialColor(0xff1b5e20),
        appId: "com.zubo.ma68",
      }),
      // 45
      school({
        name: "Tansen Vidya Mandir",
        code: "TV2386",
        policySlug: " ",
        color: customMaterialColor(0xff0277bd),
        appId: "com.zubo.tv2386",
      }),
      // 46
      school({
        name: "Gorkha Secondary School",
        code: "GS778",
        policySlug: " ",
        color: customMaterialColor(0xff00695c),
        appId: "com.zubo.gs778",
      }),
      // 47
      school({
        name: "Bandipur Academy",
        code: "BA895",
        policySlug: " ",
        color: Colors.red,
        appId: "com.zubo.ba895",
        bundleID: "8359775542",
      }),
      // 48
      school({
        name: "Ilam Kanyam School",
        code: "IK816",
        policySlug: " ",
        color: customMaterialColor(0xff00695c),
        appId: "com.zubo.ik816",
      }),
      // 49
      school({
        name: "Damak English School",
        code: "DE1211",
        policySlug: " ",
        color: customMaterialColor(0xff00838f),
        appId: "com.zubo.de1211",
      }),
      // 50
      school({
        name: "Bhadrapur Public School",
        code: "BP48",
        policySlug: " ",
        color: customMaterialColor(0xff33691e),
        appId: "com.zubo.bp48",
      }),
      // 51
      school({
        name: "Birtamod Academy",
        code: "BA43",
        policySlug: " ",
        color: customMaterialColor(0xff33691e),
        appId: "com.zubo.ba43",
      }),
      // 52
      school({
        name: "Rajbiraj Secondary School",
        code: "RS41",
        policySlug: " ",
        color: customMaterialColor(0xff00695c),
        appId: "com.zubo.rs41",
      }),
      // 53
      school({
        name: "Lahan Vidya Sadan",
        code: "LV24",
        policySlug: " ",
        color: customMaterialColor(0xff0277bd),
        appId: "com.zubo.lv24",
      }),
      // 54
      school({
        name: "Siraha English School",
        code: "SE857",
        policySlug: " ",
        color: customMaterialColor(0xff5d4037),
        appId: "com.zubo.se857",
      }),
      // 55
      school({
        name: "Malangwa Academy",
        code: "MA14",
        policySlug: "",
        color: customMaterialColor(0xff4a148c),
        appId: "com.zubo.ma14",
      }),
      // 56
      school({
        name: "Gaur Public School",
        code: "GP181",
        policySlug: " ",
        color: Colors.red,
        appId: "com.zubo.gp181",
      }),
      // 57
      school({
        name: "Kalaiya Secondary School",
        code: "KS19",
        policySlug: " ",
        color: customMaterialColor(0xffe65100),
        appId: "com.zubo.ks19",
      }),
      // 58
      school({
        name: "Bharatpur Model School",
        code: "BM87",
        policySlug: " ",
        color: customMaterialColor(0xff6a1b9a),
        appId: "com.zubo.bm87",
      }),
      // 59
      school({
        name: "Ratnanagar Academy",
        code: "RA77",
        policySlug: " ",
        color: customMaterialColor(0xffe65100),
        appId: "com.zubo.ra77",
      }),
      // 60
      school({
        name: "Tulsipur English School",
        code: "TE939",
        policySlug: " ",
        color: Colors.deepOrange,
        appId: "com.zubo.te939",
        appName: "Tulsipur School",
      }),
      // 61
      school({
        name: "Ghorahi Secondary School",
        code: "GS1774",
        policySlug: " ",
        color: customMaterialColor(0xff263238),
        appId: "com.zubo.gs1774",
      }),
      // 62
      school({
        name: "Surkhet Vidya Mandir",
        code: "SV569",
        policySlug: " ",
        color: customMaterialColor(0xff33691e),
        appId: "com.zubo.sv569",
      }),
      // 63
      school({
        name: "Jumla Academy",
        code: "JA50",
        policySlug: " ",
        color: customMaterialColor(0xff006064),
        appId: "com.zubo.ja50",
      }),
      // 64
      school({
        name: "Dadeldhura Public School",
        code: "DP704",
        policySlug: " ",
        color: customMaterialColor(0xff880e4f),
        appId: "com.zubo.dp704",
      }),
      // 65
      school({
        name: "Baitadi Secondary School",
        code: "BS19",
        policySlug: " ",
        color: customMaterialColor(0xffc2185b),
        appId: "com.zubo.bs19",
      }),
      // 66
      school({
        name: "Besisahar English School",
        code: "BE923",
        policySlug: " ",
        color: customMaterialColor(0xff1a237e),
        appId: "com.zubo.be923",
      }),
      // 67
      school({
        name: "Syangja Academy",
        code: "SA7343",
        policySlug: " ",
        color: Colors.deepPurple,
        appId: "com.zubo.sa7343",
      }),
      // 68
      school({
        name: "Waling Vidya Niketan",
        code: "WV9188",
        policySlug: "Waling-Vidya-Niketan",
        color: customMaterialColor(0xff33691e),
        appId: "com.zubo.wv9188",
      }),
      // 69
      school({
        name: "Baglung Secondary School",
        code: "BS2546",
        policySlug: "Baglung-Secondary-School",
        color: Colors.deepOrange,
        appId: "com.zubo.bs2546",
      }),
      // 70
      school({
        name: "Beni Academy",
        code: "BA399",
        policySlug: "Beni-Academy",
        color: customMaterialColor(0xff2e7d32),
        appId: "com.zubo.ba399",
      }),
      // 71
      school({
        name: "Kusma English School",
        code: "KE9083",
        policySlug: "Kusma-English-School",
        color: customMaterialColor(0xff8e24aa),
        appId: "com.zubo.ke9083",
      }),
      // 72
      school({
        name: "Damauli Public School",
        code: "DP51",
        policySlug: "Damauli-Public-School",
        color: customMaterialColor(0xff5d4037),
        appId: "com.zubo.dp51",
      }),
      // 73
      school({
        name: "Lamjung Vidya Sadan",
        code: "LV597",
        policySlug: "Lamjung-Vidya-Sadan",
        color: customMaterialColor(0xff2e7d32),
        appId: "com.zubo.lv597",
      }),
      // 74
      school({
        name: "Nuwakot Secondary School",
        code: "NS93",
        policySlug: "Nuwakot-Secondary-School",
        color: customMaterialColor(0xffe65100),
        appId: "com.zubo.ns93",
      }),
      // 75
      school({
        name: "Trishuli Academy",
        code: "TA54",
        policySlug: "Trishuli-Academy",
        color: customMaterialColor(0xff283593),
        appId: "com.zubo.ta54",
      }),
      // 76
      school({
        name: "Sindhuli English School",
        code: "SE53",
        policySlug: "Sindhuli-English-School",
        color: Colors.deepOrange,
        appId: "com.zubo.se53",
      }),
      // 77
      school({
        name: "Ramechhap Public School",
        code: "RP81",
        policySlug: "Ramechhap-Public-School",
        color: customMaterialColor(0xff004d40),
        appId: "com.zubo.rp81",
      }),
      // 78
      school({
        name: "Okhaldhunga Secondary School",
        code: "OS93",
        policySlug: "Okhaldhunga-Secondary-School",
        color: customMaterialColor(0xff4a148c),
        appId: "com.zubo.os93",
      }),
      // 79
      school({
        name: "Salleri Academy",
        code: "SA13",
        policySlug: "Salleri-Academy",
        color: Colors.deepPurple,
        appId: "com.zubo.sa13",
      }),
      // 80: this build's school
      new FlavourDataModel({
        appName: "Himalaya Vidya Mandir Secondary School",
        code: "QX41",
        clientName: "Himalaya Vidya Mandir Secondary School",
        logo: "assets/QX41/QX41.png",
        policySlug: "Himalaya-Vidya-Mandir-Secondary-School",
        isMaster: false,
        primaryColor: customMaterialColor(0xffe10032),
        primarySwatch: customMaterialColor(0xffe10032),
        appId: "com.qx41.schoolapp",
        dateFlag: "N",
        bundleID: "com.qx41.schoolapp",
      }),
      // 81
      school({
        name: "Khandbari English School",
        code: "KE1421",
        policySlug: "Khandbari-English-School",
        color: Colors.deepPurple,
        appId: "com.zubo.ke1421",
      }),
      // 82
      school({
        name: "Phidim Vidya Mandir",
        code: "PV434",
        policySlug: "Phidim-Vidya-Mandir",
        color: customMaterialColor(0xffbf360c),
        appId: "com.zubo.pv434",
      }),
      // 83: the error profile
      new FlavourDataModel({
        appName: "Rediz Uzuzor",
        code: "Error",
        clientName: "Unknown School",
        logo: "assets/images/error.png",
        policySlug: "ERROR",
        isMaster: false,
        primaryColor: Colors.deepPurple,
        primarySwatch: Colors.deepPurple,
        appId: "com.zubo.fallback",
        dateFlag: "N",
        bundleID: "com.zubo.fallback",
      }),
    ];
  }
}
