/*
 * Checks that the four `PropertyFind` finders pick a record out of a schedule list by the record's
 * own id and return it with what holds it. Ids are compared as text, so a number finds an id
 * written as text and the other way round. The ledger and spot finders walk the raw maps of the
 * schedules, so these cases also show that an unreadable entry is stepped over and does not end
 * the search.
 */
import { SchedulePropertiesListModel } from '../records/schedule';
import { sampleLedger, sampleSchedule, sampleSpot } from '../records/samples';
import { PropertyFind } from './schedules';

// Schedule 12 holds ledger 1200 (spot 120000) and structure 5; schedule 13 holds an unreadable
// ledger and ledger "1301" (written as text), whose spot "41" is text too.
const list = SchedulePropertiesListModel.fromMap({
  scheduleOfProperties: [
    sampleSchedule(12),
    {
      ...sampleSchedule(13, 0),
      infrastructures: [],
      ledgers: {
        broken: { id: 1300 },
        b: {
          ...sampleLedger(1301, 0),
          id: '1301',
          spots: { s: { ...sampleSpot(41), id: '41' } },
        },
      },
    },
  ],
});

describe('a record found again in a fresh schedule list, by its own id', () => {
  it.each([
    ['a schedule', () => PropertyFind.schedule('13')(list)?.id, 13],
    ['a ledger', () => PropertyFind.ledger(1200)(list)?.ledger.id, 1200],
    [
      'a ledger whose id is text, past one that cannot be read',
      () => PropertyFind.ledger(1301)(list)?.schedule.id,
      13,
    ],
    ['a spot, with its ledger', () => PropertyFind.spot('41')(list)?.ledger.id, '1301'],
    ['a spot by its number id', () => PropertyFind.spot(120000)(list)?.spotKey, 'spot_120000'],
    ['a structure, with its schedule', () => PropertyFind.structure('5')(list)?.schedule.id, 12],
  ])('%s', (_n, found, expected) => {
    expect(found()).toBe(expected);
  });

  // Ledger 1300 is in the raw map of schedule 13, but its entry has only an id: it is dropped
  // before ids are compared.
  it.each([
    ['schedule', PropertyFind.schedule(99)],
    ['ledger', PropertyFind.ledger(1300)],
    ['spot', PropertyFind.spot(99)],
    ['structure', PropertyFind.structure(99)],
  ])('a %s that is no longer there (or cannot be read) is not found', (_n, find) => {
    expect(find(list)).toBeUndefined();
  });
});
