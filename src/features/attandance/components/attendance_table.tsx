import { Box, Table, TableBody, TableCell, TableHead, TableRow } from "@mui/material";
import { tableColor } from "../../../core/theme/colors";
import type { AttendReportDataModel } from "../model/check_attend_model";

/** The days of a month: "Day", "Check In", "Check Out"; scrolls both ways. */
export function AttendanceTable({ rows, label }: { rows: readonly AttendReportDataModel[]; label: string }) {
  return (
    // The box scrolls, and a keyboard scrolls it only when it can take the focus.
    <Box
      role="region"
      aria-label={label}
      tabIndex={0}
      sx={{ overflow: "auto", maxHeight: "100%", border: `1px solid ${tableColor}`, borderRadius: "8px" }}
    >
      <Table size="small" aria-label={label} stickyHeader>
        <TableHead>
          <TableRow>
            {["Day", "Check In", "Check Out"].map((h) => (
              <TableCell
                key={h}
                sx={{ bgcolor: "primary.main", color: "#ffffff", fontWeight: 700, whiteSpace: "nowrap" }}
              >
                {h}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.map((r, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a day may come twice
            <TableRow key={`${r.attenID}-${i}`} sx={{ "&:nth-of-type(even)": { bgcolor: tableColor } }}>
              <TableCell sx={{ whiteSpace: "nowrap" }}>{r.attenDay}</TableCell>
              <TableCell sx={{ whiteSpace: "nowrap" }}>{r.checkIn}</TableCell>
              <TableCell sx={{ whiteSpace: "nowrap" }}>{r.checkOut}</TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Box>
  );
}
