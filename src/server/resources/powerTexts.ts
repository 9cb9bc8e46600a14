import type { QueryKey } from '@tanstack/react-query';

import { POWER_FIELDS, PowerApi, type PowerFields } from '../api/PowerApi';
import { useKeyed, type Load, type LoadOptions } from '../load';
import { Keys } from '../queries';
import type { PowerInformation } from '../records/power';
import { outcomeOf, writeOf, writeOver, type Write } from '../write';

/** The nine texts of a power-of-attorney deed's power information. */
export const PowerTextKeys = {
  texts: (karvoId: number): QueryKey => Keys.part(karvoId, 'power-information'),
};

const textOf = (v: unknown): string =>
  v === null || v === undefined ? '' : typeof v === 'string' ? v : String(v);

/** The nine texts of a record, in the order a save sends them (absent as empty text). */
function textsOf(p: PowerInformation): PowerFields {
  const out = {} as PowerFields;
  for (const k of POWER_FIELDS) out[k] = textOf(p[k]);
  return out;
}

/** Every text trimmed, as a save sends them. */
function trimmed(p: PowerFields): PowerFields {
  const out = {} as PowerFields;
  for (const k of POWER_FIELDS) out[k] = p[k].trim();
  return out;
}

/** The nine texts as the server holds them now; nothing when they cannot be read. */
export async function readPowerTexts(karvoId: number): Promise<PowerFields | undefined> {
  const answer = await new PowerApi().callPowerDetails(karvoId);
  return answer ? textsOf(answer.power_information) : undefined;
}

export function usePowerTexts(karvoId: number, opts?: LoadOptions): Load<PowerFields> {
  return useKeyed(PowerTextKeys.texts(karvoId), () => readPowerTexts(karvoId), opts);
}

/** What every write of the texts makes stale (they stay on screen while they load again). */
export const powerTextsStale = (karvoId: number) => ({ stale: [PowerTextKeys.texts(karvoId)] });

export const PowerTextWrites = {
  /**
   * All nine texts at once: right before the save they are read again and `change` goes over them
   * (see `writeOver`), every text trimmed; when that read gives nothing, nothing is sent.
   */
  save: (karvoId: number, change: Partial<PowerFields>): Write =>
    writeOver({
      read: () => outcomeOf(readPowerTexts(karvoId)),
      fieldsOf: (now: PowerFields) => now,
      change,
      send: (values) => new PowerApi().savePower(karvoId, trimmed(values)),
      stale: powerTextsStale(karvoId).stale,
    }),
  /** Clears one saved text, named by its key. */
  delete: (karvoId: number, key: (typeof POWER_FIELDS)[number]): Write =>
    writeOf(() => new PowerApi().callPowerDelete(karvoId, key), powerTextsStale(karvoId).stale),
};

export { POWER_FIELDS, type PowerFields };
