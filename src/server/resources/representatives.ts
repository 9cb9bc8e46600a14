import type { QueryKey } from '@tanstack/react-query';

import { GuardiansApi } from '../api/GuardiansApi';
import { PERSON_FIELDS, type PersonFields } from '../api/personFields';
import { RepresentativesApi } from '../api/RepresentativesApi';
import { useKeyed, type Load, type LoadOptions } from '../load';
import { Keys } from '../queries';
import type {
  EditGuardianModel,
  EditRepresentativesModel,
  Guardian,
  GuardiansListModel,
  Representative,
  RepresentativesListModel,
} from '../records/parties';
import { COPY_ACCEPTED, writeOf, type Write } from '../write';
import { personUpdate, type PersonUpdate } from './personUpdate';

/**
 * The representatives (attorneys) and guardians of a draft: one list of each, and one person of
 * either (the record its updates are made of, one after another).
 */
export const RepresentativeKeys = {
  representatives: (karvoId: number): QueryKey => Keys.part(karvoId, 'representatives'),
  guardians: (karvoId: number): QueryKey => Keys.part(karvoId, 'guardians'),
  representative: (karvoId: number, id: number): QueryKey =>
    Keys.part(karvoId, 'representative', id),
  guardian: (karvoId: number, id: number): QueryKey => Keys.part(karvoId, 'guardian', id),
};

/** The draft's representatives (the representative step's section; a power's receivers). */
export function useRepresentatives(
  karvoId: number,
  opts?: LoadOptions,
): Load<RepresentativesListModel> {
  return useKeyed(
    RepresentativeKeys.representatives(karvoId),
    () => new RepresentativesApi().callRepresentativesListApi(karvoId),
    opts,
  );
}

export function useGuardians(karvoId: number, opts?: LoadOptions): Load<GuardiansListModel> {
  return useKeyed(
    RepresentativeKeys.guardians(karvoId),
    () => new GuardiansApi().callGuardianListApi(karvoId),
    opts,
  );
}

/**
 * One representative's edit answer, read now (an edit form opens on it, and an update goes over
 * it); nothing when it cannot be read.
 */
export const readRepresentative = (id: number): Promise<EditRepresentativesModel | undefined> =>
  new RepresentativesApi().callEditRepresentativeApi(id);

/**
 * One guardian's edit answer, read now (an edit form opens on it, and an update goes over it);
 * nothing when it cannot be read.
 */
export const readGuardian = (id: number): Promise<EditGuardianModel | undefined> =>
  new GuardiansApi().callEditGuardianApi(id);

/** The writes of one kind of person of the representative step, by the person's own id. */
export type PersonWrites = {
  save: (karvoId: number, person: PersonFields) => Write;
  /** What the user changed, over the person as read right before the update. */
  update: PersonUpdate;
  copy: (karvoId: number, id: number) => Write;
  remove: (karvoId: number, id: number) => Write;
};

/**
 * The writes of a draft's representatives. Each takes the list from the screen until it is in
 * again; a copy is accepted with the status the server gives a copy (500).
 */
export const RepresentativeWrites: PersonWrites = {
  save: (karvoId, person) =>
    writeOf(
      () => new RepresentativesApi().callSaveRepresentativesApi(person, karvoId),
      [RepresentativeKeys.representatives(karvoId)],
      { clear: true },
    ),
  update: (karvoId, id, fieldsOf, change) =>
    personUpdate({
      record: RepresentativeKeys.representative(karvoId, id),
      read: () => new RepresentativesApi().editRepresentative(id),
      fieldsOf,
      change,
      send: (person) => new RepresentativesApi().callRepresentativesUpdateApi(person, id),
      stale: [RepresentativeKeys.representatives(karvoId)],
    }),
  copy: (karvoId, id) =>
    writeOf(
      () => new RepresentativesApi().callCopyRepresentativesApi(id),
      [RepresentativeKeys.representatives(karvoId)],
      { clear: true, accepted: COPY_ACCEPTED },
    ),
  remove: (karvoId, id) =>
    writeOf(
      () => new RepresentativesApi().callDeleteRepresentativeApi(id),
      [RepresentativeKeys.representatives(karvoId)],
      { clear: true },
    ),
};

/**
 * The writes of a draft's guardians. Each takes the list from the screen until it is in again; a
 * copy is accepted with the status the server gives a copy (500).
 */
export const GuardianWrites: PersonWrites = {
  save: (karvoId, person) =>
    writeOf(
      () => new GuardiansApi().callSaveGuardiansApi(person, karvoId),
      [RepresentativeKeys.guardians(karvoId)],
      { clear: true },
    ),
  update: (karvoId, id, fieldsOf, change) =>
    personUpdate({
      record: RepresentativeKeys.guardian(karvoId, id),
      read: () => new GuardiansApi().editGuardian(id),
      fieldsOf,
      change,
      send: (person) => new GuardiansApi().callGuardianUpdateApi(person, id),
      stale: [RepresentativeKeys.guardians(karvoId)],
    }),
  copy: (karvoId, id) =>
    writeOf(
      () => new GuardiansApi().callCopyGuardiansApi(id),
      [RepresentativeKeys.guardians(karvoId)],
      { clear: true, accepted: COPY_ACCEPTED },
    ),
  remove: (karvoId, id) =>
    writeOf(
      () => new GuardiansApi().callDeleteGuardiansApi(id),
      [RepresentativeKeys.guardians(karvoId)],
      { clear: true },
    ),
};

export {
  PERSON_FIELDS,
  type EditGuardianModel,
  type EditRepresentativesModel,
  type Guardian,
  type GuardiansListModel,
  type PersonFields,
  type Representative,
  type RepresentativesListModel,
};
