/*
 * Serves the witnesses and identifiers of a draft, which share one set of routes registered in a
 * loop, and the deed writer. Witnesses and identifiers are separate items in the store, any number
 * per deed, each with its own id. The deed writer is a single record on the deed, so it has only a
 * read and a save route, and saving again overwrites it. Every save validates first and leaves the
 * store untouched when there are errors.
 */
import { districtById, districts, thanaById } from '../../data/geo';
import {
  hasErrors,
  input,
  invalid,
  invalidList,
  rules,
  validate,
  type Ctx,
  type Rule,
} from '../../http';
import type { App, DevContext } from '../../types';
import { header, personEdit, personEntry, WITNESS } from './answers';
import { isDate, isInt } from './checks';
import type { DraftStore, Fields, PersonKind } from './store';
import { ownDeed, ownItem } from './store';

/**
 * kind is the store's name for the item and part of the route names, list is the plural used for
 * the listing, and label opens the messages.
 */
const KINDS: Array<{ kind: PersonKind; list: string; label: string }> = [
  { kind: 'witness', list: 'witnesses', label: 'সাক্ষীর' },
  { kind: 'identifier', list: 'identifiers', label: 'সনাক্তকারীর' },
];

/**
 * Turns a lookup into a rule. The text is converted to a number before find sees it, and any falsy
 * result counts as not found, so find may return either a record or a boolean.
 */
const exists = (find: (id: number) => unknown): Rule => ({
  check: (v, a) =>
    v !== null && !find(+v) ? `The selected ${a.replace(/_/g, ' ')} is invalid.` : null,
});

/**
 * Used by save and update alike. The date of birth is mandatory here, whereas for the parties it
 * is optional. District and thana are checked one by one, not against each other.
 */
function personInput(c: Ctx) {
  const inp = input(c);
  const errors = validate(inp, {
    name: [rules.required],
    district_id: [isInt, exists(districtById)],
    thana_id: [isInt, exists(thanaById)],
    date_of_birth: [rules.required, isDate],
  });
  // Only the fields named in WITNESS are kept. They are returned even when there are errors, so
  // the caller must check those first.
  return { errors, f: Object.fromEntries(WITNESS.map((k) => [k, inp.get(k)])) as Fields };
}

/** Witnesses, identifiers and the deed writer of a draft. */
export function register(app: App, { urls }: DevContext, store: () => DraftStore): void {
  for (const { kind, list, label } of KINDS) {
    app.get(`/api/karvos/:id/${list}`, (c) => {
      const s = store();
      const { deed } = ownDeed(c, s);
      return c.json({
        karvo: header(s, deed, urls),
        [list]: s.ofDeed(kind, deed.id).map(personEntry),
      });
    });

    // A rejected save lists its errors as plain texts; a rejected update has them by field.
    app.post(`/api/karvos/:id/save-${kind}`, (c) => {
      const { deed } = ownDeed(c, store());
      const { errors, f } = personInput(c);
      if (hasErrors(errors)) return invalidList(c, errors);
      store().add({ kind, deedId: deed.id, f });
      return c.json({ message: `${label} তথ্য সংরক্ষণ করা হয়েছে` });
    });

    app.post(`/api/karvos/:id/update-${kind}`, (c) => {
      const { item } = ownItem(c, store(), kind);
      const { errors, f } = personInput(c);
      if (hasErrors(errors)) return invalid(c, errors);
      // A new set of fields takes the place of the old one; the id and the deed of the item stay.
      item.f = f;
      return c.json({ message: `${label} তথ্য হালনাগাদ করা হয়েছে` });
    });

    app.get(`/api/karvos/:id/edit-${kind}`, (c) => {
      const { item } = ownItem(c, store(), kind);
      // The member is named after the kind, so the answer holds either witness or identifier.
      return c.json({ [kind]: personEdit(item) });
    });

    app.get(`/api/karvos/:id/delete-${kind}`, (c) => {
      const { item } = ownItem(c, store(), kind);
      store().remove(item.id);
      return c.json({ message: `${label} তথ্য মুছে ফেলা হয়েছে` });
    });
  }

  app.get('/api/karvos/:id/author', (c) => {
    const s = store();
    const { deed } = ownDeed(c, s);
    // Without a saved writer the answer keeps its shape, with null in every author member.
    const a = deed.author ?? {};
    // The stored ids are answered as names, and a lookup that finds nothing gives null. The
    // districts are copied before sorting, because sort works in place and would reorder the
    // shared lookup array. The edit flag is true while no writer has been saved, the reverse of
    // the office information.
    return c.json({
      karvo: header(s, deed, urls),
      author: {
        name: a.name ?? null,
        district: districtById(Number(a.district_id ?? 0))?.name ?? null,
        thana: thanaById(Number(a.thana_id ?? 0))?.name ?? null,
        post_office: a.post_office ?? null,
        address: a.address ?? null,
        office_name: a.office_name ?? null,
        certificate_no: a.certificate_no ?? null,
      },
      districts: [...districts]
        .sort((x, y) => x.name.localeCompare(y.name, 'bn'))
        .map(({ id, name }) => ({ id, name })),
      edit: deed.author === null,
      show: true,
    });
  });

  app.post('/api/karvos/:id/save-author', (c) => {
    const { deed } = ownDeed(c, store());
    const inp = input(c);
    // Unlike for witnesses, the thana must lie in the district sent with it: exists receives a
    // comparison here instead of a plain lookup.
    const errors = validate(inp, {
      name: [rules.required],
      district_id: [rules.required, isInt, exists(districtById)],
      thana_id: [
        rules.required,
        isInt,
        exists((id) => thanaById(id)?.district_id === Number(inp.get('district_id'))),
      ],
    });
    if (hasErrors(errors)) return invalidList(c, errors);
    // The whole record is replaced, so an address left out of a later save is gone.
    deed.author = Object.fromEntries(
      [
        'name',
        'district_id',
        'thana_id',
        'post_office',
        'address',
        'office_name',
        'certificate_no',
      ].map((k) => [k, inp.get(k)]),
    );
    return c.json({ message: 'দলিল লেখকের তথ্য সংরক্ষণ করা হয়েছে' });
  });
}
