import type { QueryKey } from '@tanstack/react-query';

import type { ListDataModel } from '../lib/ListDataModel';
import { OthersApi } from './api/OthersApi';
import { UserApi } from './api/UserApi';
import { useKeyed, type Load, type LoadOptions } from './load';
import type { OccupationModel } from './records/OccupationModel';
import type { RequirementsModel } from './records/requirements';

/**
 * The names of what the screens load. Every part of one draft lives under `deed(id)`, so a write
 * can make all of a draft stale at once, or only the part it touched (`part(id, 'buyers')`).
 */
export const Keys = {
  divisions: (): QueryKey => ['divisions'],
  districts: (divisionId: number): QueryKey => ['districts', divisionId],
  thanas: (districtId: number): QueryKey => ['thanas', districtId],
  offices: (thanaId: number): QueryKey => ['offices', thanaId],
  postOffices: (thanaId: number): QueryKey => ['post-offices', thanaId],
  occupations: (): QueryKey => ['occupations'],
  roles: (): QueryKey => ['roles'],
  requirements: (): QueryKey => ['requirements'],
  profile: (): QueryKey => ['profile'],
  /** The Bengali date the server gives for a day ("yyyy-MM-dd"). */
  banglaDate: (date: string): QueryKey => ['bangla-date', date],
  /** The sign-in values kept on the phone that a page shows (the stored name). */
  storedName: (): QueryKey => ['stored', 'name'],
  /** The signed-in user's drafts. */
  deeds: (): QueryKey => ['deeds'],
  /** Everything of one draft. */
  deed: (karvoId: number): QueryKey => ['deed', karvoId],
  /** One part of a draft (its buyers, its office information, one schedule's ledgers, …). */
  part: (karvoId: number, part: string, ...more: Array<string | number>): QueryKey => [
    'deed',
    karvoId,
    part,
    ...more,
  ],
};

/** An id that may not be chosen yet: its key, or null (nothing is asked for). */
const idKey = (id: number | null | undefined, key: (id: number) => QueryKey): QueryKey | null =>
  typeof id === 'number' ? key(id) : null;

export function useDivisions(opts?: LoadOptions): Load<ListDataModel[]> {
  return useKeyed(Keys.divisions(), () => new UserApi().getDivision(), opts);
}

export function useDistricts(divisionId: number | null | undefined, opts?: LoadOptions) {
  return useKeyed(
    idKey(divisionId, Keys.districts),
    () => new UserApi().getDistrict(divisionId as number),
    opts,
  );
}

export function useThanas(districtId: number | null | undefined, opts?: LoadOptions) {
  return useKeyed(
    idKey(districtId, Keys.thanas),
    () => new UserApi().getThana(districtId as number),
    opts,
  );
}

/** The sub-registry offices of a thana. */
export function useOffices(thanaId: number | null | undefined, opts?: LoadOptions) {
  return useKeyed(
    idKey(thanaId, Keys.offices),
    () => new UserApi().getLandOffice(thanaId as number),
    opts,
  );
}

export function usePostOffices(thanaId: number | null | undefined, opts?: LoadOptions) {
  return useKeyed(
    idKey(thanaId, Keys.postOffices),
    () => new UserApi().getPostOffice(thanaId as number),
    opts,
  );
}

export function useRoles(opts?: LoadOptions): Load<ListDataModel[]> {
  return useKeyed(Keys.roles(), () => new UserApi().getUserRoles(), opts);
}

export function useOccupations(opts?: LoadOptions): Load<OccupationModel> {
  return useKeyed(Keys.occupations(), () => new UserApi().getOccupation(), opts);
}

export function useRequirements(opts?: LoadOptions): Load<RequirementsModel> {
  return useKeyed(Keys.requirements(), () => new OthersApi().getRequirements(), opts);
}
