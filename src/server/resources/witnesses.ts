import type { QueryKey } from '@tanstack/react-query';

import { IdentifiersApi } from '../api/IdentifiersApi';
import { WitnessApi } from '../api/WitnessApi';
import { WITNESS_FIELDS, type WitnessFields } from '../api/witnessFields';
import { useKeyed, type Load, type LoadOptions } from '../load';
import { Keys } from '../queries';
import type { Identifier, IdentifierEdit, Witness, WitnessEdit } from '../records/people';
import { writeOf, type Write } from '../write';

/** The deed's witnesses and its identifiers: two lists of people with the same nine fields. */
export const WitnessKeys = {
  witnesses: (karvoId: number): QueryKey => Keys.part(karvoId, 'witnesses'),
  identifiers: (karvoId: number): QueryKey => Keys.part(karvoId, 'identifiers'),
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

/** One witness in full (its edit form opens on it), read when asked; nothing when not read. */
export const readWitness = async (id: number): Promise<WitnessEdit | undefined> =>
  (await new WitnessApi().callEditWitnessApi(id))?.witness;

/** One identifier in full, read when asked; nothing when not read. */
export const readIdentifier = async (id: number): Promise<IdentifierEdit | undefined> =>
  (await new IdentifiersApi().callEditIdentifiersApi(id))?.identifier;

/** The writes of one list of people; each names the list of its deed. */
export type PeopleWrites = {
  save: (karvoId: number, values: WitnessFields) => Write;
  update: (karvoId: number, id: number, values: WitnessFields) => Write;
  /** The list goes until it is in again. */
  remove: (karvoId: number, id: number) => Write;
};

export const WitnessWrites: PeopleWrites = {
  save: (karvoId, values) =>
    writeOf(
      () => new WitnessApi().callSaveWitnessApi(karvoId, values),
      [WitnessKeys.witnesses(karvoId)],
    ),
  update: (karvoId, id, values) =>
    writeOf(
      () => new WitnessApi().callWitnessUpdateApi(id, values),
      [WitnessKeys.witnesses(karvoId)],
    ),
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
  update: (karvoId, id, values) =>
    writeOf(
      () => new IdentifiersApi().callIdentifiersUpdateApi(id, values),
      [WitnessKeys.identifiers(karvoId)],
    ),
  remove: (karvoId, id) =>
    writeOf(
      () => new IdentifiersApi().callDeleteIdentifiersApi(id),
      [WitnessKeys.identifiers(karvoId)],
      { clear: true },
    ),
};

export { WITNESS_FIELDS, type WitnessFields };
export type { Identifier, IdentifierEdit, Witness, WitnessEdit };
