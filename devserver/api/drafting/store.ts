import { randomBytes } from 'node:crypto';

import { HTTPException } from 'hono/http-exception';

import type { Ctx } from '../../http';
import { requireUser } from '../../http';
import type { DevState, User } from '../../state';

/**
 * The deed drafts of every account, kept in memory. Every part of a draft (party, schedule, ledger,
 * spot, structure, witness, ...) has an id of its own from one counter, so an id names exactly one
 * item; each item knows its deed, and its deed its owner.
 */

export type Text = string | null;
export type Fields = Record<string, Text>;

export type Office = {
  karvo_type_id: number;
  district_id: number;
  thana_id: number;
  office_id: number;
  has_infrastructure: number;
  development_authority_id: number | null;
  id: number;
  created_at: string;
  updated_at: string;
};

export type Deed = {
  id: number;
  ownerId: number;
  code: string;
  created: string;
  /** Secret part of the document addresses (documents open outside the app, without the token). */
  docKey: string;
  office: Office | null;
  powerCsOffice: Text;
  extra: { id: number; f: Fields } | null;
  ownership: Fields;
  power: { id: number; created_at: string; updated_at: string; f: Fields } | null;
  /** The payment entry; none until the first save-payments. */
  payment: { id: number; payment_details: Text; date: Text; bangla_date: Text } | null;
  /** The fees record; none until the first save-fees. */
  fees: Fields | null;
  author: Fields | null;
};

export type PartyKind = 'buyer' | 'seller' | 'guardian' | 'representative';
export type PersonKind = 'witness' | 'identifier';

export type Item =
  | { kind: PartyKind; id: number; deedId: number; f: Fields; share: Text }
  | { kind: PersonKind; id: number; deedId: number; f: Fields }
  | { kind: 'attorney'; id: number; deedId: number; f: Fields }
  | {
      kind: 'schedule';
      id: number;
      deedId: number;
      f: Fields;
      da: Fields;
      prices: Map<string, number>;
    }
  | { kind: 'boundary'; id: number; deedId: number; scheduleId: number; f: Fields }
  | { kind: 'ledger'; id: number; deedId: number; scheduleId: number; f: Fields }
  | {
      kind: 'spot';
      id: number;
      deedId: number;
      ledgerId: number;
      f: Fields;
      incoming: Array<[string, string]>;
    }
  | { kind: 'infrastructure'; id: number; deedId: number; scheduleId: number; f: Fields };

export type Kind = Item['kind'];
type NoId<T> = T extends unknown ? Omit<T, 'id'> : never;
/** The item record of the kind(s) K. */
export type ItemOf<K extends Kind> = Item extends infer I
  ? I extends Item
    ? [K] extends [I['kind']]
      ? I & { kind: K }
      : never
    : never
  : never;

export type Outbox = Array<{ deedId: number; name: Text; email: Text; subject: Text }>;

export class DraftStore {
  readonly deeds = new Map<number, Deed>();
  readonly items = new Map<number, Item>();
  readonly outbox: Outbox = [];
  private nextDeed = 101;
  private nextItem = 1001;

  newDeed(ownerId: number, created: string): Deed {
    const id = this.nextDeed++;
    const deed: Deed = {
      id,
      ownerId,
      code: `KP-${created.slice(0, 4)}-${String(id).padStart(5, '0')}`,
      created,
      docKey: randomBytes(12).toString('hex'),
      office: null,
      powerCsOffice: null,
      extra: null,
      ownership: {},
      power: null,
      payment: null,
      fees: null,
      author: null,
    };
    this.deeds.set(id, deed);
    return deed;
  }

  itemId(): number {
    return this.nextItem++;
  }

  add<I extends Item>(item: NoId<I>): I {
    const full = { ...item, id: this.itemId() } as unknown as I;
    this.items.set(full.id, full);
    return full;
  }

  /** The items of a kind that belong to `parent` (a deed, schedule or ledger), in id order. */
  list<K extends Kind>(kind: K, parent: (item: ItemOf<K>) => boolean): Array<ItemOf<K>> {
    const out: Array<ItemOf<K>> = [];
    for (const it of this.items.values()) {
      if (it.kind === kind && parent(it as ItemOf<K>)) out.push(it as ItemOf<K>);
    }
    return out;
  }

  ofDeed<K extends Kind>(kind: K, deedId: number): Array<ItemOf<K>> {
    return this.list(kind, (it) => it.deedId === deedId);
  }

  /**
   * A read-only view of the store whose `ofDeed` answers from an index built once, for answers that
   * walk many deeds (the deed list of an account with a thousand drafts).
   */
  indexedView(): DraftStore {
    const byDeed = new Map<number, Item[]>();
    for (const it of this.items.values()) {
      const l = byDeed.get(it.deedId);
      if (l) l.push(it);
      else byDeed.set(it.deedId, [it]);
    }
    const view = Object.create(this) as DraftStore;
    view.ofDeed = (<K extends Kind>(kind: K, deedId: number) =>
      (byDeed.get(deedId) ?? []).filter((it) => it.kind === kind)) as DraftStore['ofDeed'];
    return view;
  }

  /** Removes an item and everything under it. */
  remove(id: number): void {
    const item = this.items.get(id);
    if (!item) return;
    this.items.delete(id);
    for (const child of [...this.items.values()]) {
      if (
        ('scheduleId' in child && child.scheduleId === id) ||
        ('ledgerId' in child && child.ledgerId === id)
      ) {
        this.remove(child.id);
      }
    }
  }

  removeDeed(id: number): void {
    this.deeds.delete(id);
    for (const it of [...this.items.values()]) if (it.deedId === id) this.items.delete(it.id);
  }

  /** A copy of an item (and its children) under a new id, optionally for another deed or parent. */
  copyItem(
    item: Item,
    changes: Partial<Record<'deedId' | 'scheduleId' | 'ledgerId', number>> = {},
  ) {
    const clone = structuredClone(item) as Item & Record<string, unknown>;
    Object.assign(clone, changes, { id: this.itemId() });
    this.items.set(clone.id, clone);
    const deedId = clone.deedId;
    for (const child of [...this.items.values()]) {
      if ('scheduleId' in child && child.scheduleId === item.id && child.id !== clone.id) {
        this.copyItem(child, { deedId, scheduleId: clone.id });
      } else if ('ledgerId' in child && child.ledgerId === item.id && child.id !== clone.id) {
        this.copyItem(child, { deedId, ledgerId: clone.id });
      }
    }
    return clone as Item;
  }

  /** A new draft for the same owner with a copy of every part. */
  copyDeed(deed: Deed, created: string): Deed {
    const copy = this.newDeed(deed.ownerId, created);
    const {
      id: _i,
      code: _c,
      created: _d,
      docKey: _k,
      ownerId: _o,
      ...rest
    } = structuredClone(deed);
    // a copy starts without a payment entry and a fees record, as a new draft does
    Object.assign(copy, rest, { payment: null, fees: null });
    for (const it of [...this.items.values()]) {
      if (it.deedId === deed.id && !('scheduleId' in it) && !('ledgerId' in it)) {
        this.copyItem(it, { deedId: copy.id });
      }
    }
    return copy;
  }
}

export const fail = (status: number, message: string): never => {
  throw new HTTPException(status as 403, {
    res: Response.json({ message }, { status }),
  });
};

const idOf = (raw: string) => (/^\d{1,9}$/.test(raw) ? Number(raw) : -1);

/** The signed-in user's deed named by the path's id: 404 when there is none, 403 when not theirs. */
export function ownDeed(c: Ctx, store: DraftStore): { user: User; deed: Deed } {
  const user = requireUser(c);
  const deed = store.deeds.get(idOf(c.req.param('id') ?? ''));
  if (!deed) return fail(404, 'দলিলটি পাওয়া যায়নি');
  if (deed.ownerId !== user.id) return fail(403, 'This action is unauthorized.');
  return { user, deed };
}

/** The item of a kind named by the path's id, in one of the user's own deeds. */
export function ownItem<K extends Kind>(
  c: Ctx,
  store: DraftStore,
  kind: K,
): { user: User; deed: Deed; item: ItemOf<K> } {
  const user = requireUser(c);
  const item = store.items.get(idOf(c.req.param('id') ?? ''));
  if (!item || item.kind !== kind) return fail(404, 'তথ্য পাওয়া যায়নি');
  const deed = store.deeds.get(item.deedId);
  if (!deed) return fail(404, 'দলিলটি পাওয়া যায়নি');
  if (deed.ownerId !== user.id) return fail(403, 'This action is unauthorized.');
  return { user, deed, item: item as ItemOf<K> };
}

/** The devserver state's drafting section. */
export function draftStore(
  state: DevState,
  seed: (store: DraftStore, state: DevState, scenario: string) => void,
) {
  return state.section(
    'drafting',
    (scenario) => {
      const store = new DraftStore();
      seed(store, state, scenario);
      return store;
    },
    (s) => ({ deeds: s.deeds.size, items: s.items.size, emailsSent: s.outbox.length }),
  );
}
