/*
 * Draws the forms for adding and for editing a bus as two thin wrappers round one shared form,
 * which differ in the starting texts, in whether the action key checks the form, and in where the
 * result goes. Each entry of the field table is paired by its key with a text controller that
 * holds what the user types. On submit the form key runs the checks; if they pass, the texts are
 * read from the controllers and sent through the bus state, and then the current route is closed.
 */
import BadgeOutlinedIcon from "@mui/icons-material/BadgeOutlined";
import DirectionsBusOutlinedIcon from "@mui/icons-material/DirectionsBusOutlined";
import GpsFixedIcon from "@mui/icons-material/GpsFixed";
import PhoneOutlinedIcon from "@mui/icons-material/PhoneOutlined";
import { Box } from "@mui/material";
import { type ReactNode, useState } from "react";
import { registry } from "../../../../app_config/state_registry";
import { useOneTap } from "../../../../core/utils/one_tap";
import { TextEditingController } from "../../../../core/widgets/dashboard_widgets/text_editing_controller";
import { CustomButton } from "../../../../core/widgets/feedback_widgets";
import { Form, FormKey } from "../../../../core/widgets/form";
import { useCloseCurrentRoute } from "../../../../core/widgets/modal_route_scope";
import type { BusDetails } from "../api/bus_sewa_api";
import { BusSewaState } from "../bus_sewa_state";
import { BusFormField } from "./update_form_field";

const required = (message: string) => (text: string) => (text === "" ? message : null);

/** Exactly 10 characters, whatever they are. */
export function checkContact(text: string): string | null {
  // Empty text is tested first so that it gets its own message; "98765" falls through to the
  // length test and fails, while "abcdefghij" passes.
  if (text === "") return "Enter Driver Contact";
  return text.length === 10 ? null : "Enter valid contact number";
}

type Fields = Record<keyof BusDetails, TextEditingController>;

/** The form's fields in their order on screen. */
const FIELDS: readonly {
  key: keyof BusDetails;
  label: string;
  icon: ReactNode;
  check: (text: string) => string | null;
  /**
   * Sets both the numeric keyboard hint and the 10-character input limit.
   */
  numeric?: boolean;
}[] = [
  {
    key: "busName",
    label: "Bus Name",
    icon: <DirectionsBusOutlinedIcon fontSize="small" />,
    check: required("Enter Bus Name"),
  },
  {
    key: "driverName",
    label: "Driver Name",
    icon: <BadgeOutlinedIcon fontSize="small" />,
    check: required("Enter Driver Name"),
  },
  {
    key: "driverContact",
    label: "Driver Contact",
    icon: <PhoneOutlinedIcon fontSize="small" />,
    check: checkContact,
    numeric: true,
  },
  {
    key: "trackingId",
    label: "Tracking ID",
    icon: <GpsFixedIcon fontSize="small" />,
    check: required("Enter Tracking ID"),
  },
];

function useFields(init: BusDetails): Fields {
  // The initialiser runs on the first render only, so typed text survives re-rendering; a later
  // change of `init` does not reach the controllers.
  const [fields] = useState<Fields>(() => ({
    busName: new TextEditingController(init.busName),
    driverName: new TextEditingController(init.driverName),
    driverContact: new TextEditingController(init.driverContact),
    trackingId: new TextEditingController(init.trackingId),
  }));
  return fields;
}

function BusForm({
  init,
  validateOnDone,
  send,
}: {
  init: BusDetails;
  validateOnDone: boolean;
  send: (bus: BusDetails) => Promise<void>;
}) {
  const fields = useFields(init);
  const [formKey] = useState(() => new FormKey());
  const close = useCloseCurrentRoute();
  // Counts as failed while no form is attached to the key, so nothing can be sent before the form
  // is mounted.
  const validate = () => formKey.currentState?.validate() ?? false;
  const onDone = validateOnDone ? () => void validate() : undefined;
  // The order matters: failed checks stop before anything is sent, and the route closes after
  // `send` resolves. If `send` rejects, `close` is not reached and the form stays open with its
  // text.
  const [submit] = useOneTap(async () => {
    if (!validate()) return;
    await send({
      busName: fields.busName.text,
      driverName: fields.driverName.text,
      driverContact: fields.driverContact.text,
      trackingId: fields.trackingId.text,
    });
    close();
  });
  return (
    <Form formKey={formKey}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", pb: "8px" }}>
        {FIELDS.map((f) => (
          <BusFormField
            key={f.key}
            label={f.label}
            icon={f.icon}
            controller={fields[f.key]}
            check={f.check}
            inputMode={f.numeric ? "numeric" : undefined}
            maxLength={f.numeric ? 10 : undefined}
            onDone={onDone}
          />
        ))}
        <CustomButton label="SUBMIT" onTap={submit} />
      </Box>
    </Form>
  );
}

/** The "Add Bus" form. */
export function BusCreateForm() {
  return (
    <BusForm
      init={{ busName: "", driverName: "", driverContact: "", trackingId: "" }}
      validateOnDone
      send={(bus) => registry.get(BusSewaState).createBusData(bus)}
    />
  );
}

/** The "Edit Bus" form, filled from the tapped row; the bus id is not editable. */
export function BusUpdateForm({ busId, ...bus }: { busId: string } & BusDetails) {
  // `busId` is split off from the other props, so `bus` holds just the starting texts and the id
  // goes straight to the update call.
  return (
    <BusForm
      init={bus}
      validateOnDone={false}
      send={(changed) => registry.get(BusSewaState).updateBusData(busId, changed)}
    />
  );
}
