import { NumberConvertor } from '../lib/digits';
import type { Validator } from '../ui/inputs/form';

/** A phone number as it is checked and sent: Bengali digits read as Latin ones, blanks trimmed. */
export const phoneText = (typed: string): string => new NumberConvertor().banToEng(typed).trim();

/**
 * A sign-in name as it is sent: trimmed, and when it is a phone number (digits only, perhaps after a
 * "+") typed with Bengali digits, with Latin ones. E-mail addresses and user names are left as typed.
 */
export function signInName(typed: string): string {
  const t = typed.trim();
  const latin = phoneText(t);
  return /^\+?[0-9]+$/.test(latin) ? latin : t;
}

/**
 * The e-mail pattern: a local part (runs of ordinary characters joined by single full stops, or any
 * text in double quotes), the at sign, and a domain (an address in brackets, or labels and a
 * top-level name of at least two letters). The whole text, one line, case-sensitive.
 */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const EmailValidator = {
  isValidEmail: (text: string) => EMAIL.test(text),
};

const REQUIRED = 'This field is required';
const PHONE = 'Enter your 11 digit phone number';
const EMAIL_BAD = 'Enter a valid email';

/*
 * The registration rules. The screen sends each text trimmed, so the length and pattern rules look
 * at the trimmed text; emptiness is judged as typed (blanks then end in "Fields can not be empty").
 */
export const required: Validator = (t) => (t === '' ? REQUIRED : null);

export const phoneRequired: Validator = (t) =>
  t === '' ? REQUIRED : phoneText(t).length === 11 ? null : PHONE;

export const phoneOptional: Validator = (t) =>
  t === '' || phoneText(t).length === 11 ? null : PHONE;

export const emailRequired: Validator = (t) =>
  t === '' ? REQUIRED : EmailValidator.isValidEmail(t.trim()) ? null : EMAIL_BAD;

export const emailOptional: Validator = (t) =>
  t === '' || EmailValidator.isValidEmail(t.trim()) ? null : EMAIL_BAD;

export const password: Validator = (t) =>
  t === '' ? REQUIRED : t.trim().length < 8 ? 'Enter at least 8 digit password' : null;

export const confirmation =
  (passwordText: string): Validator =>
  (t) =>
    t === '' ? REQUIRED : t.trim() !== passwordText.trim() ? 'Password is not matching' : null;
