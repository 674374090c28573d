import { useState } from 'react';

/**
 * The texts of a dialog's form, checked when it is sent: a refused send shows the fields' messages
 * from then on, and reset empties the fields for the next opening.
 */
export function useDialogForm<V extends Record<string, string>>(empty: V) {
  const [values, setValues] = useState(empty);
  const [submitted, setSubmitted] = useState(false);
  return {
    values,
    submitted,
    set:
      <K extends keyof V>(key: K) =>
      (value: V[K]) =>
        setValues((old) => ({ ...old, [key]: value })),
    /** Hands the values on when nothing is wrong; otherwise shows the messages. */
    submit(wrong: boolean, send: (values: V) => void) {
      if (wrong) setSubmitted(true);
      else send(values);
    },
    reset() {
      setValues(empty);
      setSubmitted(false);
    },
  };
}
