import { UserKarvoListModel } from './karvoHeader';
import { sampleHeader, sampleSchedule } from './samples';
import { Ledger, membersOf, SchedulePropertiesListModel, Spot } from './schedule';

export type DecodeCase = {
  name: string;
  /** The answer's text, as the server sends it. */
  text: string;
  /** Decodes the text the way the app does (records, and for schedules their ledgers and spots). */
  decode: (text: string) => unknown;
};

/**
 * The two biggest answers the app decodes: a deed list of 1,000 drafts and a schedule list of 10
 * schedules with 10 ledgers of 10 spots each. Each case's decode is compared with `JSON.parse` of
 * the same text.
 */
export function benchDecode(): DecodeCase[] {
  const deedList = JSON.stringify({
    karvos: Array.from({ length: 1000 }, (_, i) => sampleHeader(1000 + i)),
  });
  const schedules = JSON.stringify({
    scheduleOfProperties: Array.from({ length: 10 }, (_, i) => sampleSchedule(i + 1, 10, 10)),
  });
  return [
    { name: 'deed list, 1,000 drafts', text: deedList, decode: UserKarvoListModel.fromJson },
    {
      name: 'schedules, 10 x 10 ledgers x 10 spots',
      text: schedules,
      decode: (t) =>
        SchedulePropertiesListModel.fromJson(t).scheduleOfProperties.map((s) =>
          membersOf(s.ledgers, Ledger.fromMap).map(([, l]) => membersOf(l.spots, Spot.fromMap)),
        ),
    },
  ];
}

/**
 * Median time of `decode` over median time of `JSON.parse`, both over `rounds` runs. The two run by
 * turns, so that both are timed under the same conditions (the machine's load, the collector's
 * state), each after a few runs to warm up.
 */
export function decodeRatio(c: DecodeCase, rounds = 30): number {
  const time = (f: () => unknown) => {
    const t0 = performance.now();
    f();
    return performance.now() - t0;
  };
  const median = (times: number[]) =>
    [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
  for (let i = 0; i < 10; i++) {
    c.decode(c.text);
    JSON.parse(c.text);
  }
  const decoded: number[] = [];
  const parsed: number[] = [];
  for (let i = 0; i < rounds; i++) {
    decoded.push(time(() => c.decode(c.text)));
    parsed.push(time(() => JSON.parse(c.text)));
  }
  return median(decoded) / median(parsed);
}
