/*
 * Answers the signed-in user's profile, updates it and lists the roles. An update is checked as a
 * whole first and then written field by field onto the user object that requireUser returned, so
 * the next read through profileOf shows it.
 */
import { districtById, postOfficeById, thanaById } from '../data/geo';
import { roleById, roles } from '../data/lookups';
import { hasErrors, input, invalid, requireUser, rules, validate } from '../http';
import type { User } from '../state';
import type { App, DevContext, Urls } from '../types';

/** The profile as GET /api/profile answers it, keys in the server's order. */
export function profileOf(user: User, urls: Urls) {
  // Names are looked up from the stored ids at each call, and an id that finds nothing gives a
  // null name. A user without a picture gets an address that ends in "user-images/".
  return {
    user_id: user.id,
    name: user.name,
    phone: user.phone,
    email: user.email,
    username: user.username,
    role_id: user.role_id,
    role_name: roleById(user.role_id)?.name ?? null,
    image: `${urls.image}/public/user-images/${user.image ?? ''}`,
    district_id: user.district_id,
    district_name: districtById(user.district_id)?.name ?? null,
    thana_id: user.thana_id,
    thana_name: thanaById(user.thana_id)?.name ?? null,
    post_office_id: user.post_office_id,
    post_office_name: postOfficeById(user.post_office_id)?.name ?? null,
    address: user.address,
    nid: user.nid,
    village: user.village,
    office_name: user.office_name,
    certificate_no: user.certificate_no,
  };
}

/**
 * The texts an update may change; username is answered by profileOf but is not among them.
 */
const TEXT_FIELDS = [
  'name',
  'phone',
  'email',
  'address',
  'nid',
  'village',
  'office_name',
  'certificate_no',
] as const;
const ID_FIELDS = ['role_id', 'district_id', 'thana_id', 'post_office_id'] as const;

/** The profile, its update and the list of roles. */
export function register(app: App, { state, urls }: DevContext): void {
  app.get('/api/profile', (c) => c.json(profileOf(requireUser(c), urls)));

  app.post('/api/update-profile', (c) => {
    const user = requireUser(c);
    const inp = input(c);
    // Turns a lookup by number into a test on the request's text: "3" is looked up as 3, and a
    // found entry gives true.
    const id = (find: (n: number) => unknown) => (v: string) => !!find(Number(v));
    // user.id goes along to taken so that the user's own record can be told apart from others
    // holding the same value.
    const errors = validate(inp, {
      name: [rules.required],
      email: [rules.email, rules.unique((v) => state.taken('email', v, user.id))],
      phone: [rules.unique((v) => state.taken('phone', v, user.id))],
      role_id: [rules.required, rules.integer, rules.exists(id(roleById))],
      district_id: [rules.integer, rules.exists(id(districtById))],
      thana_id: [rules.integer, rules.exists(id(thanaById))],
      post_office_id: [rules.integer, rules.exists(id(postOfficeById))],
    });
    if (hasErrors(errors)) return invalid(c, errors);
    // Fields left out of the request keep their values; a field sent empty is cleared.
    for (const k of TEXT_FIELDS) {
      // name is required, so after validation it is present and can be assigned without the has
      // test.
      if (k === 'name') user.name = inp.get('name')!;
      else if (inp.has(k)) user[k] = inp.get(k);
    }
    for (const k of ID_FIELDS) {
      if (inp.has(k)) {
        const v = inp.get(k);
        // An empty id must stay null, since Number(null) would store 0.
        user[k] = v === null ? null : Number(v);
      }
    }
    return c.json({ message: 'Profile updated Successfully!' });
  });

  app.get('/api/roles', (c) => {
    requireUser(c);
    return c.json(roles);
  });
}
