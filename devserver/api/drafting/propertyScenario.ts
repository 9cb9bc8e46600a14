import { officesOf, thanaNamed } from '../../data/geo';
import type { DevState } from '../../state';
import type { DraftStore } from './store';

/** The scenario of the property step's large schedule (the seed's drafts and two power deeds). */
export const LARGE_SCHEDULE_SCENARIO = 'property-large';

const CLASSES = ['ধানি', 'বাড়ি', 'ভিটা', 'পুকুর', 'নাল'];

/**
 * Adds two power-of-attorney drafts to the demo account: one (type 29, with structures) whose one
 * schedule holds 10 ledgers of 10 spots each, every ledger with an incoming ledger and every spot
 * with its number there; and one (type 35) with an empty schedule.
 */
export function addLargeSchedule(store: DraftStore, state: DevState): void {
  const demo = state.findByLogin('01700000000');
  if (!demo) return;
  const dhanmondi = thanaNamed(47, 'ধানমন্ডি');
  const office = officesOf(dhanmondi.id)[0];
  const stamp = '2026-12-20T09:00:00.000000Z';
  const powerDeed = (type: number, structures: number) => {
    const deed = store.newDeed(demo.id, '2026-12-20');
    deed.office = {
      id: store.itemId(),
      karvo_type_id: type,
      district_id: 47,
      thana_id: dhanmondi.id,
      office_id: office.id,
      has_infrastructure: structures,
      development_authority_id: null,
      created_at: stamp,
      updated_at: stamp,
    };
    return deed;
  };

  const large = powerDeed(29, 1);
  const schedule = store.add({
    kind: 'schedule',
    deedId: large.id,
    f: {
      unit_of_land_id: '4',
      union: 'ধানমন্ডি',
      mouja: 'জাফরাবাদ',
      jl_no: '৫',
      land_office_name: 'ধানমন্ডি সার্কেল ভূমি অফিস',
    },
    da: {},
    prices: new Map(),
  });
  for (let l = 0; l < 10; l++) {
    const ledger = store.add({
      kind: 'ledger',
      deedId: large.id,
      scheduleId: schedule.id,
      f: {
        survey_ledger_id: '3',
        ledger_no: String(200 + l),
        namjari_ledger: String(1000 + l),
        incoming_namjari_ledger: null,
        ledger_details: null,
        numbers: '10',
        holding_no: String(10 + l),
        tax_details: '1432',
        land_tax_sl_no: null,
        land_tax_area: '10',
        incoming_ledgers: '1',
        incoming_ledger_numbers: String(50 + l),
        present_survey_ledger_id: '4',
        present_survey_condition: 'প্রিন্ট',
        dp_ledger_no: String(300 + l),
      },
    });
    for (let s = 0; s < 10; s++) {
      const no = String(l * 100 + s + 1);
      store.add({
        kind: 'spot',
        deedId: large.id,
        ledgerId: ledger.id,
        f: {
          spot_no: no,
          class: CLASSES[s % CLASSES.length],
          dp_ledger_class: CLASSES[s % CLASSES.length],
          ledger_land: '1.5',
          deserved_land: '1',
          transferred_land: '0.5',
          dp_ledger_spot_no: no,
        },
        incoming: [['1', String(l * 100 + s + 501)]],
      });
    }
  }
  store.add({
    kind: 'infrastructure',
    deedId: large.id,
    scheduleId: schedule.id,
    f: { amount: '1500000', value: '900', details: 'একতলা পাকা ঘর' },
  });

  const small = powerDeed(35, 0);
  store.add({
    kind: 'schedule',
    deedId: small.id,
    f: { unit_of_land_id: '4', union: null, mouja: null, jl_no: null, land_office_name: null },
    da: {},
    prices: new Map(),
  });
}

/** Offers the scenario to the reset hook; it is built after the seed's drafts. */
export function registerLargeSchedule(state: DevState, store: () => DraftStore): void {
  state.addScenario(LARGE_SCHEDULE_SCENARIO);
  state.onReset((scenario) => {
    if (scenario === LARGE_SCHEDULE_SCENARIO) addLargeSchedule(store(), state);
  });
}
