import type { QueryKey } from '@tanstack/react-query';

import { AuthorApi, type AuthorFields } from '../api/AuthorApi';
import { useKeyed, type Load, type LoadOptions } from '../load';
import { Keys } from '../queries';
import type { AuthorDetailsModel } from '../records/people';
import { writeOf, type Write } from '../write';

/** Who drafted the deed (its deed writer, lawyer or party). */
export const DeedWriterKeys = {
  author: (karvoId: number): QueryKey => Keys.part(karvoId, 'author'),
};

/** The deed writer, the districts to pick from and whether the step opens on its form. */
export function useDeedWriter(karvoId: number, opts?: LoadOptions): Load<AuthorDetailsModel> {
  return useKeyed(
    DeedWriterKeys.author(karvoId),
    () => new AuthorApi().callAuthorDetailsApi(karvoId),
    opts,
  );
}

export const DeedWriterWrites = {
  /**
   * The writer's seven values. The record goes until it is in again: what it says then (its "edit")
   * decides whether the step shows the form or the saved writer.
   */
  save: (karvoId: number, values: AuthorFields): Write =>
    writeOf(
      () => new AuthorApi().saveAuthorInfo(karvoId, values),
      [DeedWriterKeys.author(karvoId)],
      {
        clear: true,
      },
    ),
};

export type { AuthorDetailsModel, AuthorFields };
