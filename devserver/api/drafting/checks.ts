/*
 * Validation rules shared by the drafting routes. Each check returns an error text or null and
 * lets a null value through, so a mandatory field must also carry rules.required.
 */
import type { Rule } from '../../http';
import { validDate, validDay } from './text';

const label = (a: string) => a.replace(/_/g, ' ');

export const isInt: Rule = {
  check: (v, a) =>
    v !== null && !/^\d+$/.test(v) ? `The ${label(a)} field must be an integer.` : null,
};

export const isNumber: Rule = {
  check: (v, a) =>
    v !== null && !/^\d+(\.\d+)?$/.test(v) ? `The ${label(a)} field must be a number.` : null,
};

export const isDate: Rule = {
  check: (v, a) =>
    v !== null && !validDate(v) ? `The ${label(a)} field must be a valid date.` : null,
};

/** A date, or a local date-time whose day is a real date. */
export const isDay: Rule = {
  check: (v, a) =>
    v !== null && !validDay(v) ? `The ${label(a)} field must be a valid date.` : null,
};

/**
 * Allowed values are compared as texts, because input arrives as text: oneOf([0, 1]) accepts "1"
 * but rejects "01".
 */
export const oneOf = (values: readonly (string | number)[]): Rule => ({
  check: (v, a) =>
    v !== null && !values.map(String).includes(v) ? `The selected ${label(a)} is invalid.` : null,
});
