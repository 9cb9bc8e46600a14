// The schedule list keeps each schedule's "ledgers" and each ledger's "spots" in the order the
// server wrote them: JSON.parse would put integer member names first, in ascending order.

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The JSON text with every member name marked by a leading "~": no name then looks like an integer,
 * so JSON.parse keeps the names in the text's order (it puts integer names first, ascending). Each
 * string is matched whole, so a quote inside one never starts a match; a name is a string followed
 * by ":".
 */
const markNames = (text: string): string =>
  text.replace(/"(?:[^"\\]|\\.)*"(\s*:)?/g, (str, colon?: string) =>
    colon === undefined ? str : `"~${str.slice(1)}`,
  );

/** The member names of a marked object, in the text's order. */
const namesOf = (marked: unknown): string[] | undefined =>
  isObject(marked) ? Object.keys(marked).map((k) => k.slice(1)) : undefined;

const member = (marked: unknown, name: string): unknown =>
  isObject(marked) ? marked[`~${name}`] : undefined;

/** A raw object as a `Map` in the order `names` gives (each value through `each`); else as it is. */
function inOrder(
  raw: unknown,
  names: string[] | undefined,
  each: (name: string, value: unknown) => unknown = (_n, v) => v,
): unknown {
  if (!isObject(raw) || !names) return raw;
  if (names.length !== Object.keys(raw).length || !names.every((n) => Object.hasOwn(raw, n))) {
    return raw;
  }
  return new Map(names.map((n) => [n, each(n, raw[n])]));
}

/**
 * The schedule list with each schedule's "ledgers" and each ledger's "spots" kept in the answer's
 * order (as `Map`s; `membersInOrder` reads them), numeric member names included.
 */
export function keepScheduleOrder<
  R extends { scheduleOfProperties: ReadonlyArray<{ ledgers?: unknown }> },
>(rec: R, text: string): R {
  const marked = member(JSON.parse(markNames(text)), 'scheduleOfProperties');
  if (!Array.isArray(marked)) return rec;
  return {
    ...rec,
    scheduleOfProperties: rec.scheduleOfProperties.map((s, i) => {
      const ledgers = member(marked[i], 'ledgers');
      return {
        ...s,
        ledgers: inOrder(s.ledgers, namesOf(ledgers), (name, ledger) =>
          isObject(ledger)
            ? {
                ...ledger,
                spots: inOrder(ledger.spots, namesOf(member(member(ledgers, name), 'spots'))),
              }
            : ledger,
        ),
      };
    }),
  };
}
