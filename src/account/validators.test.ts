/*
 * Checks the e-mail pattern, two registration rules and the picture scaling as plain functions,
 * with tables of inputs and expected results.
 */
import { fitWithin } from './pickPicture';
import { EmailValidator, confirmation, phoneOptional } from './validators';

jest.mock('expo-image-picker', () => ({}));
jest.mock('expo-image-manipulator', () => ({}));

describe('the e-mail pattern', () => {
  it.each([
    ['rahim@example.com', true],
    ['first.last@mail.example.bd', true],
    ['"any text"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['a-b_c@sub-domain.example.org', true],
    ['rahim.example.com', false],
    ['rahim@example', false],
    ['rahim@example.c', false],
    ['ra..him@example.com', false],
    ['.rahim@example.com', false],
    ['ra him@example.com', false],
    ['rahim@exa_mple.com', false],
    ['rahim@example.com\n', false],
    ['', false],
  ])('%j matches: %s', (text, ok) => {
    expect(EmailValidator.isValidEmail(text)).toBe(ok);
  });
});

// The rule counts characters and does not look for digits, so '0171111111a' passes with 11 while
// the ten-digit number gets the message.
it.each([
  ['', null],
  ['01711111111', null],
  ['0171111111a', null],
  ['0171111111', 'Enter your 11 digit phone number'],
])('an optional phone %j gives %j', (t, m) => {
  expect(phoneOptional(t)).toBe(m);
});

it('the confirmation compares trimmed texts', () => {
  expect(confirmation(' pass1234')('pass1234 ')).toBeNull();
  expect(confirmation('pass1234')('pass12345')).toBe('Password is not matching');
});

// The longer side is brought down to 1800: 4000 x 3000 is scaled by 0.45, giving 1800 x 1350. Null
// means the picture already fits, as at exactly 1800.
it.each([
  [4000, 3000, { width: 1800, height: 1350 }],
  [1000, 4000, { width: 450, height: 1800 }],
  [1800, 1800, null],
  [640, 480, null],
])('a %d x %d picture is scaled to %j', (w, h, size) => {
  expect(fitWithin(w, h)).toEqual(size);
});
