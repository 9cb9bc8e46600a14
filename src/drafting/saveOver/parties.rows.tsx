import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import KarvoBuyer from '../steps/step2/KarvoBuyer';
import KarvoSeller from '../steps/step3/KarvoSeller';
import Representrator from '../steps/step4/Representrator';
import type { Session } from '../../testing/secondSession';
import type { SaveOverRow } from './row';

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const label = (id: string): string => screen.getByTestId(id).props.accessibilityLabel;
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The four kinds of party and the lists their steps show them in. */
type Kind = 'buyer' | 'seller' | 'representative' | 'guardian';
const LIST: Record<Kind, string> = {
  buyer: 'buyers',
  seller: 'sellers',
  representative: 'representatives',
  guardian: 'guardians',
};

/** The id of the deed's first party of `kind`, as the other session reads the list. */
async function firstParty(other: Session, karvoId: number, kind: Kind): Promise<number> {
  const list = await other.get(`karvos/${karvoId}/${LIST[kind]}`);
  return list[LIST[kind]][0].id;
}

/** A party's edit answer read by the other session, and its 20 fields as an update sends them. */
async function partyNow(other: Session, kind: Kind, id: number) {
  const e = await other.get(`karvos/${id}/edit-${kind}`);
  const p = e[kind];
  const permanent = e[`${kind}_permanent_address`];
  const present = e[`${kind}_present_address`];
  return {
    person: p,
    fields: {
      name: text(p.name),
      permanent_district_id: text(permanent.district_id),
      permanent_thana_id: text(permanent.thana_id),
      permanent_post_office: text(permanent.post_office),
      permanent_address: text(permanent.address),
      is_organization: text(p.is_organization ?? 0),
      same_as_permanent: '0',
      fathers_name: text(p.fathers_name),
      mothers_name: text(p.mothers_name),
      date_of_birth: text(p.date_of_birth),
      religion_id: text(p.religion_id),
      occupation_id: text(p.occupation_id),
      identity: text(p.identity),
      nid_no: text(p.nid_no),
      present_district_id: text(present.district_id),
      present_thana_id: text(present.thana_id),
      present_post_office: text(present.post_office),
      present_address: text(present.address),
      spouse_name: text(p.spouse_name),
      tin_no: text(p.tin_no),
    } as Record<string, string>,
  };
}

/** The other session saves the document number of the deed's first party of `kind`. */
async function otherSavesNid(other: Session, karvoId: number, kind: Kind) {
  const id = await firstParty(other, karvoId, kind);
  const { fields } = await partyNow(other, kind, id);
  const { status } = await other.post(`karvos/${id}/update-${kind}`, {
    ...fields,
    nid_no: '১৯৯০০০০০০০০৭৭',
  });
  expect(status).toBe(200);
}

/** The server holds the name typed here and the document number the other session saved. */
async function holdsBoth(other: Session, karvoId: number, kind: Kind) {
  const { person } = await partyNow(other, kind, await firstParty(other, karvoId, kind));
  expect([person.name, person.nid_no]).toEqual(['এই ফোনে বদলানো নাম', '১৯৯০০০০০০০০৭৭']);
}

/** Waits until a person form shows its party with every choice in (nothing left to pick). */
async function personShown(prefix: string) {
  await waitFor(() => {
    expect(screen.getByTestId(`${prefix}-name`).props.value).not.toBe('');
    for (const field of ['occupation', 'permanent-thana', 'present-thana']) {
      expect(label(`${prefix}-${field}`)).not.toMatch(/নির্বাচন করুন|oading/);
    }
  });
}

/** A step 2 or 3 row: the card's edit dialog of the deed's first party. */
function cardRow(kind: 'buyer' | 'seller', page: SaveOverRow['page']): SaveOverRow {
  return {
    form: `step ${kind === 'buyer' ? 2 : 3}: a ${kind}'s edit dialog`,
    page,
    params: (d) => ({ karvoId: d.sale }),
    async open() {
      const [first] = await screen.findAllByTestId(new RegExp(`^${kind}-card-\\d+-edit$`));
      fireEvent.press(first);
      await personShown('edit-person');
    },
    meanwhile: (other, d) => otherSavesNid(other, d.sale, kind),
    async change() {
      type('edit-person-name', 'এই ফোনে বদলানো নাম');
      press('person-update');
      await waitFor(() => expect(screen.queryByTestId('party-edit-dialog')).toBeNull());
    },
    holds: (other, d) => holdsBoth(other, d.sale, kind),
  };
}

/** A step 4 row: the edit form of a guardian or representative made first from the deed's buyer. */
function personRow(kind: 'representative' | 'guardian'): SaveOverRow {
  return {
    form: `step 4: a ${kind}'s edit form`,
    page: Representrator,
    params: (d) => ({ karvoId: d.sale }),
    async setup(other, d) {
      // a person with all the step's form asks for: the deed's first buyer, with a spouse
      const { fields } = await partyNow(other, 'buyer', await firstParty(other, d.sale, 'buyer'));
      const { status } = await other.post(`karvos/${d.sale}/save-${kind}`, {
        ...fields,
        spouse_name: 'রোকসানা বেগম',
      });
      expect(status).toBe(200);
    },
    async open() {
      fireEvent.press(await screen.findByTestId(`${kind}-0-edit`));
      await personShown(kind);
    },
    meanwhile: (other, d) => otherSavesNid(other, d.sale, kind),
    async change() {
      type(`${kind}-name`, 'এই ফোনে বদলানো নাম');
      press(`${kind}-save`);
      await waitFor(() => expect(screen.queryByTestId(`${kind}-dialog`)).toBeNull());
    },
    holds: (other, d) => holdsBoth(other, d.sale, kind),
  };
}

/** The deed's first power of attorney as the other session reads it. */
async function powerNow(other: Session, karvoId: number) {
  return (await other.get(`karvos/${karvoId}/power-of-attorney`)).powerOfAttorney[0];
}

const powerRow: SaveOverRow = {
  form: 'step 4: a power of attorney’s edit form',
  page: Representrator,
  params: (d) => ({ karvoId: d.sale }),
  async setup(other, d) {
    const { status } = await other.post(`karvos/${d.sale}/save-power-of-attorney`, {
      power_giver_name: 'আব্দুল করিম মোল্লা',
      power_receiver_name: 'মোঃ সাইফুল ইসলাম',
      office_name: 'সাব-রেজিস্ট্রি অফিস, ধানমন্ডি',
      district_or_country: 'ঢাকা',
      karvo_no: '১২০০',
      date: '2020-03-04',
    });
    expect(status).toBe(200);
  },
  async open() {
    fireEvent.press(await screen.findByTestId('power-0-edit'));
    await waitFor(() => expect(screen.getByTestId('power-office').props.value).not.toBe(''));
  },
  async meanwhile(other, d) {
    const p = await powerNow(other, d.sale);
    const { status } = await other.post(`karvos/${p.id}/update-power-of-attorney`, {
      power_giver_name: text(p.power_giver_name),
      power_receiver_name: text(p.power_receiver_name),
      office_name: text(p.office_name),
      district_or_country: text(p.district_or_country),
      karvo_no: '৭৭৭',
      date: text(p.date).slice(0, 10),
    });
    expect(status).toBe(200);
  },
  async change() {
    type('power-office', 'এই ফোনে লেখা অফিস');
    press('power-save');
    await waitFor(() => expect(screen.queryByTestId('power-form')).toBeNull());
  },
  async holds(other, d) {
    const p = await powerNow(other, d.sale);
    expect([p.office_name, p.karvo_no]).toEqual(['এই ফোনে লেখা অফিস', '৭৭৭']);
  },
};

/** The party forms of steps 2, 3 and 4. */
export const partiesRows: SaveOverRow[] = [
  cardRow('buyer', KarvoBuyer),
  cardRow('seller', KarvoSeller),
  personRow('representative'),
  personRow('guardian'),
  powerRow,
];
