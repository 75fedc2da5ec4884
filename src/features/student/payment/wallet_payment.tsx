/*
 * Draws the form for the wallet chosen in PaymentState, checks the input and starts the payment.
 * The state holds the amount, phone and e-mail, while the component keeps the amount's raw text
 * and the error messages. Typing goes through onAmount or onContact into the state, and a change
 * of the state's version copies its amount back into the box. Pressing the button runs validate
 * over all values, and only a clean result reaches onPaymentConfirm.
 */
import { Box } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { assetUrl } from "../../../core/utils/asset_url";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { ShowToast } from "../../../core/utils/show_toast";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomButton } from "../../../core/widgets/feedback_widgets";
import { TextFormDecoration, textFieldDecorationProps } from "../../../core/widgets/form_decoration";
import { TextFieldFormat } from "../../../core/widgets/form_fields";
import { TextField } from "../../../core/widgets/text_field";
import { PaymentPage } from "./components/payment_page";
import { KHALTI_WALLETS, PaymentState } from "./payment_state";
import { checkAmount, checkEmail, checkPhone } from "./wallet_payment_checks";

/** The view-transition name the chosen wallet's picture carries from the grid to the form. */
export const WALLET_PICTURE = "wallet-picture";

/**
 * Null means the field passed its check; a string is the message shown with that field.
 */
interface FieldErrors {
  amount: string | null;
  phone: string | null;
  email: string | null;
}

const noErrors: FieldErrors = { amount: null, phone: null, email: null };

function Field({
  title,
  hint,
  value,
  error,
  onChange,
  inputMode,
  disabled = false,
}: {
  title: string;
  hint: string;
  value: string;
  error: string | null;
  /**
   * May be left out, as for the disabled name field, in which case a change is dropped.
   */
  onChange?: (text: string) => void;
  inputMode?: "numeric" | "email";
  disabled?: boolean;
}) {
  // The decoration is spread before the field's own props so that those win. Its slotProps are
  // spread again inside the new object; without that, setting htmlInput would discard the
  // decoration's other slots.
  const decoration = textFieldDecorationProps(TextFormDecoration.decoration(hint, { errorText: error }));
  return (
    <TextFieldFormat
      fieldTitle={title}
      field={
        <TextField
          {...decoration}
          fullWidth
          disabled={disabled}
          value={value}
          onChange={(e) => onChange?.(e.target.value)}
          slotProps={{
            ...decoration.slotProps,
            htmlInput: {
              "aria-label": title,
              inputMode,
              type: inputMode === "email" ? "email" : "text",
            },
          }}
        />
      }
    />
  );
}

/** The payment form of the chosen wallet: the amount, and the phone and e-mail for the Khalti route. */
export function WalletPayment() {
  const state = useAppState(PaymentState);
  const context = useScreenContext();
  const [errors, setErrors] = useState<FieldErrors>(noErrors);
  const [pictureFailed, setPictureFailed] = useState(false);
  // The box has its own text because the state's amount cannot stand for an empty box or for
  // leading zeros. The initialiser runs only on mount; later amounts arrive through the effect on
  // the state's version.
  const [amountText, setAmountText] = useState(() => String(state.myBalance));
  const started = useRef(false);
  // Settles three things together: whether phone and e-mail are drawn, whether they are checked,
  // and which flag confirm passes on.
  const khalti = KHALTI_WALLETS.includes(state.paymentFrom);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const frame = requestAnimationFrame(() => {
      state.getContext = context;
      state.amountController.text = String(state.myBalance);
      state.notifyListeners();
    });
    return () => cancelAnimationFrame(frame);
  }, [state, context]);

  // Every redraw of the state shows the amount it holds.
  const version = state.changeVersion;
  // Depends on the version rather than on the amount, so the box is rewritten even when the amount
  // is unchanged. If the state holds 500 and the box has been cleared, the next redraw of the
  // state brings 500 back.
  useEffect(() => {
    void version;
    setAmountText(String(state.myBalance));
  }, [version, state]);

  const phone = state.mobileController.text;
  const email = state.emailController.text;

  // Values come in as arguments because a caller may hold newer text than this render does. Off
  // the Khalti route, phone and e-mail count as passed, since an error on a field that is not
  // drawn would block the payment with nothing to correct.
  const validate = (values: { amount: string; phone: string; email: string }): boolean => {
    const next: FieldErrors = {
      amount: checkAmount(values.amount),
      phone: khalti ? checkPhone(values.phone) : null,
      email: khalti ? checkEmail(values.email) : null,
    };
    setErrors(next);
    return next.amount === null && next.phone === null && next.email === null;
  };

  const onAmount = (text: string) => {
    // Text with a sign, point or letter is ignored, and the controlled box keeps its previous
    // content. Empty text passes, so the box can be cleared.
    if (!/^\d*$/.test(text)) return;
    setAmountText(text);
    // Empty text and zero stay in the box only, and the state keeps its last positive amount. With
    // 500 held, typing "0500" equals 500 as a number, so nothing is assigned. getMyBalance is a
    // setter here, despite its name.
    if (text !== "" && Number(text) > 0 && Number(text) !== state.myBalance) {
      state.getMyBalance = text;
    }
  };

  /** A typed phone or e-mail is held at once and, unless emptied, checked with the rest. */
  const onContact = (field: "phone" | "email", text: string) => {
    (field === "phone" ? state.mobileController : state.emailController).text = text;
    state.notifyListeners();
    // The computed key comes last so that it overrides phone or email, which were read at render
    // and lack this keystroke.
    if (text !== "") validate({ amount: amountText, phone, email, [field]: text });
  };

  const confirm = () => {
    // Everything is checked again here because typing an amount does not run validate, so the
    // messages on screen may be out of date.
    if (!validate({ amount: amountText, phone, email })) {
      ShowToast.onFailure("Error processing right now");
      return;
    }
    // The flag tells the two routes apart: false for eSewa, true for a name listed in
    // KHALTI_WALLETS.
    if (state.paymentFrom === "eSewa") void state.onPaymentConfirm(false);
    else if (khalti) void state.onPaymentConfirm(true);
  };

  return (
    <PaymentPage title={state.paymentFrom} bgcolor="#ffffff">
      <Box sx={{ flex: 1, overflowY: "auto", px: "16px", pt: "20px", pb: "24px" }}>
        <Box sx={{ display: "flex", justifyContent: "center", height: 80, mb: "20px" }}>
          {pictureFailed || state.paymentImage === "" ? null : (
            <Box
              component="img"
              src={assetUrl(state.paymentImage)}
              alt={state.paymentFrom}
              onError={() => setPictureFailed(true)}
              sx={{ height: 80, objectFit: "contain", viewTransitionName: WALLET_PICTURE }}
            />
          )}
        </Box>
        <Box sx={{ display: "flex", flexDirection: "column", gap: "16px" }}>
          <Field
            title="Full Name"
            hint={state.loginDataModel.fullName}
            value={state.nameController.text}
            error={null}
            disabled
          />
          <Field
            title="Enter Amount"
            hint="Enter Amount"
            value={amountText}
            error={errors.amount}
            inputMode="numeric"
            onChange={onAmount}
          />
          {khalti ? (
            <>
              <Field
                title="Phone"
                hint="Phone Number"
                value={phone}
                error={errors.phone}
                inputMode="numeric"
                onChange={(text) => {
                  // Other characters are stopped before they reach the controller: after "98",
                  // typing "98-" leaves "98" in the box.
                  if (/^\d*$/.test(text)) onContact("phone", text);
                }}
              />
              <Field
                title="Email"
                hint="Email address"
                value={email}
                error={errors.email}
                inputMode="email"
                onChange={(text) => onContact("email", text)}
              />
            </>
          ) : null}
          <Box sx={{ mt: "8px" }}>
            <CustomButton label="CONFIRM" onTap={confirm} />
          </Box>
        </Box>
      </Box>
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </PaymentPage>
  );
}
