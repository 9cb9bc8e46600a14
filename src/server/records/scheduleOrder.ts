// The schedule list keeps each schedule's "ledgers" and each ledger's "spots" in the order the
// server wrote them: JSON.parse would put integer member names first, in ascending order. The answer
// is read once, by a JSON reader of our own that gives the objects at those places as `Map`s in the
// text's order and everything else as JSON.parse gives it.

/**
 * Where a JSON text's objects keep the text's member order. `map`: an object here is read as a `Map`
 * of its members in the text's order. `members` leads on into the named members of an object read
 * here, `each` into every element of an array, or every member of a `Map`, read here. Anything that
 * is not of the expected kind is read as it is.
 */
export type OrderedAt = {
  readonly map?: boolean;
  readonly each?: OrderedAt;
  readonly members?: Readonly<Record<string, OrderedAt>>;
};

/** The schedule list's places: `scheduleOfProperties[i].ledgers` and each ledger's `spots`. */
export const SCHEDULE_ORDER: OrderedAt = {
  members: {
    scheduleOfProperties: {
      each: { members: { ledgers: { map: true, each: { members: { spots: { map: true } } } } } },
    },
  },
};

const TAB = 9;
const LF = 10;
const CR = 13;
const SPACE = 32;
const QUOTE = 34;
const PLUS = 43;
const COMMA = 44;
const MINUS = 45;
const DOT = 46;
const ZERO = 48;
const NINE = 57;
const COLON = 58;
const UPPER_E = 69;
const OPEN_BRACKET = 91;
const BACKSLASH = 92;
const CLOSE_BRACKET = 93;
const LOWER_E = 101;
const LOWER_F = 102;
const LOWER_N = 110;
const LOWER_T = 116;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;

const fail = (at: number): never => {
  throw new SyntaxError(`Unexpected JSON at position ${at}`);
};

/** Where the last helper below stopped: just past what it read. */
let after = 0;
/** How many member names are kept for their next use, by a hash of their letters (a power of two). */
const KNOWN_NAMES = 256;
const knownNames: Array<string | undefined> = new Array<string | undefined>(KNOWN_NAMES);

/** The string whose opening quote is at `q`; `after` goes past its closing quote. */
function stringAt(text: string, q: number): string {
  let j = q + 1;
  let c = text.charCodeAt(j);
  // up to the closing quote, as long as no escape and no control character comes (past the end
  // of the text the code is NaN)
  while (c >= SPACE && c !== QUOTE && c !== BACKSLASH) c = text.charCodeAt(++j);
  if (c === QUOTE) {
    after = j + 1;
    return text.slice(q + 1, j);
  }
  // an escape (or what must be refused): the string ends at the first quote not escaped, and
  // JSON.parse decodes its escapes, or refuses a wrong one or a control character
  for (;;) {
    if (c === BACKSLASH) j += 2;
    else if (c === QUOTE) break;
    else if (j >= text.length) fail(q);
    else j++;
    c = text.charCodeAt(j);
  }
  after = j + 1;
  return JSON.parse(text.slice(q, j + 1)) as string;
}

const isSpace = (c: number) => c === SPACE || c === LF || c === CR || c === TAB;

/** A member's name and its colon, from `at` (after an opening brace or a comma); stops past both. */
function nameAt(text: string, at: number): string {
  let i = at;
  while (isSpace(text.charCodeAt(i))) i++;
  if (text.charCodeAt(i) !== QUOTE) fail(i);
  let name = stringAt(text, i);
  // a name met before is taken again: an answer repeats a few names many times, and a member is
  // set faster by a name already in use
  const slot =
    (name.length * 31 + name.charCodeAt(0) * 7 + name.charCodeAt(name.length - 1)) &
    (KNOWN_NAMES - 1);
  const met = knownNames[slot];
  if (met === name) name = met;
  else knownNames[slot] = name;
  i = after;
  while (isSpace(text.charCodeAt(i))) i++;
  if (text.charCodeAt(i) !== COLON) fail(i);
  after = i + 1;
  return name;
}

/** Where the digits from `at` end; there must be one at least. */
function digitsEnd(text: string, at: number): number {
  let i = at;
  let c = text.charCodeAt(i);
  if (c < ZERO || c > NINE) fail(i);
  do c = text.charCodeAt(++i);
  while (c >= ZERO && c <= NINE);
  return i;
}

/** The number that starts at `at` (a minus or a digit); stops past it. */
function numberAt(text: string, at: number): number {
  let i = at;
  let c = text.charCodeAt(i);
  const negative = c === MINUS;
  if (negative) c = text.charCodeAt(++i);
  let n = 0;
  if (c === ZERO) {
    c = text.charCodeAt(++i);
  } else if (c > ZERO && c <= NINE) {
    do {
      n = n * 10 + (c - ZERO);
      c = text.charCodeAt(++i);
    } while (c >= ZERO && c <= NINE);
  } else {
    fail(i);
  }
  // a whole number of up to 15 digits is exact as it was summed up
  if (c !== DOT && c !== LOWER_E && c !== UPPER_E && i - at <= 15) {
    after = i;
    return negative ? -n : n;
  }
  if (c === DOT) {
    i = digitsEnd(text, i + 1);
    c = text.charCodeAt(i);
  }
  if (c === LOWER_E || c === UPPER_E) {
    c = text.charCodeAt(++i);
    if (c === PLUS || c === MINUS) i++;
    i = digitsEnd(text, i);
  }
  after = i;
  return Number(text.slice(at, i));
}

/** Sets a member of an object read from JSON; "__proto__" is a member like any other there. */
function setMember(obj: Record<string, unknown>, name: string, value: unknown): void {
  if (name === '__proto__') {
    Object.defineProperty(obj, name, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  } else {
    obj[name] = value;
  }
}

/** The value that starts at `at` (spaces before it skipped), read at `place`; stops past it. */
function valueAt(text: string, at: number, place: OrderedAt | undefined): unknown {
  let i = at;
  let c = text.charCodeAt(i);
  while (isSpace(c)) c = text.charCodeAt(++i);
  if (c === QUOTE) return stringAt(text, i);
  if (c === OPEN_BRACE) {
    return place?.map === true ? mapAt(text, i, place.each) : objectAt(text, i, place);
  }
  if (c === OPEN_BRACKET) return arrayAt(text, i, place?.each);
  if (c === MINUS || (c >= ZERO && c <= NINE)) return numberAt(text, i);
  if (c === LOWER_T && text.startsWith('true', i)) {
    after = i + 4;
    return true;
  }
  if (c === LOWER_F && text.startsWith('false', i)) {
    after = i + 5;
    return false;
  }
  if (c === LOWER_N && text.startsWith('null', i)) {
    after = i + 4;
    return null;
  }
  return fail(i);
}

/** Past the spaces from `at`, the code there: the end of the object or array, or a comma. */
function closeOrComma(text: string, at: number): number {
  let i = at;
  while (isSpace(text.charCodeAt(i))) i++;
  after = i + 1;
  return text.charCodeAt(i);
}

/** An object whose opening brace is at `at`, read at `place`. */
function objectAt(text: string, at: number, place: OrderedAt | undefined): unknown {
  const obj: Record<string, unknown> = {};
  let i = at + 1;
  while (isSpace(text.charCodeAt(i))) i++;
  if (text.charCodeAt(i) === CLOSE_BRACE) {
    after = i + 1;
    return obj;
  }
  const members = place?.members;
  for (;;) {
    const name = nameAt(text, i);
    const value = valueAt(
      text,
      after,
      members !== undefined && Object.hasOwn(members, name) ? members[name] : undefined,
    );
    setMember(obj, name, value);
    const c = closeOrComma(text, after);
    if (c === CLOSE_BRACE) return obj;
    if (c !== COMMA) fail(after - 1);
    i = after;
  }
}

/** An object whose opening brace is at `at`, read as a `Map`; each member's value at `each`. */
function mapAt(text: string, at: number, each: OrderedAt | undefined): unknown {
  const map = new Map<string, unknown>();
  let i = at + 1;
  while (isSpace(text.charCodeAt(i))) i++;
  if (text.charCodeAt(i) === CLOSE_BRACE) {
    after = i + 1;
    return map;
  }
  for (;;) {
    const name = nameAt(text, i);
    map.set(name, valueAt(text, after, each));
    const c = closeOrComma(text, after);
    if (c === CLOSE_BRACE) return map;
    if (c !== COMMA) fail(after - 1);
    i = after;
  }
}

/** An array whose opening bracket is at `at`; each element read at `each`. */
function arrayAt(text: string, at: number, each: OrderedAt | undefined): unknown[] {
  const out: unknown[] = [];
  let i = at + 1;
  while (isSpace(text.charCodeAt(i))) i++;
  if (text.charCodeAt(i) === CLOSE_BRACKET) {
    after = i + 1;
    return out;
  }
  for (;;) {
    out.push(valueAt(text, i, each));
    const c = closeOrComma(text, after);
    if (c === CLOSE_BRACKET) return out;
    if (c !== COMMA) fail(after - 1);
    i = after;
  }
}

/**
 * A JSON text read in one pass, as JSON.parse reads it (the same values; what it refuses, this
 * refuses with a SyntaxError), except that the objects at the places `ordered` names are `Map`s of
 * their members in the text's order, numeric names included. (A text nested deeper than the call
 * stack allows is refused with a RangeError.)
 */
export function readJsonInOrder(text: string, ordered?: OrderedAt): unknown {
  const value = valueAt(text, 0, ordered);
  let i = after;
  while (isSpace(text.charCodeAt(i))) i++;
  if (i !== text.length) fail(i);
  return value;
}

/**
 * The schedule list's text read once: each schedule's "ledgers" and each ledger's "spots" (where
 * they are objects) as `Map`s in the answer's order (`membersOf` reads them), the rest as it is.
 */
export const readScheduleList = (text: string): unknown => readJsonInOrder(text, SCHEDULE_ORDER);
