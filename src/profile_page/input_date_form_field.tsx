import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { TextInputInstance } from 'react-native';

import { toLatinDigits } from './latin_digits';
import { UnderlinedField } from './underlined_field';

/** Day, month and year as the member types them: "00/00/0000", the slashes put in by the mask. */
export function maskDate(text: string): string {
  const digits = text.replace(/[^0-9]/g, '').slice(0, 8);
  let masked = '';
  for (let i = 0; i < digits.length; i++) {
    if (i === 2 || i === 4) masked += '/';
    masked += digits[i];
  }
  return masked;
}

/** What reaches the field from a keystroke or a paste: latin digits, the filters, then the mask. */
export function dateInput(text: string): string {
  return maskDate(
    toLatinDigits(text)
      .replace(/[^0-9\-/]/g, '')
      .slice(0, 10),
  );
}

/** A caret or a selection in a text field, in UTF-16 units as the field reports them. */
export type Selection = { readonly start: number; readonly end: number };

/**
 * Where the caret stood in `next`, the field's text right after an edit of `before` with
 * `selection` in it: after what was typed or pasted over the selection, or where a deletion left
 * it (Backspace takes the unit before a caret, the delete key the one after).
 */
export function caretAfterEdit(before: string, selection: Selection, next: string): number {
  const start = Math.min(selection.start, selection.end, before.length);
  const end = Math.min(Math.max(selection.start, selection.end), before.length);
  if (start !== end || next.length >= before.length) {
    return Math.max(
      0,
      Math.min(next.length, start + next.length - (before.length - (end - start))),
    );
  }
  const removed = before.length - next.length;
  const backspace = before.slice(0, start - removed) + before.slice(start);
  return next === backspace ? Math.max(0, start - removed) : start;
}

/**
 * The caret's place in the masked text `shown` (see `dateInput`) for a caret at `caret` in the raw
 * text `next`: after as many digits as stood before it, so an edit in the middle leaves it there.
 */
export function maskedCaret(next: string, caret: number, shown: string): number {
  const digits = toLatinDigits(next.slice(0, caret)).replace(/[^0-9]/g, '').length;
  if (digits === 0) return 0;
  let seen = 0;
  for (let i = 0; i < shown.length; i++) {
    if (/[0-9]/.test(shown[i]) && ++seen === digits) return i + 1;
  }
  return shown.length;
}

/** Midnight of the day `days` before `date`'s, in local time (a day of 23 or 25 hours counts as one). */
function startOfDayBefore(date: Date, days = 0): Date {
  const start = new Date(date.getTime());
  start.setDate(start.getDate() - days);
  start.setHours(0, 0, 0, 0);
  return start;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** "dd/MM/yyyy" to the start of that day in local time; none for anything that is no such date. */
export function parseDate(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const parts = text.split('/');
  if (parts.length !== 3 || !parts.every((part) => /^[0-9]+$/.test(part))) return undefined;
  const [day, month, year] = parts.map(Number);
  if (year <= 0 || month < 1 || month > 12) return undefined;
  if (day < 1 || day > daysInMonth(year, month)) return undefined;
  const date = new Date(0);
  // setFullYear: the Date constructor would read a year below 100 as 19xx.
  date.setFullYear(year, month - 1, day);
  return startOfDayBefore(date);
}

export function isValidAcceptableDate(
  date: Date | undefined,
  earliestDate: Date,
  latestDate: Date,
): boolean {
  if (!date) return false;
  return date.getTime() >= earliestDate.getTime() && date.getTime() <= latestDate.getTime();
}

/** A birth date may lie from 36 500 days back up to today, both days included. */
export function birthDateRange(now: Date): { earliestDate: Date; latestDate: Date } {
  return { earliestDate: startOfDayBefore(now, 36_500), latestDate: startOfDayBefore(now) };
}

export function formatDate(date: Date): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

type Rules = {
  earliestDate: Date;
  latestDate: Date;
  formatErrorText: string;
  rangeErrorText: string;
};

/** The field's validator: an error text, or none when valid. */
export function validateDate(text: string, rules: Rules): string | undefined {
  const date = parseDate(text);
  if (!date) return rules.formatErrorText;
  if (!isValidAcceptableDate(date, rules.earliestDate, rules.latestDate)) {
    return rules.rangeErrorText;
  }
  return undefined;
}

/** What the form asks of the field: validate (showing the message) and save. */
export type DateFieldHandle = { validate(): boolean; save(): void };

type Props = Rules & {
  hint: string;
  label: string;
  focus: Ref<TextInputInstance>;
  onDateAccepted: (date: Date) => void;
  handle: Ref<DateFieldHandle>;
  testID: string;
};

export function InputDateFormField({
  hint,
  label,
  focus,
  onDateAccepted,
  handle,
  testID,
  ...rules
}: Props) {
  const [text, setText] = useState('');
  const [error, setError] = useState<string>();
  // Where the field's caret is, and where the next drawing puts it after an edit in the middle
  // (the mask adds and takes slashes, so the field would otherwise leave it at the end).
  const caret = useRef<Selection>({ start: 0, end: 0 });
  const [placed, setPlaced] = useState<Selection>();
  const selectedDate = useRef<Date | undefined>(undefined);

  const updateDate = (value: string, callback?: (date: Date) => void) => {
    const date = parseDate(value);
    if (!isValidAcceptableDate(date, rules.earliestDate, rules.latestDate)) return;
    selectedDate.current = date;
    if (date) callback?.(date);
  };
  const handleSubmitted = (value: string) => updateDate(value);
  const handleSaved = (value: string) => updateDate(value, onDateAccepted);

  useImperativeHandle(handle, () => ({
    validate() {
      const message = validateDate(text, rules);
      setError(message);
      return message === undefined;
    },
    save: () => handleSaved(text),
  }));

  return (
    <UnderlinedField
      label={label}
      hint={hint}
      error={error}
      inputRef={focus}
      testID={testID}
      value={text}
      onChangeText={(next) => {
        const shown = dateInput(next);
        const at = caretAfterEdit(text, caret.current, next);
        const place = at >= next.length ? shown.length : maskedCaret(next, at, shown);
        caret.current = { start: place, end: place };
        setPlaced(place < shown.length ? caret.current : undefined);
        setText(shown);
      }}
      selection={placed}
      onSelectionChange={({ nativeEvent }) => {
        caret.current = nativeEvent.selection;
        // Placed once: from here on the member moves the caret.
        if (
          placed &&
          (nativeEvent.selection.start !== placed.start || nativeEvent.selection.end !== placed.end)
        ) {
          setPlaced(undefined);
        }
      }}
      onSubmitEditing={() => handleSubmitted(text)}
      keyboardType="number-pad"
    />
  );
}
