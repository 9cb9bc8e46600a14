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

/** Median time of `decode` over median time of `JSON.parse`, both over `rounds` runs. */
export function decodeRatio(c: DecodeCase, rounds = 30): number {
  const median = (f: () => unknown) => {
    const times: number[] = [];
    for (let i = 0; i < rounds; i++) {
      const t0 = performance.now();
      f();
      times.push(performance.now() - t0);
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(rounds / 2)];
  };
  for (let i = 0; i < 5; i++) c.decode(c.text);
  return median(() => c.decode(c.text)) / median(() => JSON.parse(c.text));
}
