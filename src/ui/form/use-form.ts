import { useCallback, useState, type ChangeEvent, type FocusEvent, type SetStateAction } from 'react';

export type FormValue = string | boolean;
export type FormValues = Record<string, FormValue>;

/** Returns an error text, or an empty result when the value is fine. */
export type Validator<V extends FormValues> = (value: FormValue | undefined, values: V) => string | null | undefined;
export type ValidationSchema<V extends FormValues> = Partial<Record<string, Validator<V>>>;

export type FormErrors = Record<string, string>;
export type FormTouched = Record<string, true>;

type FieldElement = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

/** Callers often pass a fresh literal each render; only a change of the values themselves resets the form. */
function haveSameValues(a: FormValues, b: FormValues): boolean {
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return keysA.length === keysB.length && keysA.every((key, index) => key === keysB[index] && a[key] === b[key]);
}

function withoutKey<T>(record: Record<string, T>, key: string): Record<string, T> {
  if (!(key in record)) return record;
  const rest = { ...record };
  // eslint-disable-next-line @typescript-eslint/no-dynamic-delete -- the record is keyed by field name
  delete rest[key];
  return rest;
}

interface FormState<V extends FormValues> {
  inputs: V;
  errors: FormErrors;
  touched: FormTouched;
}

export function useForm<V extends FormValues>(initial: V, validateSchema: ValidationSchema<V> = {}) {
  // One state, changed only through updaters: a screen that sets a value and then blurs in the
  // same handler (trimming the field) has the blur validate that value, not the one last drawn.
  const [form, setForm] = useState<FormState<V>>(() => ({ inputs: initial, errors: {}, touched: {} }));
  const [appliedInitial, setAppliedInitial] = useState<V>(initial);

  // Adjusting state during render: the new values show in the same pass, without a stale frame.
  if (!haveSameValues(appliedInitial, initial)) {
    setAppliedInitial(initial);
    setForm((current) => ({ ...current, inputs: initial }));
  }

  const handleChange = useCallback(
    (event: ChangeEvent<FieldElement>) => {
      const { name, value } = event.target;
      setForm((current) => ({
        ...current,
        inputs: { ...current.inputs, [name]: typeof initial[name] === 'boolean' ? !current.inputs[name] : value },
      }));
    },
    [initial],
  );

  const handleBlur = useCallback(
    (event: FocusEvent<FieldElement>) => {
      const { name } = event.currentTarget;
      const validator = validateSchema[name];
      setForm((current) => {
        const error = validator?.(current.inputs[name], current.inputs);
        const errors = !validator ? current.errors : error ? { ...current.errors, [name]: error } : withoutKey(current.errors, name);
        const touched: FormTouched = current.touched[name] ? current.touched : { ...current.touched, [name]: true };
        return errors === current.errors && touched === current.touched ? current : { ...current, errors, touched };
      });
    },
    [validateSchema],
  );

  const resetForm = useCallback(() => {
    setForm((current) => ({ ...current, inputs: initial }));
  }, [initial]);

  const setErrors = useCallback((next: SetStateAction<FormErrors>) => {
    setForm((current) => ({ ...current, errors: typeof next === 'function' ? next(current.errors) : next }));
  }, []);

  return {
    inputs: form.inputs,
    handleChange,
    handleBlur,
    resetForm,
    errors: form.errors,
    touched: form.touched,
    setErrors,
    isValid: Object.keys(form.errors).length === 0,
  };
}
