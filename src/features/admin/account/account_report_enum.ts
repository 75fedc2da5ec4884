export enum AccountReportEnum {
  today = "today",
  custom = "custom",
  all = "all",
}

/** The chip label of each view. */
export const accountReportLabel: Readonly<Record<AccountReportEnum, string>> = {
  [AccountReportEnum.today]: "Today",
  [AccountReportEnum.custom]: "Custom",
  [AccountReportEnum.all]: "All",
};
