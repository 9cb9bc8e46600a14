/*
 * Serves the property part of a draft, whose items form a tree: a deed has schedules, a schedule
 * has ledgers, structures and a boundary, and a ledger has spots. Creating a child starts from its
 * parent, found with ownItem, and copies the deed id from it, so that the child is tied to both.
 * Prices are kept on the schedule and the payment on the deed. Form input goes through validate,
 * while spots and prices come as JSON and are checked by hand; in both cases errors are returned
 * before anything is stored.
 */
import {
  hasErrors,
  input,
  invalid,
  invalidList,
  requireUser,
  rules,
  validate,
  type Ctx,
} from '../../http';
import type { App, DevContext } from '../../types';
import { DA, header, LEDGER, priceRows, scheduleAnswer, scheduleSummary } from './answers';
import { isDate, isInt, isNumber, oneOf } from './checks';
import { landOffices, landUnits, mouzas, STAMP, surveyLedgers, unions } from './reference';
import { registerLargeSchedule } from './propertyScenario';
import type { DraftStore, Fields } from './store';
import { fail, ownDeed, ownItem } from './store';
import { amount, banglaDate, bn, num, taka, validDate } from './text';

/**
 * These lists fix which request fields are stored for a schedule, a structure and a boundary;
 * other fields are ignored.
 */
const SCHEDULE = ['unit_of_land_id', 'union', 'mouja', 'jl_no', 'land_office_name'] as const;
const INFRA = ['amount', 'value', 'details'] as const;
const BOUNDARY = ['north', 'south', 'east', 'west', 'info'] as const;

/**
 * Gives unions, mouzas and land offices the same record shape. The description, status and
 * timestamps are constants, equal for every entry.
 */
const landOffice = (o: {
  id: number;
  office_id: number;
  name: string;
  jl_no: string | null;
  survey_ledger_id: number | null;
}) => ({
  id: o.id,
  office_id: o.office_id,
  name: o.name,
  desc: null,
  status: 1,
  created_at: STAMP,
  updated_at: STAMP,
  survey_ledger_id: o.survey_ledger_id,
  jl_no: o.jl_no,
});

/** The JSON members of a spot body, as texts (or null). */
function spotInput(c: Ctx) {
  // Any body that is not a plain JSON object is treated as an empty one, so it ends in ordinary
  // "field is required" errors instead of an exception.
  const body = c.get('body').json;
  const obj =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  // Brings a member to the form that form fields have: the number 5 becomes "5", " 12 " becomes
  // "12", and a missing, null or blank member becomes null.
  const text = (k: string) => {
    const v = obj[k];
    if (v === null || v === undefined) return null;
    const t = String(v).trim();
    return t === '' ? null : t;
  };
  // The errors have the same shape as those of validate, a list of texts per field, so that
  // hasErrors and invalid can take them.
  const errors: Record<string, string[]> = {};
  for (const k of ['spot_no', 'class', 'dp_ledger_class']) {
    if (text(k) === null) errors[k] = [`The ${k.replace(/_/g, ' ')} field is required.`];
  }
  // The land areas are optional and may have decimals: "12.5" passes, while "-3", "1,200" and ".5"
  // are rejected.
  for (const k of ['ledger_land', 'deserved_land', 'transferred_land']) {
    const t = text(k);
    if (t !== null && !/^\d+(\.\d+)?$/.test(t))
      errors[k] = [`The ${k.replace(/_/g, ' ')} field must be a number.`];
  }
  // Pairs with a blank value are dropped and the rest trimmed: {"12": " 0.5 ", "13": ""} gives
  // [["12", "0.5"]]. Anything but an object counts as no pairs, without an error. Keys that are
  // whole numbers come out in ascending order, not in the order they were sent.
  const inc = obj.incoming_spots;
  const incoming: Array<[string, string]> =
    typeof inc === 'object' && inc !== null && !Array.isArray(inc)
      ? Object.entries(inc as Record<string, unknown>)
          .filter(([, v]) => v !== null && v !== undefined && String(v).trim() !== '')
          .map(([k, v]) => [k, String(v).trim()])
      : [];
  // incoming_spots is not among the fields; it is returned beside them because the store keeps it
  // in its own member.
  const f: Fields = Object.fromEntries(
    [
      'spot_no',
      'class',
      'dp_ledger_class',
      'ledger_land',
      'deserved_land',
      'transferred_land',
      'dp_ledger_spot_no',
    ].map((k) => [k, text(k)]),
  );
  return { errors, f, incoming };
}

/** Property schedules with ledgers, spots and structures; boundaries; prices and payment. */
export function register(app: App, { urls, state }: DevContext, store: () => DraftStore): void {
  // Done at registration, with the store function and not a store, as no request is being served
  // yet.
  registerLargeSchedule(state, store);

  app.get('/api/karvos/:id/schedule-of-properties', (c) => {
    const s = store();
    const { deed } = ownDeed(c, s);
    return c.json({
      scheduleOfProperties: s.ofDeed('schedule', deed.id).map((x) => scheduleAnswer(s, x)),
    });
  });

  app.get('/api/karvos/:id/new-schedule-of-properties', (c) => {
    const { deed } = ownDeed(c, store());
    // A schedule is created almost empty and filled in by the update routes. The land unit is
    // preset as the text '4', since fields are stored as they come from a form, and prices starts
    // as an empty map for update-prices to fill.
    store().add({
      kind: 'schedule',
      deedId: deed.id,
      f: { unit_of_land_id: '4' },
      da: {},
      prices: new Map(),
    });
    return c.json({ message: 'নতুন তফসিল যোগ করা হয়েছে' });
  });

  app.get('/api/karvos/:id/edit-schedule-of-properties', (c) => {
    // One store is held for the whole answer, so the header and the item come from the same state.
    const s = store();
    const { deed, item } = ownItem(c, s, 'schedule');
    return c.json({
      karvo: header(s, deed, urls),
      schedule_of_property: scheduleSummary(item),
      show_unions: true,
      unions: unions.map(landOffice),
      show_mouza: true,
      mouzas: mouzas.map((m) => landOffice({ ...m, survey_ledger_id: m.survey_ledger_id })),
      unit_of_lands: landUnits,
      show_land_offices: true,
      land_offices: landOffices.map(landOffice),
    });
  });

  app.post('/api/karvos/:id/update-schedule-of-properties', (c) => {
    const { item } = ownItem(c, store(), 'schedule');
    const inp = input(c);
    // The land unit must be one of those offered by the edit route, and mouja must be given. The
    // other fields may be missing.
    const errors = validate(inp, {
      unit_of_land_id: [rules.required, oneOf(landUnits.map((u) => u.id))],
      mouja: [rules.required],
    });
    if (hasErrors(errors)) return invalid(c, errors);
    // Assigned one by one, not as a new object, so fields outside SCHEDULE survive. Those in the
    // list are overwritten even if the request leaves them out.
    for (const k of SCHEDULE) item.f[k] = inp.get(k);
    return c.json({ message: 'তফসিলের তথ্য হালনাগাদ করা হয়েছে' });
  });

  app.post('/api/karvos/:id/update-schedule-da-details', (c) => {
    const { item } = ownItem(c, store(), 'schedule');
    const inp = input(c);
    const errors = validate(inp, {
      unit_of_land_id: [oneOf(landUnits.map((u) => u.id))],
      permission_date: [isDate],
    });
    if (hasErrors(errors)) return invalid(c, errors);
    // Kept apart from the schedule's own fields, so this save and the previous route do not
    // overwrite each other. The set is replaced as a whole.
    item.da = Object.fromEntries(DA.map((k) => [k, inp.get(k)]));
    return c.json({ message: 'উন্নয়ন কর্তৃপক্ষের তথ্য হালনাগাদ করা হয়েছে' });
  });

  app.get('/api/karvos/:id/delete-schedule-of-properties', (c) => {
    const { item } = ownItem(c, store(), 'schedule');
    store().remove(item.id);
    return c.json({ message: 'তফসিল মুছে ফেলা হয়েছে' });
  });

  app.get('/api/karvos/:id/create-ledger', (c) => {
    const { item } = ownItem(c, store(), 'schedule');
    return c.json({ schedule_of_property: scheduleSummary(item), survey_ledgers: surveyLedgers });
  });

  // Shared by saving and updating a ledger. The survey must be one of those that create-ledger
  // offers.
  const ledgerInput = (c: Ctx) => {
    const inp = input(c);
    const errors = validate(inp, {
      survey_ledger_id: [rules.required, oneOf(surveyLedgers.map((x) => x.id))],
      ledger_no: [rules.required],
      tax_details: [isInt],
    });
    const f: Fields = Object.fromEntries(LEDGER.map((k) => [k, inp.get(k)]));
    // Set after the fields are picked, so whatever the request sends for it is discarded.
    f.ledger_details = null;
    return { errors, f };
  };

  app.post('/api/karvos/:id/save-ledger', (c) => {
    const { item } = ownItem(c, store(), 'schedule');
    const { errors, f } = ledgerInput(c);
    if (hasErrors(errors)) return invalid(c, errors);
    // The item found here is the schedule, not the deed. The ledger records both, taking the deed
    // id from the schedule.
    store().add({ kind: 'ledger', deedId: item.deedId, scheduleId: item.id, f });
    return c.json({ message: 'খতিয়ানের তথ্য সংরক্ষণ করা হয়েছে' });
  });

  app.post('/api/karvos/:id/update-ledger', (c) => {
    const { item } = ownItem(c, store(), 'ledger');
    const { errors, f } = ledgerInput(c);
    if (hasErrors(errors)) return invalid(c, errors);
    // The ledger keeps its id, and so do the spots that refer to it by ledgerId.
    item.f = f;
    return c.json({ message: 'খতিয়ানের তথ্য হালনাগাদ করা হয়েছে' });
  });

  app.get('/api/karvos/:id/delete-ledger', (c) => {
    const { item } = ownItem(c, store(), 'ledger');
    store().remove(item.id);
    return c.json({ message: 'খতিয়ান মুছে ফেলা হয়েছে' });
  });

  app.post('/api/karvos/:id/save-spot', (c) => {
    // A spot hangs on a ledger, so the ledger is looked up here and gives the deed id.
    const { item } = ownItem(c, store(), 'ledger');
    const { errors, f, incoming } = spotInput(c);
    if (hasErrors(errors)) return invalid(c, errors);
    store().add({ kind: 'spot', deedId: item.deedId, ledgerId: item.id, f, incoming });
    return c.json({ message: 'দাগের তথ্য সংরক্ষণ করা হয়েছে' });
  });

  app.post('/api/karvos/:id/update-spot', (c) => {
    const { item } = ownItem(c, store(), 'spot');
    const { errors, f, incoming } = spotInput(c);
    if (hasErrors(errors)) return invalid(c, errors);
    // Fields and incoming pairs are both replaced. A request without incoming_spots therefore
    // empties the pairs.
    item.f = f;
    item.incoming = incoming;
    return c.json({ message: 'দাগের তথ্য হালনাগাদ করা হয়েছে' });
  });

  app.get('/api/karvos/:id/delete-spot', (c) => {
    const { item } = ownItem(c, store(), 'spot');
    store().remove(item.id);
    return c.json({ message: 'দাগ মুছে ফেলা হয়েছে' });
  });

  // Amount and value are both mandatory and may have decimals; details is free text.
  const infraInput = (c: Ctx) => {
    const inp = input(c);
    const errors = validate(inp, {
      amount: [rules.required, isNumber],
      value: [rules.required, isNumber],
    });
    return { errors, f: Object.fromEntries(INFRA.map((k) => [k, inp.get(k)])) as Fields };
  };

  app.post('/api/karvos/:id/save-infrastructure', (c) => {
    const { item } = ownItem(c, store(), 'schedule');
    const { errors, f } = infraInput(c);
    if (hasErrors(errors)) return invalid(c, errors);
    // Structures hang on the schedule directly, beside its ledgers and not below them.
    store().add({ kind: 'infrastructure', deedId: item.deedId, scheduleId: item.id, f });
    return c.json({ message: 'স্থাপনার তথ্য সংরক্ষণ করা হয়েছে' });
  });

  app.post('/api/karvos/:id/update-infrastructure', (c) => {
    const { item } = ownItem(c, store(), 'infrastructure');
    const { errors, f } = infraInput(c);
    if (hasErrors(errors)) return invalid(c, errors);
    item.f = f;
    return c.json({ message: 'স্থাপনার তথ্য হালনাগাদ করা হয়েছে' });
  });

  app.get('/api/karvos/:id/delete-infrastructure', (c) => {
    const { item } = ownItem(c, store(), 'infrastructure');
    store().remove(item.id);
    return c.json({ message: 'স্থাপনা মুছে ফেলা হয়েছে' });
  });

  // The boundary list is answered with status 500, as this server always has.
  app.get('/api/karvos/:id/property-boundaries', (c) => {
    const s = store();
    const { deed } = ownDeed(c, s);
    // Boundaries are listed per schedule, so without a schedule there is nothing to show and only
    // the message is answered.
    const schedules = s.ofDeed('schedule', deed.id);
    if (schedules.length === 0) return c.json({ message: 'প্রথমে সম্পত্তির তফসিল যোগ করুন' }, 500);
    const entries = schedules.map((sch) => {
      // At most one boundary is shown per schedule, the first one found; save-property-boundary
      // keeps it to one by updating an existing entry.
      const b = s.list('boundary', (x) => x.scheduleId === sch.id)[0];
      // The schedule id becomes the key of the answer. A schedule without a boundary is still
      // listed, with an empty array in place of the object, so a client must be ready for both.
      return [
        String(sch.id),
        { mouja: sch.f.mouja, boundary: b ? { id: b.id, ...b.f } : [] },
      ] as const;
    });
    return c.json(
      {
        karvo: header(s, deed, urls),
        schedule_wise_property_boundaries: Object.fromEntries(entries),
      },
      500,
    );
  });

  // All four sides are mandatory; info may be left out.
  const boundaryInput = (c: Ctx) => {
    const inp = input(c);
    const errors = validate(inp, {
      north: [rules.required],
      south: [rules.required],
      east: [rules.required],
      west: [rules.required],
    });
    return { errors, f: Object.fromEntries(BOUNDARY.map((k) => [k, inp.get(k)])) as Fields };
  };

  app.post('/api/karvos/:id/save-property-boundary', (c) => {
    const { item } = ownItem(c, store(), 'schedule');
    const { errors, f } = boundaryInput(c);
    if (hasErrors(errors)) return invalid(c, errors);
    // Saving twice for one schedule updates the first entry and keeps its id, so no second
    // boundary arises.
    const existing = store().list('boundary', (x) => x.scheduleId === item.id)[0];
    if (existing) existing.f = f;
    else store().add({ kind: 'boundary', deedId: item.deedId, scheduleId: item.id, f });
    return c.json({ message: 'চৌহদ্দির তথ্য সংরক্ষণ করা হয়েছে' });
  });

  app.post('/api/karvos/:id/update-property-boundary', (c) => {
    const { item } = ownItem(c, store(), 'boundary');
    const { errors, f } = boundaryInput(c);
    // Here the rejected update lists its errors as plain texts and the rejected save has them by
    // field, the other way round from the witnesses.
    if (hasErrors(errors)) return invalidList(c, errors);
    item.f = f;
    return c.json({ message: 'চৌহদ্দির তথ্য হালনাগাদ করা হয়েছে' });
  });

  app.get('/api/karvos/:id/delete-property-boundary', (c) => {
    const { item } = ownItem(c, store(), 'boundary');
    store().remove(item.id);
    return c.json({ message: 'চৌহদ্দির তথ্য মুছে ফেলা হয়েছে' });
  });

  app.get('/api/karvos/:id/prices', (c) => {
    const s = store();
    const { item } = ownItem(c, s, 'schedule');
    // The totals are summed from the very rows that are answered, so they agree with the list.
    // Without rows both sums are 0.
    const rows = priceRows(s, item);
    // Land is held as text and needs num before it can be added; cost_of_money is already a
    // number.
    const land = rows.reduce((t, r) => t + num(r.transferred_land), 0);
    const money = rows.reduce((t, r) => t + r.cost_of_money, 0);
    // Each total is given twice, once for calculation and once for display: a sum of 1200000 is
    // also written ১২,০০,০০০.
    return c.json({
      prices: rows,
      total_transferred_land: amount(land),
      total_transferred_land_bn: bn(amount(land)),
      total_cost_of_money: money,
      total_cost_of_money_bn: taka(money),
    });
  });

  app.post('/api/karvos/:id/update-prices', (c) => {
    const { item } = ownItem(c, store(), 'schedule');
    // The cast checks nothing, so the shape of prices is tested below before it is used. An array
    // is refused as well, because its indexes would pass as keys.
    const body = c.get('body').json as { prices?: unknown } | undefined;
    const prices = body?.prices;
    if (typeof prices !== 'object' || prices === null || Array.isArray(prices)) {
      return invalid(c, { prices: ['The prices field is required.'] });
    }
    const entries = Object.entries(prices as Record<string, unknown>);
    // A price must consist of digits only after trimming: 1200 and " 1200 " pass, while "12.5",
    // "-1", null and a blank text do not.
    const bad = entries.filter(([, v]) => !/^\d+$/.test(String(v ?? '').trim()));
    // One bad price rejects the whole request, so prices are never stored in part. Each error is
    // filed under prices. and its key, which lets the client mark the right row.
    if (bad.length) {
      return invalid(
        c,
        Object.fromEntries(
          bad.map(([k]) => [`prices.${k}`, ['The price must be a whole number of taka.']]),
        ),
      );
    }
    // Prices are merged into the map: a key sent again is overwritten, and one not sent keeps its
    // earlier price.
    for (const [k, v] of entries) item.prices.set(k, Number(String(v).trim()));
    return c.json({ message: 'মূল্যের তথ্য সংরক্ষণ করা হয়েছে' });
  });

  app.get('/api/karvos/:id/payments', (c) => {
    const s = store();
    const { deed } = ownDeed(c, s);
    const p = deed.payment;
    // As with the fees, a payment that was never saved is a 404.
    if (p === null) return fail(404, 'No payment information found for this deed');
    // A payment saved without a date is answered with 0000-00-00, not null, so a client must not
    // read that text as a real day.
    return c.json({
      karvo: header(s, deed, urls),
      payment: {
        id: p.id,
        date: p.date ?? '0000-00-00',
        bangla_date: p.bangla_date,
        payment_details: p.payment_details,
      },
    });
  });

  app.post('/api/karvos/:id/save-payments', (c) => {
    const { deed } = ownDeed(c, store());
    const inp = input(c);
    const errors = validate(inp, { date: [isDate] });
    if (hasErrors(errors)) return invalid(c, errors);
    // A second save keeps the id and replaces the rest. The Bengali date is stored as sent and is
    // not derived from date, so the two agree only if the client sends matching values.
    deed.payment = {
      id: deed.payment?.id ?? store().itemId(),
      payment_details: inp.get('payment_details'),
      date: inp.get('date'),
      bangla_date: inp.get('bangla_date'),
    };
    return c.json({ message: 'মূল্য পরিশোধের তথ্য সংরক্ষণ করা হয়েছে' });
  });

  // The Bengali date of the date in the path, answered as plain text.
  app.get('/api/karvos/:id/get-bangla-date', (c) => {
    // Called only to demand a sign-in; no deed is read, so the user is not needed further.
    requireUser(c);
    // The id part of this path holds a date, not a deed id: 2023-04-14 is answered with ১ বৈশাখ
    // ১৪৩০, while 2023-02-29 is no real day and gives 422.
    const date = validDate(c.req.param('id') ?? null);
    if (!date) return fail(422, 'তারিখটি সঠিক নয়');
    return c.text(banglaDate(date));
  });
}
