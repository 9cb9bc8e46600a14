import { banToEng } from '../../lib/digits';
import { equalsFolded } from '../../lib/letters';
import type { UserKarvoListModelKarvo } from '../../server/records/karvoHeader';

/** The filter types of the deed list's first dropdown, in order. */
export const FILTER_TYPES = ['ক্রেতার নাম', 'বিক্রেতার নাম', 'আবেদন নং', 'তারিখ অনুযায়ী'] as const;
export type FilterType = (typeof FILTER_TYPES)[number];
export const BY_DATE: FilterType = 'তারিখ অনুযায়ী';

/** The date options of the second dropdown, in order. */
export const DATE_OPTIONS = ['আজ', 'গতকাল', 'গত সাত দিন', 'Custom Range'] as const;
export type DateOption = (typeof DATE_OPTIONS)[number];
export const CUSTOM_RANGE: DateOption = 'Custom Range';

/** A range of whole days, both ends included (local midnights). */
export type DayRange = { from: Date; to: Date };

/** The one filter in force. */
export type ActiveFilter =
  | { kind: 'none' }
  | { kind: 'buyer' }
  | { kind: 'seller' }
  | { kind: 'code' }
  | { kind: 'today' }
  | { kind: 'yesterday' }
  | { kind: 'week' }
  | { kind: 'range'; range: DayRange };

export const NO_FILTER: ActiveFilter = { kind: 'none' };

/** Whether the filter reads the search text (the others ignore it). */
export const readsSearchText = (f: ActiveFilter) =>
  f.kind === 'buyer' || f.kind === 'seller' || f.kind === 'code';

/** The filter a tap on the search icon applies for a filter type. */
export function textFilterOf(type: FilterType | null): ActiveFilter | null {
  switch (type) {
    case 'ক্রেতার নাম':
      return { kind: 'buyer' };
    case 'বিক্রেতার নাম':
      return { kind: 'seller' };
    case 'আবেদন নং':
      return { kind: 'code' };
    default:
      return null;
  }
}

/** The filter a date option applies ("Custom Range" waits for the picker). */
export function dateFilterOf(option: DateOption): ActiveFilter | null {
  switch (option) {
    case 'আজ':
      return { kind: 'today' };
    case 'গতকাল':
      return { kind: 'yesterday' };
    case 'গত সাত দিন':
      return { kind: 'week' };
    default:
      return null;
  }
}

const DAY_MS = 86_400_000;

/** Local midnight of the calendar day of `d`. */
export const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The reference days, fixed when the list opens: today, yesterday and seven days ago. */
export type ReferenceDays = { today: Date; yesterday: Date; sevenDaysAgo: Date };

export function referenceDays(now: Date): ReferenceDays {
  return {
    today: startOfDay(now),
    yesterday: startOfDay(new Date(now.getTime() - DAY_MS)),
    sevenDaysAgo: startOfDay(new Date(now.getTime() - 7 * DAY_MS)),
  };
}

const LOCAL = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/**
 * The moment a deed was created: its "karvo_creation_date" read as a local date-time ("yyyy-MM-dd",
 * optionally with a time; a text with a zone is read in that zone). Nothing when it is absent or not
 * a date.
 */
export function creationTime(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const t = text.trim();
  const m = LOCAL.exec(t);
  let d: Date;
  if (m) {
    const [y, mo, day, h = '0', mi = '0', s = '0'] = m.slice(1);
    d = new Date(+y, +mo - 1, +day, +h, +mi, +s);
    // a day that does not exist (2026-02-30) is not a date
    if (d.getMonth() !== +mo - 1 || d.getDate() !== +day) return undefined;
  } else {
    d = new Date(t);
  }
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/**
 * The days the range picker gave: both days included, whichever was tapped first. One day picked
 * is a range of that day alone; none is no range.
 */
export function pickedRange(
  first: Date | null | undefined,
  second: Date | null | undefined,
): DayRange | undefined {
  const days = [first, second]
    .filter((d): d is Date => d instanceof Date && !Number.isNaN(d.getTime()))
    .map(startOfDay);
  if (days.length === 0) return undefined;
  const [a, b = a] = days;
  return a.getTime() <= b.getTime() ? { from: a, to: b } : { from: b, to: a };
}

const pad = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The label under the filter row while a custom range is in force. */
export const rangeLabel = (r: DayRange) => `Date Range: ${dayText(r.from)} - ${dayText(r.to)}`;

type Deed = UserKarvoListModelKarvo;

/**
 * The test of a date filter on a creation moment: today, yesterday and a picked range compare its
 * calendar day; the last seven days take every moment after midnight seven days ago.
 */
function dateTest(f: ActiveFilter, ref: ReferenceDays): ((at: Date) => boolean) | null {
  const dayOf = (at: Date) => startOfDay(at).getTime();
  switch (f.kind) {
    case 'today':
      return (at) => dayOf(at) === ref.today.getTime();
    case 'yesterday':
      return (at) => dayOf(at) === ref.yesterday.getTime();
    case 'week':
      return (at) => at.getTime() > ref.sevenDaysAgo.getTime();
    case 'range': {
      const from = f.range.from.getTime();
      const to = f.range.to.getTime();
      return (at) => dayOf(at) >= from && dayOf(at) <= to;
    }
    default:
      return null;
  }
}

/**
 * The deeds the filter lets through, in the server's order. Names match whole (the search text
 * with blanks around it removed), whichever way either writes ড়, ঢ় and য়; the application number matches a part, as typed (Bengali digits
 * read as Latin ones). A deed whose tested field is absent never matches. Without a filter the
 * loaded list itself is given back.
 */
export function chooseDeeds(
  deeds: readonly Deed[],
  f: ActiveFilter,
  searchText: string,
  ref: ReferenceDays,
): readonly Deed[] {
  switch (f.kind) {
    case 'none':
      return deeds;
    case 'seller': {
      const want = searchText.trim();
      return deeds.filter((d) => typeof d.seller === 'string' && equalsFolded(d.seller, want));
    }
    case 'buyer': {
      const want = searchText.trim();
      return deeds.filter((d) => typeof d.buyer === 'string' && equalsFolded(d.buyer, want));
    }
    case 'code': {
      // Bengali digits typed in the search read as the Latin digits of the number
      const want = banToEng(searchText);
      return deeds.filter((d) => typeof d.code === 'string' && banToEng(d.code).includes(want));
    }
    default: {
      const test = dateTest(f, ref)!;
      return deeds.filter((d) => {
        const at = creationTime(d.karvo_creation_date);
        return at !== undefined && test(at);
      });
    }
  }
}
