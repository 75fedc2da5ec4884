import BadgeOutlinedIcon from "@mui/icons-material/BadgeOutlined";
import DirectionsBusOutlinedIcon from "@mui/icons-material/DirectionsBusOutlined";
import GpsFixedIcon from "@mui/icons-material/GpsFixed";
import PhoneOutlinedIcon from "@mui/icons-material/PhoneOutlined";
import { Box } from "@mui/material";
import { useState } from "react";
import { registry } from "../../../../app_config/state_registry";
import { useOneTap } from "../../../../core/utils/one_tap";
import { TextEditingController } from "../../../../core/widgets/dashboard_widgets/text_editing_controller";
import { CustomButton } from "../../../../core/widgets/feedback_widgets";
import { Form, FormKey } from "../../../../core/widgets/form";
import { useCloseCurrentRoute } from "../../../../core/widgets/modal_route_scope";
import { BusSewaState } from "../bus_sewa_state";
import { BusFormField } from "./update_form_field";

const required = (message: string) => (text: string) => (text === "" ? message : null);

/** Exactly 10 characters, whatever they are. */
export function checkContact(text: string): string | null {
  if (text === "") return "Enter Driver Contact";
  return text.length === 10 ? null : "Enter valid contact number";
}

interface Fields {
  busName: TextEditingController;
  driverName: TextEditingController;
  driverContact: TextEditingController;
  trackingId: TextEditingController;
}

function useFields(init: [string, string, string, string]): Fields {
  const [fields] = useState<Fields>(() => ({
    busName: new TextEditingController(init[0]),
    driverName: new TextEditingController(init[1]),
    driverContact: new TextEditingController(init[2]),
    trackingId: new TextEditingController(init[3]),
  }));
  return fields;
}

function BusForm({
  fields,
  validateOnDone,
  send,
}: {
  fields: Fields;
  validateOnDone: boolean;
  send: (f: Fields) => Promise<void>;
}) {
  const [formKey] = useState(() => new FormKey());
  const close = useCloseCurrentRoute();
  const validate = () => formKey.currentState?.validate() ?? false;
  const onDone = validateOnDone ? () => void validate() : undefined;
  const [submit] = useOneTap(async () => {
    if (!validate()) return;
    await send(fields);
    close();
  });
  return (
    <Form formKey={formKey}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", pb: "8px" }}>
        <BusFormField
          label="Bus Name"
          icon={<DirectionsBusOutlinedIcon fontSize="small" />}
          controller={fields.busName}
          check={required("Enter Bus Name")}
          onDone={onDone}
        />
        <BusFormField
          label="Driver Name"
          icon={<BadgeOutlinedIcon fontSize="small" />}
          controller={fields.driverName}
          check={required("Enter Driver Name")}
          onDone={onDone}
        />
        <BusFormField
          label="Driver Contact"
          icon={<PhoneOutlinedIcon fontSize="small" />}
          controller={fields.driverContact}
          check={checkContact}
          inputMode="numeric"
          maxLength={10}
          onDone={onDone}
        />
        <BusFormField
          label="Tracking ID"
          icon={<GpsFixedIcon fontSize="small" />}
          controller={fields.trackingId}
          check={required("Enter Tracking ID")}
          onDone={onDone}
        />
        <CustomButton label="SUBMIT" onTap={submit} />
      </Box>
    </Form>
  );
}

/** The "Add Bus" form. */
export function BusCreateForm() {
  const fields = useFields(["", "", "", ""]);
  return (
    <BusForm
      fields={fields}
      validateOnDone
      send={(f) =>
        registry
          .get(BusSewaState)
          .createBusData(f.busName.text, f.driverContact.text, f.driverName.text, f.trackingId.text)
      }
    />
  );
}

/** The "Edit Bus" form, filled from the tapped row; the bus id is not editable. */
export function BusUpdateForm({
  busId,
  busName,
  driverName,
  driverContact,
  trackingId,
}: {
  busId: string;
  busName: string;
  driverName: string;
  driverContact: string;
  trackingId: string;
}) {
  const fields = useFields([busName, driverName, driverContact, trackingId]);
  return (
    <BusForm
      fields={fields}
      validateOnDone={false}
      send={(f) =>
        registry
          .get(BusSewaState)
          .updateBusData(busId, f.busName.text, f.driverContact.text, f.driverName.text, f.trackingId.text)
      }
    />
  );
}
