import { useScreenContext } from "../../core/utils/use_screen_context";
import { DateRangeFields } from "../../core/widgets/date_picker/date_field";
import { Form } from "../../core/widgets/form";
import { pickReportDate, type RangeReportState } from "./report_kit";

/**
 * A range report's From and To fields in the range's form: each opens the picker of the calendar
 * in use, today the last, and an emptied field is marked.
 */
export function ReportRangeFields({ state }: { state: RangeReportState }) {
  const context = useScreenContext();
  const pick = async (field: "from" | "to") =>
    state.onDatePicked(field, await pickReportDate(context, state.isAdCalendar));
  const from = state.fromDate.text;
  const to = state.toDate.text;
  return (
    <Form formKey={state.dateRangeFormKey}>
      <DateRangeFields
        fromLabel="From"
        toLabel="To"
        hint="--Select Date--"
        fromText={from}
        toText={to}
        fromError={from === "" ? "" : null}
        toError={to === "" ? "" : null}
        onTapFrom={() => void pick("from")}
        onTapTo={() => void pick("to")}
      />
    </Form>
  );
}
