/*
 * Registers the routes that read, save and clear the side texts of one deed: extra information,
 * ownership texts, power details and each party's share. A handler first gets the deed from
 * ownDeed and then reads or changes that same object in place, so a save is a plain assignment to
 * the deed. The constant key lists decide which fields are copied from a request and which a
 * delete may touch. Checks run before the first write, so a refused request leaves the stored
 * texts as they were.
 */
import { hasErrors, input, invalid, validate, type Rule } from '../../http';
import type { App, DevContext } from '../../types';
import { header, intOrNull, pick } from './answers';
import { isDate, isDay, isNumber } from './checks';
import { landUnits, ownershipLabels, sampleDetails } from './reference';
import type { DraftStore } from './store';
import { fail, ownDeed } from './store';
import { nowStamp, validDay } from './text';

/**
 * One list serves three routes: the read picks these keys, the save rebuilds the record from them,
 * and the delete accepts no others. A key added here takes part in all three.
 */
export const EXTRA = [
  'relation',
  'date',
  'first_extra_info',
  'deed_no',
  'deed_date',
  'loan_amount',
  'loan_memo_no',
  'loan_sanction_date',
] as const;

/**
 * The keys of EXTRA that go through validDay on saving, so "2024-05-01 10:30:00" is stored as
 * "2024-05-01". A new date key belongs here as well as in the validate call of the save route.
 */
const DAYS = new Set<string>(['date', 'deed_date', 'loan_sanction_date']);

/**
 * The keys the delete route accepts. The save route also writes relation and date, which cannot be
 * deleted by key.
 */
const OWNERSHIP = [
  'first_textbox',
  'second_textbox',
  'third_textbox',
  'second_extra_info',
] as const;

export const POWER = [
  'power_receiver_duty',
  'power_given_info',
  'power_given_completion',
  'property_market_value',
  'financial_transaction',
  'financial_duty',
  'power_period',
  'more_power_giver',
  'parties_info',
] as const;

/** Extra information, ownership texts, power details and average ownership of a draft. */
export function register(app: App, { urls }: DevContext, store: () => DraftStore): void {
  app.get('/api/karvos/:id/extra-information', (c) => {
    const { deed } = ownDeed(c, store());
    const e = deed.extra;
    // Without extra information the && passes the empty value on instead of an object. loan_amount
    // stands after the picked fields so that its number replaces the stored text; null is tested
    // first because Number(null) would give 0.
    return c.json({
      extra_information: e && {
        id: e.id,
        karvo_id: deed.id,
        ...pick(e.f, EXTRA),
        loan_amount: e.f.loan_amount == null ? null : Number(e.f.loan_amount),
      },
    });
  });

  app.post('/api/karvos/:id/save-extra-information', (c) => {
    const { deed } = ownDeed(c, store());
    const inp = input(c);
    const errors = validate(inp, {
      date: [isDay],
      deed_date: [isDay],
      loan_sanction_date: [isDay],
      loan_amount: [isNumber],
    });
    if (hasErrors(errors)) return invalid(c, errors);
    // The field record is rebuilt, not merged: a value the request leaves out is not carried over
    // from the earlier save. The id survives, and a new one is drawn only on the first save.
    deed.extra = {
      id: deed.extra?.id ?? store().itemId(),
      // a date is kept as its day, whether it came as a date or as a date-time
      f: Object.fromEntries(
        EXTRA.map((k) => [k, DAYS.has(k) ? validDay(inp.get(k) ?? null) : inp.get(k)]),
      ),
    };
    return c.json({ message: 'অতিরিক্ত তথ্য সংরক্ষণ করা হয়েছে' });
  });

  app.delete('/api/karvos/:id/delete-extra-information/:key', (c) => {
    const { deed } = ownDeed(c, store());
    const key = c.req.param('key');
    // The key comes from the path, so it is matched against the list before it is used to write
    // into the record.
    if (!(EXTRA as readonly string[]).includes(key)) return fail(422, 'এই তথ্যটি মুছে ফেলা যায় না');
    // A deed without extra information stays without it, and the answer is still the success
    // message.
    if (deed.extra) deed.extra.f[key] = null;
    return c.json({ message: 'তথ্যটি মুছে ফেলা হয়েছে' });
  });

  app.get('/api/karvos/:id/ownership-separate-details', (c) => {
    const { deed } = ownDeed(c, store());
    const o = deed.ownership;
    const L = ownershipLabels;
    // The ?? null keeps a text that was not set in the answer, since JSON drops undefined values.
    return c.json({
      first_textbox: o.first_textbox ?? null,
      first_textbox_default: L.first_textbox_default,
      first_textbox_label: L.first_textbox_label,
      second_textbox: o.second_textbox ?? null,
      second_textbox_default: L.second_textbox_default,
      second_textbox_label: L.second_textbox_label,
      third_textbox: o.third_textbox ?? null,
      third_textbox_default: L.third_textbox_default,
      third_textbox_label: L.third_textbox_label,
      second_extra_info: o.second_extra_info ?? null,
      second_extra_info_label: L.second_extra_info_label,
    });
  });

  app.get('/api/karvos/:id/sample-details', (c) => {
    // The returned deed is not used, because the samples are the same for every deed; the call
    // only applies the same deed lookup as the other routes.
    ownDeed(c, store());
    return c.json({ sample_details: sampleDetails });
  });

  app.post('/api/karvos/:id/save-ownership-details', (c) => {
    const { deed } = ownDeed(c, store());
    const inp = input(c);
    const errors = validate(inp, { date: [isDate] });
    if (hasErrors(errors)) return invalid(c, errors);
    // All six keys are overwritten on each save, including those the request leaves out.
    for (const k of ['relation', 'date', ...OWNERSHIP]) deed.ownership[k] = inp.get(k);
    return c.json({ message: 'মালিকানার বিবরণ সংরক্ষণ করা হয়েছে' });
  });

  app.delete('/api/karvos/:id/delete-ownership-separate-details/:key', (c) => {
    const { deed } = ownDeed(c, store());
    const key = c.req.param('key');
    if (!(OWNERSHIP as readonly string[]).includes(key))
      return fail(422, 'এই তথ্যটি মুছে ফেলা যায় না');
    deed.ownership[key] = null;
    return c.json({ message: 'তথ্যটি মুছে ফেলা হয়েছে' });
  });

  // Gives the power record of a deed, creating an empty one on first use. All three power routes
  // come through here, so even a read can use up an item id and store a record. Both stamps of a
  // new record share one instant.
  const powerOf = (deed: ReturnType<typeof ownDeed>['deed']) => {
    if (!deed.power) {
      const now = nowStamp();
      deed.power = { id: store().itemId(), created_at: now, updated_at: now, f: {} };
    }
    return deed.power;
  };

  app.get('/api/karvos/:id/power-information', (c) => {
    const { deed } = ownDeed(c, store());
    const p = powerOf(deed);
    return c.json({
      power_information: {
        id: p.id,
        karvo_id: deed.id,
        cs_office: deed.powerCsOffice,
        ...pick(p.f, POWER),
        created_at: p.created_at,
        updated_at: p.updated_at,
      },
    });
  });

  app.post('/api/karvos/:id/save-power-information', (c) => {
    const { deed } = ownDeed(c, store());
    const inp = input(c);
    const p = powerOf(deed);
    for (const k of POWER) p.f[k] = inp.get(k);
    p.updated_at = nowStamp();
    return c.json({ message: 'ক্ষমতার বিবরণ সংরক্ষণ করা হয়েছে' });
  });

  app.delete('/api/karvos/:id/delete-power-information/:key', (c) => {
    const { deed } = ownDeed(c, store());
    const key = c.req.param('key');
    if (!(POWER as readonly string[]).includes(key)) return fail(422, 'এই তথ্যটি মুছে ফেলা যায় না');
    powerOf(deed).f[key] = null;
    return c.json({ message: 'তথ্যটি মুছে ফেলা হয়েছে' });
  });

  app.get('/api/karvos/:id/average-ownership', (c) => {
    const s = store();
    const { deed } = ownDeed(c, s);
    // The unit comes from the deed's first schedule; with no schedule, or no unit in it, 4 is
    // used.
    const unit = intOrNull(s.ofDeed('schedule', deed.id)[0]?.f.unit_of_land_id) ?? 4;
    const side = (kind: 'buyer' | 'seller') =>
      s
        .ofDeed(kind, deed.id)
        .map((p) => ({ id: p.id, name: p.f.name, amount_of_ownership: p.share }));
    return c.json({
      karvo: header(s, deed, urls),
      buyers: side('buyer'),
      sellers: side('seller'),
      unit_of_land_id: unit,
      unit_of_land_name: landUnits.find((u) => u.id === unit)?.name ?? null,
    });
  });

  app.post('/api/karvos/:id/save-average-ownership', (c) => {
    const s = store();
    const { deed } = ownDeed(c, s);
    // The expected body is JSON such as {"type":"buyer","buyer_amount_of_ownership":{"12":"0.5"}},
    // where 12 is a party id. Without a JSON body this is undefined and the type check below
    // answers.
    const body = c.get('body').json as Record<string, unknown> | undefined;
    const type = body?.type;
    if (type !== 'buyer' && type !== 'seller') {
      return invalid(c, { type: ['The selected type is invalid.'] });
    }
    const amounts = body?.[`${type}_amount_of_ownership`];
    // typeof gives "object" for null and arrays too, so both are ruled out by name; an array would
    // otherwise pass its indexes off as party ids.
    if (typeof amounts !== 'object' || amounts === null || Array.isArray(amounts)) {
      return invalid(c, {
        [`${type}_amount_of_ownership`]: ['The amount of ownership field is required.'],
      });
    }
    // Keyed by text, because Object.entries gives the ids of the request as strings.
    const parties = new Map(s.ofDeed(type, deed.id).map((p) => [String(p.id), p]));
    const shareRule: Rule = isNumber;
    // The first pass only checks. Writing waits for the second, so one bad entry leaves every
    // share unchanged.
    for (const [id, v] of Object.entries(amounts)) {
      // " 0.25 " becomes "0.25" and a blank text becomes null, while the number 0 becomes "0", a
      // non-empty text, and is kept.
      const text = v === null || v === undefined ? null : String(v).trim() || null;
      if (!parties.has(id) || shareRule.check(text, 'amount_of_ownership', input(c))) {
        return invalid(c, {
          [`${type}_amount_of_ownership.${id}`]: ['The amount of ownership is invalid.'],
        });
      }
    }
    // The first pass found each id in parties, which is what the ! relies on. Parties the request
    // does not name keep their share.
    for (const [id, v] of Object.entries(amounts)) {
      parties.get(id)!.share = v === null || v === undefined ? null : String(v).trim() || null;
    }
    return c.json({ message: 'হারাহারি মালিকানা সংরক্ষণ করা হয়েছে' });
  });
}
