import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import TitleIcon from "@mui/icons-material/Title";
import TopicOutlinedIcon from "@mui/icons-material/TopicOutlined";
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import type { SuggestionListDataModel } from "../../../../core/models/suggestion/suggestion_model";
import { greenColor, redAccentDark } from "../../../../core/theme/colors";
import { ZuboDateConverter } from "../../../../core/utils/zubo_date_converter";
import { LeaveListWidget } from "../../../../core/widgets/leave_list_widget";
import { ConstantSlidableStyle, Slidable } from "../../../../core/widgets/slidable";
import { cardSx, DecisionLines, StatusBadge } from "../../leave/leave_card";

// Blue grey, green and red dark enough for the badge's white text.
const BADGE: Record<string, string> = { PENDING: "#546e7a", APPROVED: greenColor };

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

/** One suggestion with the school's answer; a pending one slides to its "Delete" when offered. */
export function SuggestionCard({
  row,
  isEnglishDate,
  onDelete,
  footer,
}: {
  row: SuggestionListDataModel;
  isEnglishDate: boolean;
  onDelete?: () => void;
  /** Under the dates (the summary's VERIFY). */
  footer?: ReactNode;
}) {
  const status = row.status.toUpperCase();
  const card = (
    <Box component="article" aria-label={row.title} sx={cardSx}>
      <StatusBadge status={status} color={BADGE[status] ?? redAccentDark} />
      <LeaveListWidget icon={TopicOutlinedIcon} color="#29b6f6" label="Suggestion Topic" value={row.topic} />
      <LeaveListWidget icon={TitleIcon} color="#29b6f6" label="Suggestion Type" value={row.title} />
      <LeaveListWidget
        icon={DescriptionOutlinedIcon}
        color="#00897b"
        label="Description"
        value={row.description}
      />
      <LeaveListWidget
        icon={CalendarMonthOutlinedIcon}
        color="#3949ab"
        label="Created Date"
        value={suggestionDay(row.createdDate, isEnglishDate)}
      />
      {footer}
      <DecisionLines by={row.statusBy} byLabel="Status By" remarks={row.remarks} />
    </Box>
  );
  return (
    <Box component="li" sx={{ listStyle: "none" }}>
      {onDelete && status === "PENDING" ? (
        <Slidable
          extentRatio={0.5}
          actions={ConstantSlidableStyle.customSlidableAction("#ef5350", onDelete, "Delete")}
        >
          {card}
        </Slidable>
      ) : (
        card
      )}
    </Box>
  );
}
