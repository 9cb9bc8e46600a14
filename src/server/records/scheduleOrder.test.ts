/*
 * Checks the ordered JSON reader against JSON.parse, then checks the places where the two are
 * meant to differ. The first group reads generated and hand-picked texts with no places named,
 * expecting the value JSON.parse gives, or a SyntaxError where it throws. The second group names
 * places, through `SCHEDULE_ORDER` or a bare `{ map: true }`, and looks at the member order of the
 * resulting Maps. It ends with the whole path through `SchedulePropertiesListModel.fromJson` and
 * `membersOf`.
 */
import * as fc from 'fast-check';

import { sampleLedger, sampleSchedule } from './samples';
import { Ledger, membersOf, SchedulePropertiesListModel } from './schedule';
import { readJsonInOrder, readScheduleList, SCHEDULE_ORDER } from './scheduleOrder';

/** What JSON.parse gives for `text`, or the error it throws. */
const parsed = (text: string): { value: unknown } | { error: unknown } => {
  try {
    // The value is wrapped so that a text reading as null or false still differs from a refusal;
    // the caller tells them apart by the `error` key alone.
    return { value: JSON.parse(text) };
  } catch (error) {
    return { error };
  }
};

/** The reader gives what JSON.parse gives (member order included), or refuses what it refuses. */
function expectAsJsonParse(text: string) {
  const want = parsed(text);
  if ('error' in want) {
    expect(() => readJsonInOrder(text)).toThrow(SyntaxError);
    return;
  }
  const got = readJsonInOrder(text);
  // JSON.stringify writes the members in their order
  expect(JSON.stringify(got)).toBe(JSON.stringify(want.value));
  // The stringified forms cannot show everything: -0 is written as 0 and an overflowing 1e999 as
  // null, so the values themselves are compared too.
  expect(got).toEqual(want.value);
}

describe('the ordered reader reads JSON as JSON.parse does', () => {
  it('any JSON value, written compactly or spaced out', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.constantFrom(undefined, 2, '\t'), (v, space) => {
        expectAsJsonParse(JSON.stringify(v, null, space) ?? 'null');
      }),
      { numRuns: 300 },
    );
  });

  it('any text at all: the same value, or refused as JSON.parse refuses it', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.string({ unit: 'binary' })), expectAsJsonParse),
      { numRuns: 500 },
    );
  });

  it('a JSON text with one character dropped or put in: the same value, or refused', () => {
    const edits = fc
      .tuple(
        fc.jsonValue({ maxDepth: 3 }).map((v) => JSON.stringify(v) ?? 'null'),
        fc.nat(),
        fc.option(fc.constantFrom(...'{}[]:,"\\-+.eE0123456789 \ttrufalsn'.split('')), {
          nil: undefined,
        }),
      )
      .map(([text, at, put]) => {
        // The remainder keeps the place within 0 to the text's length, the end included. For
        // `null` and 9, 9 % 5 is 4: putting in a comma gives `null,`, which is refused, while
        // dropping there changes nothing. Dropping at 1 gives `nll`.
        const i = at % (text.length + 1);
        return put === undefined
          ? text.slice(0, i) + text.slice(i + 1)
          : text.slice(0, i) + put + text.slice(i);
      });
    fc.assert(fc.property(edits, expectAsJsonParse), { numRuns: 1000 });
  });

  // Among these, the repeated "a" must stay first with the value 3, and "1" must come before "2"
  // since no place asks for a Map. The 20-digit number is too long for the reader's digit sum and
  // goes through Number; so does -999999999999999, because the 15-character limit counts the
  // minus.
  it.each([
    '{"a":1,"b":2,"a":3}',
    '{"__proto__":{"x":1},"y":2}',
    '{"constructor":1,"toString":2,"hasOwnProperty":3}',
    '{"2":1,"1":2,"b":3}',
    ' \t\r\n[1 , -2.5e-3 ,1E+2, 0.5, 12345678901234567890, -999999999999999 ] ',
    '"a\\"b\\\\c\\/\\u00e9\\n\\ud83d\\ude00"',
    '"\u2028 \u09af\u09bc \ud800"',
    '[true,false,null,"",{},[]]',
    '{"":"empty name","\\u0031":"one"}',
  ])('%s', (text) => {
    expectAsJsonParse(text);
  });

  it('keeps -0 and a member named "__proto__" as JSON.parse does', () => {
    expect(Object.is(readJsonInOrder('-0'), -0)).toBe(true);
    const o = readJsonInOrder('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    // A plain assignment to `__proto__` would replace the object's prototype and leave no own key,
    // so both the prototype and the key list are checked.
    expect(Object.getPrototypeOf(o)).toBe(Object.prototype);
    expect(Object.keys(o)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    '',
    ' ',
    '{',
    '}',
    '{"a":1,}',
    '[1,]',
    '[1 2]',
    '{"a" 1}',
    '{"a":1 "b":2}',
    '{a:1}',
    "{'a':1}",
    '1 2',
    '01',
    '-01',
    '1.',
    '.5',
    '-',
    '+1',
    '1e',
    '1e+',
    '0x10',
    'NaN',
    'Infinity',
    'tru',
    'nul',
    '[nulx]',
    '{"a":trux}',
    '[falsy]',
    'True',
    '"abc',
    '"abc\\"',
    '"\\x41"',
    '"\\u12"',
    '"a\u0001b"',
    '"tab\there"',
    '"line\nbreak"',
    '\ufeff1',
    '\u00a01',
    '[1]x',
    '{"a":1}}',
  ])('refuses %j', (text) => {
    // JSON.parse is asked first, so a text that is in fact valid JSON cannot stay in this list
    // unnoticed.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => readJsonInOrder(text)).toThrow(SyntaxError);
  });
});

describe('the places that keep the text’s order', () => {
  // integer names that JSON.parse would put first, ascending
  const names = fc.uniqueArray(
    fc.oneof(fc.nat({ max: 5000 }).map(String), fc.string({ minLength: 1, maxLength: 4 })),
    { minLength: 1, maxLength: 8 },
  );
  // The object is written by hand because building a real one would already reorder its integer
  // names: 9 then 3 must reach the reader as `{"9":…,"3":…}`. Names must be unique, or the Map
  // would hold fewer keys than the list it is compared with.
  const object = (ns: readonly string[], value: (n: string) => string) =>
    `{${ns.map((n) => `${JSON.stringify(n)}:${value(n)}`).join(',')}}`;

  it('each schedule’s ledgers and each ledger’s spots are Maps in the text’s order', () => {
    fc.assert(
      fc.property(names, names, (ledgerNames, spotNames) => {
        const spots = object(spotNames, (n) => JSON.stringify({ id: n }));
        const ledgers = object(ledgerNames, () => `{"id":1,"spots":${spots}}`);
        const text = `{"scheduleOfProperties":[{"id":1,"ledgers":${ledgers}}]}`;
        const read = readScheduleList(text) as {
          scheduleOfProperties: Array<{ ledgers: Map<string, { spots: Map<string, unknown> }> }>;
        };
        const [schedule] = read.scheduleOfProperties;
        expect([...schedule.ledgers.keys()]).toEqual(ledgerNames);
        for (const ledger of schedule.ledgers.values()) {
          expect([...ledger.spots.keys()]).toEqual(spotNames);
          // Each spot carries its own name as its id, so a value filed under the wrong name shows
          // up even when the keys are in order.
          expect([...ledger.spots.values()]).toEqual(spotNames.map((id) => ({ id })));
        }
      }),
      { numRuns: 100 },
    );
  });

  it('only there: objects of the same names elsewhere, and values of another kind, read as JSON.parse reads them', () => {
    const text = JSON.stringify({
      ledgers: { '2': 1, '1': 2 },
      scheduleOfProperties: [
        { ledgers: [], mouza_details: { ledgers: { '9': 1 } } },
        { ledgers: { a: { spots: [] }, b: 'no ledger', c: { spots: null, more: { spots: {} } } } },
        'no schedule',
      ],
    });
    const read = readJsonInOrder(text, SCHEDULE_ORDER) as {
      ledgers: unknown;
      scheduleOfProperties: [
        { ledgers: unknown; mouza_details: { ledgers: unknown } },
        { ledgers: Map<string, unknown> },
        string,
      ];
    };
    const [first, second, third] = read.scheduleOfProperties;
    expect(read.ledgers).toEqual({ '1': 2, '2': 1 });
    expect(first.ledgers).toEqual([]);
    // `SCHEDULE_ORDER` leads from a schedule into its own `ledgers` only, so the one inside
    // `mouza_details` stays a plain object; toEqual would not accept a Map here.
    expect(first.mouza_details.ledgers).toEqual({ '9': 1 });
    expect(second.ledgers).toBeInstanceOf(Map);
    expect([...second.ledgers]).toEqual([
      ['a', { spots: [] }],
      ['b', 'no ledger'],
      ['c', { spots: null, more: { spots: {} } }],
    ]);
    expect(third).toBe('no schedule');
  });

  it('a name given twice keeps its first place and its last value, as in an object', () => {
    // An existing key set again in a Map keeps its position, so 9 stays ahead of 3 and takes the
    // value 3. A plain object would list 3 first.
    const read = readJsonInOrder('{"9":1,"3":2,"9":3}', { map: true }) as Map<string, number>;
    expect([...read]).toEqual([
      ['9', 3],
      ['3', 2],
    ]);
  });

  it('the schedule list decodes its ledgers in the answer’s order through the record', () => {
    // The ledgers are joined as text and swapped in for the "@" mark after stringifying, since an
    // object with the keys 7 and 3 would be written with 3 first.
    const ledgers = `{"7":${JSON.stringify(sampleLedger(7, 0))},"3":${JSON.stringify(sampleLedger(3, 0))}}`;
    const text = JSON.stringify({
      scheduleOfProperties: [{ ...sampleSchedule(1, 0), ledgers: '@' }],
    }).replace('"@"', ledgers);
    const [schedule] = SchedulePropertiesListModel.fromJson(text).scheduleOfProperties;
    expect(membersOf(schedule.ledgers, Ledger.fromMap).map(([name, l]) => [name, l.id])).toEqual([
      ['7', 7],
      ['3', 3],
    ]);
  });
});
