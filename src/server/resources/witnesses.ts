import type { QueryKey } from '@tanstack/react-query';

import { IdentifiersApi } from '../api/IdentifiersApi';
import { WitnessApi } from '../api/WitnessApi';
import { WITNESS_FIELDS, type WitnessFields } from '../api/witnessFields';
import { useKeyed, type Load, type LoadOptions } from '../load';
import { Keys } from '../queries';
import type { Identifier, IdentifierEdit, Witness, WitnessEdit } from '../records/people';
import { outcomeOf, writeOf, writeOver, type FieldGroups, type Write } from '../write';

/** The deed's witnesses and its identifiers: two lists of people with the same nine fields. */
export const WitnessKeys = {
  witnesses: (karvoId: number): QueryKey => Keys.part(karvoId, 'witnesses'),
  identifiers: (karvoId: number): QueryKey => Keys.part(karvoId, 'identifiers'),
  /** One witness in full (its edit form). */
  witness: (karvoId: number, id: number): QueryKey => Keys.part(karvoId, 'witness', id),
  /** One identifier in full (its edit form). */
  identifier: (karvoId: number, id: number): QueryKey => Keys.part(karvoId, 'identifier', id),
};

export const loadWitnesses = async (karvoId: number): Promise<readonly Witness[] | undefined> =>
  (await new WitnessApi().callWitnessListApi(karvoId))?.witnesses;

export const loadIdentifiers = async (
  karvoId: number,
): Promise<readonly Identifier[] | undefined> =>
  (await new IdentifiersApi().callIdentifiersListApi(karvoId))?.identifiers;

export function useWitnesses(karvoId: number, opts?: LoadOptions): Load<readonly Witness[]> {
  return useKeyed(WitnessKeys.witnesses(karvoId), () => loadWitnesses(karvoId), opts);
}

export function useIdentifiers(karvoId: number, opts?: LoadOptions): Load<readonly Identifier[]> {
  return useKeyed(WitnessKeys.identifiers(karvoId), () => loadIdentifiers(karvoId), opts);
}

/** One witness in full as the server holds it now; nothing when it cannot be read. */
export const readWitness = async (id: number): Promise<WitnessEdit | undefined> =>
  (await new WitnessApi().callEditWitnessApi(id))?.witness;

/** One identifier in full as the server holds it now; nothing when it cannot be read. */
export const readIdentifier = async (id: number): Promise<IdentifierEdit | undefined> =>
  (await new IdentifiersApi().callEditIdentifiersApi(id))?.identifier;

/**
 * One witness in full: the edit form's own load (`fresh`, the default: one request each time the
 * form opens, nothing of an older answer shown).
 */
export function useWitness(karvoId: number, id: number, opts?: LoadOptions): Load<WitnessEdit> {
  return useKeyed(WitnessKeys.witness(karvoId, id), () => readWitness(id), opts);
}

/** One identifier in full: the edit form's own load (see `useWitness`). */
export function useIdentifier(
  karvoId: number,
  id: number,
  opts?: LoadOptions,
): Load<IdentifierEdit> {
  return useKeyed(WitnessKeys.identifier(karvoId, id), () => readIdentifier(id), opts);
}

/** A person's thana only makes sense within its district: the two go together. */
export const PLACE_GROUPS: FieldGroups<WitnessFields> = [['district_id', 'thana_id']];

/** The writes of one list of people; each names the list of its deed. */
export type PeopleWrites = {
  /** A new person, all nine fields as typed. */
  save: (karvoId: number, values: WitnessFields) => Write;
  /**
   * A change of one person: right before it is sent the person is read again, and `change` (what
   * the user changed in the form) goes over its fields as `fieldsOf` makes them; a field the form
   * did not change goes as the server holds it then. When that read gives nothing, nothing is sent
   * (see `writeOver`).
   */
  update: (
    karvoId: number,
    id: number,
    fieldsOf: (now: WitnessEdit) => WitnessFields,
    change: Partial<WitnessFields>,
  ) => Write;
  /** The list goes until it is in again. */
  remove: (karvoId: number, id: number) => Write;
};

export const WitnessWrites: PeopleWrites = {
  save: (karvoId, values) =>
    writeOf(
      () => new WitnessApi().callSaveWitnessApi(karvoId, values),
      [WitnessKeys.witnesses(karvoId)],
    ),
  update: (karvoId, id, fieldsOf, change) =>
    writeOver({
      record: WitnessKeys.witness(karvoId, id),
      read: () => outcomeOf(readWitness(id)),
      fieldsOf,
      change,
      send: (values) => new WitnessApi().callWitnessUpdateApi(id, values),
      stale: [WitnessKeys.witnesses(karvoId)],
    }),
  remove: (karvoId, id) =>
    writeOf(() => new WitnessApi().callDeleteWitnessApi(id), [WitnessKeys.witnesses(karvoId)], {
      clear: true,
    }),
};

export const IdentifierWrites: PeopleWrites = {
  save: (karvoId, values) =>
    writeOf(
      () => new IdentifiersApi().callSaveIdentifiersApi(karvoId, values),
      [WitnessKeys.identifiers(karvoId)],
    ),
  update: (karvoId, id, fieldsOf, change) =>
    writeOver({
      record: WitnessKeys.identifier(karvoId, id),
      read: () => outcomeOf(readIdentifier(id)),
      fieldsOf,
      change,
      send: (values) => new IdentifiersApi().callIdentifiersUpdateApi(id, values),
      stale: [WitnessKeys.identifiers(karvoId)],
    }),
  remove: (karvoId, id) =>
    writeOf(
      () => new IdentifiersApi().callDeleteIdentifiersApi(id),
      [WitnessKeys.identifiers(karvoId)],
      { clear: true },
    ),
};

export { WITNESS_FIELDS, type WitnessFields };
export type { Identifier, IdentifierEdit, Witness, WitnessEdit };
