import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import TitleIcon from "@mui/icons-material/Title";
import TopicOutlinedIcon from "@mui/icons-material/TopicOutlined";
import { memo, type ReactNode } from "react";
import type { SuggestionListDataModel } from "../../../../core/models/suggestion/suggestion_model";
import { reviewStatusColor } from "../../../../core/theme/colors";
import { ZuboDateConverter } from "../../../../core/utils/zubo_date_converter";
import { type CardLine, RecordCard } from "../../leave/leave_card";

/** A suggestion's day in the user's calendar; shown as sent when it cannot be read. */
export function suggestionDay(createdDate: string, isEnglishDate: boolean): string {
  try {
    return isEnglishDate
      ? ZuboDateConverter.engDateFormatToMonthDay(createdDate)
      : ZuboDateConverter.nepaliDateToMonthDay(ZuboDateConverter.englishDateToNepaliDate(createdDate));
  } catch {
    return createdDate;
  }
}

/** A suggestion's type, description and day as card lines, in the colours of the card's screen. */
export function suggestionLines(
  row: { title: string; description: string; createdDate: string },
  isEnglishDate: boolean,
  colours: { type: string; created: string },
): CardLine[] {
  return [
    { icon: TitleIcon, color: colours.type, label: "Suggestion Type", value: row.title },
    { icon: DescriptionOutlinedIcon, color: "#00897b", label: "Description", value: row.description },
    {
      icon: CalendarMonthOutlinedIcon,
      color: colours.created,
      label: "Created Date",
      value: suggestionDay(row.createdDate, isEnglishDate),
    },
  ];
}

/** One suggestion with the school's answer; a pending one slides to its "Delete" when offered. */
export const SuggestionCard = memo(function SuggestionCard({
  row,
  isEnglishDate,
  onDelete,
  footer,
}: {
  row: SuggestionListDataModel;
  isEnglishDate: boolean;
  /** One handler for every card: it is given the card's suggestion. */
  onDelete?: (row: SuggestionListDataModel) => void;
  /** Under the dates (the summary's VERIFY). */
  footer?: ReactNode;
}) {
  const status = row.status.toUpperCase();
  return (
    <RecordCard
      title={row.title}
      status={status}
      badgeColor={reviewStatusColor(status)}
      lines={[
        { icon: TopicOutlinedIcon, color: "#29b6f6", label: "Suggestion Topic", value: row.topic },
        ...suggestionLines(row, isEnglishDate, { type: "#29b6f6", created: "#3949ab" }),
      ]}
      decision={{ by: row.statusBy, byLabel: "Status By", remarks: row.remarks }}
      onDelete={onDelete && status === "PENDING" ? () => onDelete(row) : null}
    >
      {footer}
    </RecordCard>
  );
});
