import type { QueryKey } from '@tanstack/react-query';

import type { ReadOutcome } from '../../lib/request';
import { AuthorApi, type AuthorFields } from '../api/AuthorApi';
import { UserApi } from '../api/UserApi';
import { useKeyed, type Load, type LoadOptions } from '../load';
import { GetDataInformation } from '../lookups/GetDataInformation';
import { Keys } from '../queries';
import type { Author, AuthorDetailsModel } from '../records/people';
import { writeOver, type FieldGroups, type Write } from '../write';

/** Who drafted the deed (its deed writer, lawyer or party). */
export const DeedWriterKeys = {
  author: (karvoId: number): QueryKey => Keys.part(karvoId, 'author'),
};

/** The writer as the server holds it now; nothing when it cannot be read. */
export const readDeedWriter = (karvoId: number): Promise<AuthorDetailsModel | undefined> =>
  new AuthorApi().callAuthorDetailsApi(karvoId);

/**
 * The deed writer, the districts to pick from and whether the step opens on its form. The step's
 * own load, and the form's each time it is opened from the saved writer (`fresh`, the default).
 */
export function useDeedWriter(karvoId: number, opts?: LoadOptions): Load<AuthorDetailsModel> {
  return useKeyed(DeedWriterKeys.author(karvoId), () => readDeedWriter(karvoId), opts);
}

/** The writer's thana only makes sense within its district: the two go together. */
export const AUTHOR_PLACE_GROUPS: FieldGroups<AuthorFields> = [['district_id', 'thana_id']];

type Place = Pick<AuthorFields, 'district_id' | 'thana_id'>;

/** The place a form shows: its ids and its names. */
export type ShownPlace = Place & { district: string; thana: string };

/**
 * The ids of a saved writer's place, which the record names: the district by its name in the
 * built-in list, the thana by its name among that district's thanas (the last one bearing it).
 * null when either is not found; a failed read when the thanas cannot be had.
 */
async function placeOf(author: Author): Promise<ReadOutcome<Place | null>> {
  const district = new GetDataInformation().getDistrictInformation2(author.district ?? '');
  if (!district.id || !author.thana) return { ok: true, value: null };
  const thanas = await new UserApi().getThana(district.id);
  if (!thanas) return { ok: false, failure: 'refused' };
  let thanaId: number | null = null;
  for (const t of thanas) if (t.name === author.thana && t.id != null) thanaId = t.id;
  return {
    ok: true,
    value: thanaId === null ? null : { district_id: district.id, thana_id: thanaId },
  };
}

/** The writer read at a save, with the ids of its place when the save sends the saved one. */
type WriterNow = { author: Author; place: Place | null };

export const DeedWriterWrites = {
  /**
   * The writer's seven values. Right before the save the writer is read again, and `change` (what
   * the user changed in the form; a district with its thana) goes over its values: a value the form
   * did not change goes as the server holds it then. An unchanged place goes as the server names it
   * then: by the ids of the form's `place` while the names are the same, else by the ids looked up
   * by the new names (when those name no known district or thana, the form's place goes). When the
   * writer, or the thanas to look a new place up in, cannot be read, nothing is sent.
   *
   * The record goes until it is in again: what it says then (its "edit") decides whether the step
   * shows the form or the saved writer.
   */
  save: (karvoId: number, change: Partial<AuthorFields>, place: ShownPlace): Write => {
    const placeChanged = change.district_id !== undefined || change.thana_id !== undefined;
    return writeOver({
      read: async (): Promise<ReadOutcome<WriterNow>> => {
        const record = await readDeedWriter(karvoId);
        if (!record) return { ok: false, failure: 'refused' };
        const a = record.author;
        if (placeChanged || (a.district === place.district && a.thana === place.thana)) {
          return { ok: true, value: { author: a, place: null } };
        }
        const saved = await placeOf(a);
        if (!saved.ok) return saved;
        return { ok: true, value: { author: a, place: saved.value } };
      },
      fieldsOf: ({ author: a, place: p }) => ({
        name: a.name ?? '',
        district_id: p?.district_id ?? place.district_id,
        thana_id: p?.thana_id ?? place.thana_id,
        post_office: a.post_office ?? '',
        address: a.address ?? '',
        office_name: a.office_name ?? '',
        certificate_no: a.certificate_no ?? '',
      }),
      change,
      send: (values) => new AuthorApi().saveAuthorInfo(karvoId, values),
      stale: [DeedWriterKeys.author(karvoId)],
      clear: true,
    });
  },
};

export type { AuthorDetailsModel, AuthorFields };
