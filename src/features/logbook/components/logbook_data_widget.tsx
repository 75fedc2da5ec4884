/*
 * Draws one log book entry as a card, the same for staff and students. LogEntryCard takes an entry
 * as the API models hold it, turns its numbers into text and passes the fields to
 * LogbookDataWidget, which lays them out. The date is converted only while drawing, so the entry
 * keeps the text it was sent with.
 */
import { Box, Typography } from "@mui/material";
import { memo } from "react";
import { grey } from "../../../core/theme/colors";
import { logCardDate } from "../log_book_state";

/**
 * The label brings its own colon and trailing space; nothing is put between it and the value.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <Typography sx={{ fontSize: 13, overflowWrap: "break-word" }}>
      <b>{label}</b>
      {value}
    </Typography>
  );
}

/** One lesson entry: page and date, the subject, the chapter, the lesson and the assignment. */
export function LogbookDataWidget({
  pageNo,
  createdDate,
  subject,
  lessonNo,
  lesson,
  assignmentGiven,
  isEnglishDate,
}: {
  pageNo: string;
  /**
   * An AD date text, whatever calendar is shown. With isEnglishDate true, "2026-12-24T10:15:00"
   * appears as "December 24, 2026"; a text that cannot be converted appears unchanged.
   */
  createdDate: string;
  subject: string;
  lessonNo: string;
  lesson: string;
  assignmentGiven: string;
  isEnglishDate: boolean;
}) {
  return (
    <Box
      role="article"
      aria-label={`${subject} ${lesson}`}
      sx={{
        border: `1px solid ${grey[300]}`,
        borderRadius: "8px",
        bgcolor: "#ffffff",
        p: "10px 12px",
        display: "flex",
        flexDirection: "column",
        gap: "4px",
        userSelect: "none",
      }}
    >
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: "8px" }}>
        <Typography sx={{ fontSize: 12, bgcolor: grey[200], borderRadius: "6px", px: "8px", py: "2px" }}>
          <b>Page No. : </b>
          {pageNo}
        </Typography>
        <Typography sx={{ fontSize: 12, color: grey[700] }}>
          {logCardDate(createdDate, isEnglishDate)}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 16, fontWeight: 700, color: "primary.main" }}>{subject}</Typography>
      <Line label="Chapter No. : " value={lessonNo} />
      <Line label="Lesson : " value={lesson} />
      <Line label="Assignment : " value={assignmentGiven} />
    </Box>
  );
}

/** The card of a staff or a student entry. */
export const LogEntryCard = memo(function LogEntryCard({
  entry,
  isEnglishDate,
}: {
  /**
   * Only the fields both kinds of entry share, so either model fits. The memo compares this object
   * by reference: an entry changed in place would not be redrawn, a new one is.
   */
  entry: {
    pageNo: number;
    createdDate: string;
    subject: string;
    lessonNo: number;
    lesson: string;
    assignmentGiven: string;
  };
  isEnglishDate: boolean;
}) {
  return (
    <LogbookDataWidget
      pageNo={String(entry.pageNo)}
      createdDate={entry.createdDate}
      subject={entry.subject}
      lessonNo={String(entry.lessonNo)}
      lesson={entry.lesson}
      assignmentGiven={entry.assignmentGiven}
      isEnglishDate={isEnglishDate}
    />
  );
});
