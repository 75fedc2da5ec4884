/** The app's translatable phrases; each language supplies its own form of every one. */
export interface Languages {
  readonly languageCode: "en" | "ne";
  readonly required: string;
  /** Typed points that are not one decimal number. */
  readonly pointsNotNumber: string;
  readonly toBeforeFrom: string;
  /** A picked file over the deployment's size limit (its name, the limit in MB). */
  readonly fileTooLarge: (name: string, megabytes: string) => string;
  /** The picked files of one form together over their limit (in MB). */
  readonly filesTooLarge: (megabytes: string) => string;
  readonly fileEmpty: (name: string) => string;
  /** A picked file whose name has no extension, so its type is unknown. */
  readonly fileWithoutType: (name: string) => string;
  /** A file other than a picture picked where only pictures go. */
  readonly notAPicture: (name: string) => string;
  /** A file picked where only the listed kinds ("PDF, DOC") go. */
  readonly notOfKinds: (name: string, kinds: string) => string;
  /** The database is in use by another tab of the app. */
  readonly openInAnotherTab: string;
  readonly useHere: string;
  /** The device database's main file could not be read: it was set aside and started anew. */
  readonly accountsUnreadable: string;
  /** A write to the device database failed for want of room; nothing more is kept. */
  readonly noRoomForData: string;
  /** The device database stopped answering and could not be started again. */
  readonly databaseUnreachable: string;
  /** Under a field whose text is longer than it takes: shown, kept, not changed there. */
  readonly tooLongToChange: (count: string, limit: string) => string;
  /** A sign-out whose deletions the device's files refused: it is finished at the next start. */
  readonly signOutUnfinished: string;
  /** The button that closes a message once read. */
  readonly ok: string;
  readonly title: string;
  readonly description: string;
  readonly confirm: string;
  readonly select: string;
  readonly date: string;
  readonly attendance: string;
  readonly leaveNotes: string;
  readonly notification: string;
  readonly setting: string;
  readonly profile: string;
  readonly suggestion: string;
  readonly areYouSure: string;
  readonly onlineClass: string;
  readonly gallery: string;
  readonly aboutSchool: string;
  readonly assignment: string;
  readonly account: string;
  readonly from: string;
  readonly to: string;
  readonly routine: string;
  readonly reportCard: string;
  readonly videoGallery: string;
  readonly qrPaymentMode: string;
  readonly studyMaterial: string;
  readonly resetPasswordQuestion: string;
  readonly changePassword: string;
  readonly feePaymentReport: string;
  /** The gateway said paid but the school's record of it could not be had: check before paying again. */
  readonly paymentNotConfirmed: string;
  /** The label of a payment record's own status. */
  readonly paymentStatus: string;
  /** The label of the server's own words beside a payment record's status, which decides. */
  readonly serverMessage: string;
  readonly syllabus: string;
  readonly createNotification: string;
  readonly switchAccount: string;
  readonly logoutQuestion: string;
  readonly login: string;
  readonly rememberMe: string;
  readonly scanQrFromGallery: string;
  readonly schoolId: string;
  readonly enterSchoolId: string;
  readonly username: string;
  readonly enterUsername: string;
  readonly password: string;
  readonly enterPassword: string;
  readonly update: string;
  readonly cancel: string;
  readonly dashboard: string;
  readonly changeDate: string;
  readonly logout: string;
  readonly deleteNotificationQuestion: string;
  readonly confirmation: string;
  readonly noDataFound: string;
  readonly submit: string;
  readonly busAttendance: string;
  readonly about: string;
  readonly calendarEvent: string;
  readonly createSlider: string;
}

/** Anything that carries the language of a screen: a screen context, or a state's copy of one. */
export interface HasLanguages {
  readonly languages: Languages | null | undefined;
}

export namespace Languages {
  /** The language object of a screen's context; a context outside the application has none. */
  export function of(context: HasLanguages): Languages {
    if (!context.languages) throw new Error("Languages.of called outside the application");
    return context.languages;
  }
}
