import { useCallback, useState, type ChangeEvent, type FocusEvent } from 'react';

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

export function useForm<V extends FormValues>(initial: V, validateSchema: ValidationSchema<V> = {}) {
  const [inputs, setInputs] = useState<V>(initial);
  const [appliedInitial, setAppliedInitial] = useState<V>(initial);
  const [errors, setErrors] = useState<FormErrors>({});
  const [touched, setTouched] = useState<FormTouched>({});

  // Adjusting state during render: the new values show in the same pass, without a stale frame.
  if (!haveSameValues(appliedInitial, initial)) {
    setAppliedInitial(initial);
    setInputs(initial);
  }

  const handleChange = useCallback(
    (event: ChangeEvent<FieldElement>) => {
      const { name, value } = event.target;
      setInputs((current) => ({
        ...current,
        [name]: typeof initial[name] === 'boolean' ? !current[name] : value,
      }));
    },
    [initial],
  );

  const handleBlur = useCallback(
    (event: FocusEvent<FieldElement>) => {
      const { name } = event.currentTarget;
      const validator = validateSchema[name];
      if (validator) {
        const error = validator(inputs[name], inputs);
        setErrors((current) => (error ? { ...current, [name]: error } : withoutKey(current, name)));
      }
      setTouched((current) => (current[name] ? current : { ...current, [name]: true }));
    },
    [inputs, validateSchema],
  );

  const resetForm = useCallback(() => {
    setInputs(initial);
  }, [initial]);

  return {
    inputs,
    handleChange,
    handleBlur,
    resetForm,
    errors,
    touched,
    setErrors,
    isValid: Object.keys(errors).length === 0,
  };
}
