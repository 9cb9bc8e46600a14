import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ListDataModel } from '../../../lib/ListDataModel';
import type { Load } from '../../../server/load';
import { ConstantValue } from '../../../server/lookups/ConstantValue';
import { useThanas } from '../../../server/queries';
import { useForm, type FormHandle, type TextController } from '../../../ui/inputs/form';
import { PERSON_FIELDS, type PersonFields } from '../../../server/resources/buyers';
import { changeOf, type FieldGroups } from '../../../server/write';
import type { Address } from '../address';
import { FormDrafts, type FormDraft, type Kept } from './drafts';

/** The eleven typed (or picked, for the date) texts of the person form. */
export const PERSON_TEXTS = [
  'name',
  'fathersName',
  'mothersName',
  'spouseName',
  'date',
  'documentNumber',
  'tin',
  'permanentPostOffice',
  'permanentAddress',
  'presentPostOffice',
  'presentAddress',
] as const;
export type PersonText = (typeof PERSON_TEXTS)[number];

/** The ids the form holds; `null` is "never chosen". */
export const PERSON_IDS = [
  'permanentDistrictId',
  'permanentThanaId',
  'presentDistrictId',
  'presentThanaId',
  'religionId',
  'occupationId',
  'identityId',
] as const;
export type PersonId = (typeof PERSON_IDS)[number];

/** The two addresses of a person. */
export type AddressSide = 'permanent' | 'present';

export type PersonState = Record<PersonText, string> &
  Record<PersonId, number | null> & {
    isOrganization: boolean;
    sameAsPermanent: boolean;
  };

export function emptyPerson(): PersonState {
  const s = {} as PersonState;
  for (const k of PERSON_TEXTS) s[k] = '';
  for (const k of PERSON_IDS) s[k] = null;
  s.isOrganization = false;
  s.sameAsPermanent = false;
  return s;
}

/** A saved party as its edit answer carries it (any of the four kinds). */
export type PersonRecord = {
  person: {
    is_organization?: number | null;
    name?: string | null;
    fathers_name?: unknown;
    mothers_name?: unknown;
    spouse_name?: unknown;
    date_of_birth?: unknown;
    religion_id?: number | null;
    occupation_id?: number | null;
    identity?: unknown;
    nid_no?: unknown;
    tin_no?: unknown;
  };
  permanent: AddressRecord;
  present: AddressRecord;
};
export type AddressRecord = {
  district_id?: number | null;
  thana_id?: number | null;
  post_office?: string | null;
  address?: string | null;
};

/** What the party kinds' edit answers name their person and addresses. */
export type PartyKind = 'buyer' | 'seller' | 'guardian' | 'representative';

/** The person and both addresses of an edit answer of the given kind. */
export function personRecordOf(edit: object, kind: PartyKind): PersonRecord {
  const e = edit as Record<string, unknown>;
  return {
    person: (e[kind] ?? {}) as PersonRecord['person'],
    permanent: (e[`${kind}_permanent_address`] ?? {}) as AddressRecord,
    present: (e[`${kind}_present_address`] ?? {}) as AddressRecord,
  };
}

/** A loaded value as the text of an input: texts and numbers as they are, anything else empty. */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v === 'null' ? '' : v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** A loaded id: an integer, or the decimal text of one (a seller's "identity" may come as text). */
export function idOf(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number(v.trim());
  return null;
}

/** A saved date of birth as the form holds it: "yyyy-MM-dd" (a date-time keeps its day). */
function dateOf(v: unknown): string {
  const t = textOf(v).trim();
  const m = /^(\d{4}-\d\d-\d\d)(?:[ T].*)?$/.exec(t);
  return m ? m[1] : t;
}

/** The form's values of a saved party: texts, ids and the organisation box as saved. */
export function personOf(record: PersonRecord): PersonState {
  const p = record.person;
  return {
    ...emptyPerson(),
    name: textOf(p.name),
    fathersName: textOf(p.fathers_name),
    mothersName: textOf(p.mothers_name),
    spouseName: textOf(p.spouse_name),
    date: dateOf(p.date_of_birth),
    documentNumber: textOf(p.nid_no),
    tin: textOf(p.tin_no),
    permanentPostOffice: textOf(record.permanent.post_office),
    permanentAddress: textOf(record.permanent.address),
    presentPostOffice: textOf(record.present.post_office),
    presentAddress: textOf(record.present.address),
    permanentDistrictId: idOf(record.permanent.district_id),
    permanentThanaId: idOf(record.permanent.thana_id),
    presentDistrictId: idOf(record.present.district_id),
    presentThanaId: idOf(record.present.thana_id),
    religionId: idOf(p.religion_id),
    occupationId: idOf(p.occupation_id),
    identityId: idOf(p.identity),
    isOrganization: p.is_organization === 1,
  };
}

/** How hidden blocks and an organisation's religion and occupation are sent. */
export type SendRule = {
  /**
   * 'blank' (default): fields hidden by the organisation or same-as-permanent box go as empty
   * texts. 'held': every field goes as the form holds it, whatever the boxes say.
   */
  hidden?: 'blank' | 'held';
  /** With 'blank': what "religion_id" and "occupation_id" carry for an organisation (default "1"). */
  organisationIds?: '1' | '';
};

/** An id as the server expects it: its decimal text, or "null" when it was never chosen. */
export const idText = (id: number | null): string => (id === null ? 'null' : String(id));

/** The 20 person fields of a form state, in the server's order (see `PERSON_FIELDS`). */
export function personValues(s: PersonState, rule: SendRule = {}): PersonFields {
  const blank = (rule.hidden ?? 'blank') === 'blank';
  const org = blank && s.isOrganization;
  const same = blank && s.sameAsPermanent;
  const orgIds = rule.organisationIds ?? '1';
  const t = (k: PersonText) => s[k].trim();
  const personal = (v: string) => (org ? '' : v);
  const present = (v: string) => (same ? '' : v);
  const out: PersonFields = {
    name: t('name'),
    permanent_district_id: idText(s.permanentDistrictId),
    permanent_thana_id: idText(s.permanentThanaId),
    permanent_post_office: t('permanentPostOffice'),
    permanent_address: t('permanentAddress'),
    is_organization: s.isOrganization ? '1' : '0',
    same_as_permanent: s.sameAsPermanent ? '1' : '0',
    fathers_name: personal(t('fathersName')),
    mothers_name: personal(t('mothersName')),
    date_of_birth: personal(t('date')),
    religion_id: org ? orgIds : idText(s.religionId),
    occupation_id: org ? orgIds : idText(s.occupationId),
    identity: personal(idText(s.identityId)),
    // an identifier, not a number: it goes as typed (Bengali digits stay Bengali)
    nid_no: personal(t('documentNumber')),
    present_district_id: present(idText(s.presentDistrictId)),
    present_thana_id: present(idText(s.presentThanaId)),
    present_post_office: present(t('presentPostOffice')),
    present_address: present(t('presentAddress')),
    spouse_name: personal(t('spouseName')),
    tin_no: t('tin'),
  };
  // the wire order is PERSON_FIELDS'; build the object in it so that logs and tests read alike
  const ordered = {} as PersonFields;
  for (const k of PERSON_FIELDS) ordered[k] = out[k];
  return ordered;
}

/**
 * The 20 person fields of a saved party's edit answer as a form with `rule` would send them
 * unchanged: what an update sends of the fields the user did not change, from the party as read
 * right before the update goes out.
 */
export const personFieldsOf =
  (kind: PartyKind, rule: SendRule = {}) =>
  (edit: object): PersonFields =>
    personValues(personOf(personRecordOf(edit, kind)), rule);

/**
 * Fields that only make sense together, and boxes that decide a block: a district goes with its
 * thana (either changed, both go), and a box that was ticked or unticked takes the whole block it
 * hides with it, as the form holds it (the blanks an organisation's personal block or a present
 * address like the permanent one are sent as, or what was filled in once the box went off).
 */
type Ties<F> = {
  groups: FieldGroups<F>;
  boxes: ReadonlyArray<readonly [keyof F, ReadonlyArray<keyof F>]>;
};

function changeWith<F extends Record<string, unknown>>(
  opened: F,
  current: F,
  ties: Ties<F>,
): Partial<F> {
  const out = changeOf(opened, current, ties.groups);
  for (const [box, block] of ties.boxes) {
    if (Object.prototype.hasOwnProperty.call(out, box)) for (const k of block) out[k] = current[k];
  }
  return out;
}

const FIELD_TIES: Ties<PersonFields> = {
  groups: [
    ['permanent_district_id', 'permanent_thana_id'],
    ['present_district_id', 'present_thana_id'],
  ],
  boxes: [
    [
      'is_organization',
      [
        'fathers_name',
        'mothers_name',
        'date_of_birth',
        'religion_id',
        'occupation_id',
        'identity',
        'nid_no',
        'spouse_name',
      ],
    ],
    [
      'same_as_permanent',
      ['present_district_id', 'present_thana_id', 'present_post_office', 'present_address'],
    ],
  ],
};

const STATE_TIES: Ties<PersonState> = {
  groups: [
    ['permanentDistrictId', 'permanentThanaId'],
    ['presentDistrictId', 'presentThanaId'],
  ],
  boxes: [
    [
      'isOrganization',
      [
        'fathersName',
        'mothersName',
        'spouseName',
        'date',
        'religionId',
        'occupationId',
        'identityId',
        'documentNumber',
      ],
    ],
    [
      'sameAsPermanent',
      ['presentDistrictId', 'presentThanaId', 'presentPostOffice', 'presentAddress'],
    ],
  ],
};

/**
 * What the user changed in a person form, as the fields an update sends: every field whose sent
 * value differs from the one the form opened with, a district with its thana, a box with its block.
 */
export const personChange = (opened: PersonFields, current: PersonFields): Partial<PersonFields> =>
  changeWith(opened, current, FIELD_TIES);

/**
 * A form's kept changes laid over the record read for its new opening: what the user changed
 * (against what the form opened with last time) goes over `fresh`; everything else is as `fresh`.
 */
export const keptOver = (fresh: PersonState, kept: Kept<PersonState>): PersonState => ({
  ...fresh,
  ...changeWith(kept.opened, kept.current, STATE_TIES),
});

/** The unsaved values of one person form, kept by its screen (see `PersonDrafts`), or none. */
export type PersonDraft = FormDraft<Kept<PersonState>>;

/** The unsaved person forms of one screen (see `FormDrafts` and `Kept`). */
export class PersonDrafts extends FormDrafts<Kept<PersonState>> {}

/** The person drafts of the calling screen, kept for as long as it is open. */
export function usePersonDrafts(): PersonDrafts {
  const [drafts] = useState(() => new PersonDrafts());
  return drafts;
}

export type PersonFormOptions = SendRule & {
  /** Ticking same-as-permanent also empties the present post office and address line. */
  sameAsPermanentClears?: boolean;
};

/** The state, controls and results of one person form. See PersonForm.tsx for its use. */
export type PersonFormState = {
  /** The current values (read at render time). */
  state: PersonState;
  /**
   * Each address's district and thana as the kit's address block draws them: the thanas are the
   * held district's (`['thanas', id]`), and the thana counts as chosen only once they are in.
   */
  addresses: Record<AddressSide, Address>;
  /** The controller of one text input (the date included). */
  text: (k: PersonText) => TextController;
  /** The form handle the form's fields register with; `validate()` runs them. */
  formHandle: FormHandle;
  /** Runs every shown field's check and shows its message; answers whether all passed. */
  validate: () => boolean;
  /** The 20 person fields, in the server's order, after the hook's send rule. */
  values: () => PersonFields;
  /**
   * What the user changed in this form: the fields of `values()` that differ from those of the
   * values the form opened with (see `personChange`). An update sends only these, over the party
   * as read at the update.
   */
  change: () => Partial<PersonFields>;
  /** Fills the form from a saved party (the thanas of both of its districts follow). */
  fill: (record: PersonRecord) => void;
  /** Back to a new person's form: no text, no id, no date, both boxes off, no thana lists. */
  clear: () => void;
  setOrganization: (on: boolean) => void;
  setSameAsPermanent: (on: boolean) => void;
  pickDistrict: (side: AddressSide, item: ListDataModel) => void;
  pickThana: (side: AddressSide, item: ListDataModel) => void;
  pickReligion: (item: ListDataModel) => void;
  pickOccupation: (item: ListDataModel) => void;
  pickIdentity: (item: ListDataModel) => void;
  pickDate: (date: string) => void;
  /** Changes the form's state as a whole (tests and owners with needs of their own). */
  update: (patch: Partial<PersonState>) => void;
};

const NONE: readonly ListDataModel[] = [];

const find = (items: readonly ListDataModel[], id: number | null) =>
  id === null ? null : (items.find((it) => (it.id ?? null) === id) ?? null);

/**
 * The state of one person form. It opens on `record` when one is given (an edit), else empty; a
 * `draft` that holds what the user changed in an earlier opening lays those changes over it. The
 * screen shows the values of its state; a ref holds them too, written with each change, so that
 * `values()` is always the latest, even right after a pick. Each change is kept in the draft with
 * the values the form opened with. Each address's thanas are the keyed load of its district.
 */
export function usePersonForm(
  options: PersonFormOptions = {},
  record?: PersonRecord,
  draft?: PersonDraft,
): PersonFormState {
  const [start] = useState(() => {
    const opened = record ? personOf(record) : emptyPerson();
    const kept = draft?.get();
    return { opened, state: kept ? keptOver(opened, kept) : opened };
  });
  const [state, setState] = useState<PersonState>(start.state);
  const ref = useRef<PersonState>(state);
  // what the form opened with: what the user's change is told against
  const opened = useRef<PersonState>(start.opened);
  const formHandle = useForm();
  // the send rule and the draft of the latest render, for the calls made after it
  const opts = useRef(options);
  const kept = useRef(draft);
  useEffect(() => {
    opts.current = options;
    kept.current = draft;
  });
  const permanentThanas = useThanas(state.permanentDistrictId);
  const presentThanas = useThanas(state.presentDistrictId);

  /** The form's values from now on (kept in the draft unless `keep` is false). */
  const put = useCallback((next: PersonState, keep = true) => {
    ref.current = next;
    if (keep) kept.current?.set({ opened: opened.current, current: next });
    setState(next);
  }, []);

  const update = useCallback(
    (patch: Partial<PersonState>) => put({ ...ref.current, ...patch }),
    [put],
  );

  const api = useMemo<Omit<PersonFormState, 'state' | 'text' | 'addresses'>>(() => {
    return {
      formHandle,
      update,
      validate: () => formHandle.validate(),
      values: () => personValues(ref.current, opts.current),
      change: () =>
        personChange(
          personValues(opened.current, opts.current),
          personValues(ref.current, opts.current),
        ),
      fill(saved) {
        opened.current = personOf(saved);
        put(opened.current);
        formHandle.reset();
      },
      clear() {
        kept.current?.clear();
        opened.current = emptyPerson();
        put(emptyPerson(), false);
        formHandle.reset();
      },
      setOrganization(on) {
        update(
          on
            ? { isOrganization: true, fathersName: '', mothersName: '', spouseName: '', date: '' }
            : { isOrganization: false },
        );
      },
      setSameAsPermanent(on) {
        update(
          on && opts.current.sameAsPermanentClears
            ? { sameAsPermanent: true, presentPostOffice: '', presentAddress: '' }
            : { sameAsPermanent: on },
        );
      },
      pickDistrict(side, item) {
        const id = item.id ?? null;
        // a thana of the district held before does not belong to the new one
        if (side === 'permanent') update({ permanentDistrictId: id, permanentThanaId: null });
        else update({ presentDistrictId: id, presentThanaId: null });
      },
      pickThana(side, item) {
        const id = item.id ?? null;
        update(side === 'permanent' ? { permanentThanaId: id } : { presentThanaId: id });
      },
      pickReligion: (item) => update({ religionId: item.id ?? null }),
      pickOccupation: (item) => update({ occupationId: item.id ?? null }),
      pickIdentity: (item) => update({ identityId: item.id ?? null }),
      pickDate: (date) => update({ date }),
    };
  }, [formHandle, put, update]);

  const addressOf = (
    side: AddressSide,
    districtId: number | null,
    thanaId: number | null,
    thanas: Load<ListDataModel[]>,
  ): Address => {
    const items = thanas.data ?? NONE;
    return {
      district: find(ConstantValue.districtList, districtId),
      // while the thanas load, none is chosen: the thana stays required
      thana: thanas.loading ? null : find(items, thanaId),
      thanas: items,
      loading: thanas.loading,
      failed: thanas.failed,
      retry: () => void thanas.reload(),
      pickDistrict: (d) => api.pickDistrict(side, d),
      pickThana: (t) => api.pickThana(side, t),
    };
  };
  const addresses = {
    permanent: addressOf(
      'permanent',
      state.permanentDistrictId,
      state.permanentThanaId,
      permanentThanas,
    ),
    present: addressOf('present', state.presentDistrictId, state.presentThanaId, presentThanas),
  };
  const text = (k: PersonText): TextController => ({
    text: state[k],
    setText: (t: string) => update({ [k]: t }),
  });
  return { ...api, state, addresses, text };
}
