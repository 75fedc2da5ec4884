import { createContext, type ReactNode, useContext, useEffect, useRef } from "react";

/** What a form asks of each field inside it. */
export interface FormFieldHandle {
  /** Runs the field's validator, shows its error; true when valid. */
  validate(): boolean;
  /** Back to the field's initial value, without an error. */
  reset(): void;
}

/** The live form behind a `FormKey`: validates or resets every field inside it. */
export class FormState {
  private readonly fields = new Set<FormFieldHandle>();
  onChanged: (() => void) | undefined;

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (all of them, so each shows its own error); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const f of this.fields) valid = f.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const f of this.fields) f.reset();
  }

  /** Fields report each change so the form's `onChanged` runs. */
  fieldChanged(): void {
    this.onChanged?.();
  }
}

/** A handle to a form that state objects keep, so they can validate or reset it while it is on screen. */
export class FormKey {
  currentState: FormState | null = null;
}

const FormContext = createContext<FormState | null>(null);

/** Groups fields so that they validate and reset together through `formKey`. */
export function Form({
  formKey,
  onChanged,
  children,
}: {
  formKey?: FormKey;
  onChanged?: () => void;
  children: ReactNode;
}) {
  const state = useRef<FormState | null>(null);
  state.current ??= new FormState();
  const form = state.current;
  form.onChanged = onChanged;
  useEffect(() => {
    if (!formKey) return;
    formKey.currentState = form;
    return () => {
      if (formKey.currentState === form) formKey.currentState = null;
    };
  }, [formKey, form]);
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** Registers a field with the form around it (if any) for as long as the field is on screen. */
export function useFormField(handle: FormFieldHandle): FormState | null {
  const form = useContext(FormContext);
  const latest = useRef(handle);
  latest.current = handle;
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => latest.current.validate(),
      reset: () => latest.current.reset(),
    });
  }, [form]);
  return form;
}
