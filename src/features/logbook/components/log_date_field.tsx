import { DateField } from "../../../core/widgets/date_picker/date_field";

/** The read-only date field of the log book screens, showing the day as its hint. */
export function LogDateField({ label, date, onTap }: { label: string; date: string; onTap: () => void }) {
  return <DateField label={label} text={date} hint="Select Date" error={null} onTap={onTap} />;
}
