/*
 * Serves the parties of a draft and its powers of attorney. The four party kinds behave alike, so
 * one loop over KINDS registers the same set of routes for each, while powers of attorney have
 * their own routes with fewer fields. New items are attached to a deed found with ownDeed; edits,
 * copies and deletions start from the item itself, found with ownItem. The input readers return
 * errors and fields together, and a handler must look at the errors before it stores the fields.
 */
import { districtById, thanaById } from '../../data/geo';
import { occupations } from '../../data/lookups';
import { hasErrors, input, invalid, rules, validate, type Ctx, type Rule } from '../../http';
import type { App, DevContext } from '../../types';
import { divisionList, header, partyEdit, partyEntry, PERSON } from './answers';
import { isDate, isInt, oneOf } from './checks';
import { identities, religions } from './reference';
import type { DraftStore, Fields, PartyKind } from './store';
import { ownDeed, ownItem } from './store';

/**
 * kind names the items in the store and the single-item routes, list names the listing route and
 * its JSON member, and label opens the Bengali messages. For buyer this gives /buyers, /save-buyer
 * and /delete-buyer.
 */
const KINDS: Array<{ kind: PartyKind; list: string; label: string }> = [
  { kind: 'buyer', list: 'buyers', label: 'ক্রেতার' },
  { kind: 'seller', list: 'sellers', label: 'বিক্রেতার' },
  { kind: 'guardian', list: 'guardians', label: 'অভিভাবকের' },
  { kind: 'representative', list: 'representatives', label: 'প্রতিনিধির' },
];

/**
 * The only fields stored for a power of attorney; anything else in the request is dropped.
 */
const ATTORNEY = [
  'power_giver_name',
  'power_receiver_name',
  'office_name',
  'district_or_country',
  'karvo_no',
  'date',
] as const;

/**
 * Runs after isInt in the lists below. A null passes, since the district is optional for a party.
 */
const district: Rule = {
  check: (v, a) =>
    v !== null && !districtById(+v) ? `The selected ${a.replace(/_/g, ' ')} is invalid.` : null,
};
/**
 * Looks at the thana alone and does not compare it with the district sent beside it, unlike the
 * office information of the deed.
 */
const thana: Rule = {
  check: (v, a) =>
    v !== null && !thanaById(+v) ? `The selected ${a.replace(/_/g, ' ')} is invalid.` : null,
};

// The app sends an id that was never chosen as the text "null", which the server takes as no id.
const orNull = (list: Rule[]): Rule[] =>
  list.map((r) => ({ ...r, check: (v, a, all) => (v === 'null' ? null : r.check(v, a, all)) }));

/**
 * Only the name is mandatory. The id fields are wrapped in orNull because the app may send them as
 * "null"; the two flags and the date of birth are not, so that text is an error there.
 */
function personRules(): Record<string, Rule[]> {
  return {
    name: [rules.required],
    permanent_district_id: orNull([isInt, district]),
    permanent_thana_id: orNull([isInt, thana]),
    present_district_id: orNull([isInt, district]),
    present_thana_id: orNull([isInt, thana]),
    is_organization: [oneOf([0, 1])],
    same_as_permanent: [oneOf([0, 1])],
    date_of_birth: [isDate],
    religion_id: orNull([oneOf(religions.map((r) => r.id))]),
    occupation_id: orNull([oneOf(occupations.map((o) => o.id))]),
    identity: orNull([oneOf([1, 2, 3])]),
  };
}

/**
 * The lists offered by the edit form. Occupations are cut down to id and name, so further members
 * of the lookup data do not reach the answer.
 */
const choices = () => ({
  religions,
  occupations: occupations.map(({ id, name }) => ({ id, name })),
  divisions: divisionList(),
  identities,
});

/** Buyers, sellers, guardians, representatives and powers of attorney of a draft. */
export function register(app: App, { urls }: DevContext, store: () => DraftStore): void {
  for (const { kind, list, label } of KINDS) {
    app.get(`/api/karvos/:id/${list}`, (c) => {
      const s = store();
      const { deed } = ownDeed(c, s);
      return c.json({
        karvo: header(s, deed, urls),
        [list]: s.ofDeed(kind, deed.id).map(partyEntry),
      });
    });

    // Shared by save and update so that both apply the same rules. The fields are picked by the
    // PERSON list and kept as texts; they are built even when there are errors.
    const read = (c: Ctx) => {
      const inp = input(c);
      const errors = validate(inp, personRules());
      const f: Fields = Object.fromEntries(PERSON.map((k) => [k, inp.get(k)]));
      return { errors, f };
    };

    app.post(`/api/karvos/:id/save-${kind}`, (c) => {
      const { deed } = ownDeed(c, store());
      const { errors, f } = read(c);
      if (hasErrors(errors)) return invalid(c, errors);
      // A new party starts without a share; the share is not among the fields read here.
      store().add({ kind, deedId: deed.id, f, share: null });
      return c.json({ message: `${label} তথ্য সংরক্ষণ করা হয়েছে` });
    });

    app.get(`/api/karvos/:id/edit-${kind}`, (c) => {
      const { item } = ownItem(c, store(), kind);
      // The choices are merged into the same object as the party's own data, not nested under a
      // member.
      return c.json({ ...partyEdit(item), ...choices() });
    });

    app.post(`/api/karvos/:id/update-${kind}`, (c) => {
      const { item } = ownItem(c, store(), kind);
      const { errors, f } = read(c);
      if (hasErrors(errors)) return invalid(c, errors);
      // Replaces all the fields at once, so one left out of the request is lost. The item itself
      // stays, and with it its id, deed and share.
      item.f = f;
      return c.json({ message: `${label} তথ্য হালনাগাদ করা হয়েছে` });
    });

    app.get(`/api/karvos/:id/delete-${kind}`, (c) => {
      const { item } = ownItem(c, store(), kind);
      store().remove(item.id);
      return c.json({ message: `${label} তথ্য মুছে ফেলা হয়েছে` });
    });

    // This server answers a successful copy of a party with status 500.
    app.get(`/api/karvos/:id/copy-${kind}`, (c) => {
      const { item } = ownItem(c, store(), kind);
      // The copy starts without a share, like a newly saved party. It is made before the 500 is
      // answered, so a client that retries on that status adds another copy.
      store().copyItem({ ...item, share: null });
      return c.json({ message: `${label} তথ্য কপি করা হয়েছে` }, 500);
    });
  }

  app.get('/api/karvos/:id/power-of-attorney', (c) => {
    const s = store();
    const { deed } = ownDeed(c, s);
    // The fields are spread beside the id, so ATTORNEY must not gain a field called id, which
    // would hide the real one.
    return c.json({
      karvo: header(s, deed, urls),
      powerOfAttorney: s.ofDeed('attorney', deed.id).map((a) => ({ id: a.id, ...a.f })),
    });
  });

  // Both names are mandatory and the date is optional but must be real. The remaining fields are
  // taken unchecked.
  const attorneyInput = (c: Ctx) => {
    const inp = input(c);
    const errors = validate(inp, {
      power_giver_name: [rules.required],
      power_receiver_name: [rules.required],
      date: [isDate],
    });
    return { errors, f: Object.fromEntries(ATTORNEY.map((k) => [k, inp.get(k)])) as Fields };
  };

  app.post('/api/karvos/:id/save-power-of-attorney', (c) => {
    const { deed } = ownDeed(c, store());
    const { errors, f } = attorneyInput(c);
    if (hasErrors(errors)) return invalid(c, errors);
    store().add({ kind: 'attorney', deedId: deed.id, f });
    return c.json({ message: 'আমমোক্তারনামার তথ্য সংরক্ষণ করা হয়েছে' });
  });

  app.post('/api/karvos/:id/update-power-of-attorney', (c) => {
    const { item } = ownItem(c, store(), 'attorney');
    const { errors, f } = attorneyInput(c);
    if (hasErrors(errors)) return invalid(c, errors);
    // Replaced as a whole, as for the parties.
    item.f = f;
    return c.json({ message: 'আমমোক্তারনামার তথ্য হালনাগাদ করা হয়েছে' });
  });

  app.get('/api/karvos/:id/delete-power-of-attorney', (c) => {
    const { item } = ownItem(c, store(), 'attorney');
    store().remove(item.id);
    return c.json({ message: 'আমমোক্তারনামার তথ্য মুছে ফেলা হয়েছে' });
  });

  app.get('/api/karvos/:id/copy-power-of-attorney', (c) => {
    const { item } = ownItem(c, store(), 'attorney');
    // As with the parties, the copy has been made although the status is 500.
    store().copyItem(item);
    return c.json({ message: 'আমমোক্তারনামার তথ্য কপি করা হয়েছে' }, 500);
  });
}
