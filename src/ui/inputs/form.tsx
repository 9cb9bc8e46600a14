import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { ScrollView, type ScrollViewProps, type View } from 'react-native';

import { isBlank } from '../../lib/blank';
import { revealField } from './reveal';

/**
 * Form validation, shared by every form of the application.
 *
 *   const form = useForm();
 *   <FormScope form={form}>
 *     <MyTextField controller={name} validator={requiredText} ... />
 *   </FormScope>
 *   if (form.validate()) send(name.text.trim());
 *
 * Each field inside a `FormScope` registers its validator (a function of the field's current value
 * that gives a message or nothing). `validate()` runs all of them, shows each message under its field
 * and answers whether all passed. Messages stay until the next `validate()`, except that a field whose
 * message is shown checks itself again as its value changes, unless the form was made with
 * `useForm({ onlyOnValidate: true })`: then a message stands until the next `validate()` or `reset()`,
 * however the field is edited. `reset()` hides every message. A failed `validate()` brings the first
 * field in error into view (fields are in the order they appeared; the scroll view is the nearest
 * `FormScrollView`).
 * A field outside any scope never shows a message.
 */

export type Validator<T = string> = (value: T) => string | null | undefined;

type Entry = { check: () => boolean; clear: () => void; reveal?: () => void };

export type FormHandle = {
  validate: () => boolean;
  reset: () => void;
  /** Fields check themselves only on `validate()`, never while they are edited. */
  readonly onlyOnValidate?: boolean;
  /** For fields: adds a field; the returned function removes it. */
  register: (entry: Entry) => () => void;
};

export function useForm({ onlyOnValidate = false }: { onlyOnValidate?: boolean } = {}): FormHandle {
  const entries = useRef(new Set<Entry>());
  return useMemo<FormHandle>(
    () => ({
      onlyOnValidate,
      validate() {
        let first: Entry | null = null;
        // every field runs, so that every message is shown at once
        for (const e of entries.current) if (!e.check() && !first) first = e;
        first?.reveal?.();
        return first === null;
      },
      reset() {
        for (const e of entries.current) e.clear();
      },
      register(entry) {
        entries.current.add(entry);
        return () => {
          entries.current.delete(entry);
        };
      },
    }),
    [onlyOnValidate],
  );
}

const FormContext = createContext<FormHandle | null>(null);
const ScrollContext = createContext<React.RefObject<ScrollView | null> | null>(null);

/** A scroll view whose forms bring their first field in error into view. */
export function FormScrollView({ children, ...props }: ScrollViewProps) {
  const ref = useRef<ScrollView>(null);
  return (
    <ScrollContext.Provider value={ref}>
      <ScrollView ref={ref} {...props}>
        {children}
      </ScrollView>
    </ScrollContext.Provider>
  );
}

export function FormScope({ form, children }: { form: FormHandle; children: React.ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/**
 * For field components: registers the validator and gives the message to show (or null). `box` is
 * the field's outer view, brought into view when it is the first field in error.
 */
export function useFormField<T>(
  value: T,
  validator: Validator<T> | undefined,
  box?: React.RefObject<View | null>,
): string | null {
  const form = useContext(FormContext);
  const scroll = useContext(ScrollContext);
  const [error, setError] = useState<string | null>(null);
  // the value and validator a check from the form (an event, not a render) reads
  const latest = useRef({ value, validator });
  useLayoutEffect(() => {
    latest.current = { value, validator };
  });
  const run = useCallback(() => {
    const { value: v, validator: fn } = latest.current;
    return fn ? (fn(v) ?? null) : null;
  }, []);
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      check: () => {
        const m = run();
        setError(m);
        return m === null;
      },
      clear: () => setError(null),
      reveal: () => revealField(box?.current, scroll?.current),
    });
  }, [form, run, box, scroll]);
  // once a message is shown, it follows the value (unless the form checks only on validate): it
  // changes as the value is drawn, and goes for good once the value passes
  const live = !form?.onlyOnValidate;
  const shown = live && error !== null ? (validator ? (validator(value) ?? null) : null) : error;
  if (shown !== error) setError(shown);
  return shown;
}

/** The text of a field, owned by the screen (the field only shows and edits it). */
export type TextController = { text: string; setText: (t: string) => void };

export function useTextController(initial = ''): TextController {
  const [text, setText] = useState(initial);
  return useMemo(() => ({ text, setText }), [text]);
}

/**
 * The shared rules of the text fields.
 *
 * The required-text rule counts a text as empty when it holds nothing but blanks and invisible
 * characters (spaces, no-break spaces, zero-width spaces and joiners, direction marks, the byte-order
 * mark: `isBlank` in lib/blank.ts), so a name of spaces is asked for like an empty one. The non-empty
 * rule refuses only an absent or empty text: a text of one blank passes it.
 */
export const requiredText: Validator<string> = (t) =>
  isBlank(t) ? 'This field is required' : null;
export const nonEmpty: Validator<string | null | undefined> = (t) =>
  t === undefined || t === null || t === '' ? 'Field can not be empty' : null;
