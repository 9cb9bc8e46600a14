import type { QueryKey } from '@tanstack/react-query';

import type { ApiResponseModel } from '../../lib/ApiResponseModel';
import type { PersonFields } from '../api/personFields';
import type { ReadOutcome } from '../../lib/request';
import { writeOver, type Write } from '../write';

/**
 * The update of one saved party (a buyer, a seller, a guardian or a representative), as each
 * kind's resource offers it: `fieldsOf` turns the party's edit answer into the 20 person fields as
 * they are sent unchanged, and `change` holds only what the user changed in the form.
 */
export type PersonUpdate = (
  karvoId: number,
  id: number,
  fieldsOf: (edit: object) => PersonFields,
  change: Partial<PersonFields>,
) => Write;

/**
 * The one way a party's update is built (see `writeOver`): right before it is sent the party is
 * read again (`read`, its edit answer), and the user's `change` goes over its fields, so a field
 * another session changed meanwhile is sent as the server holds it now. A party that cannot be
 * read again sends nothing (the form stays with what was typed); one the server no longer holds
 * (deleted meanwhile) is refused as gone, and the page reloads its list. Updates of one party (`record`)
 * go one after another; the stale keys go from the screens until they are in again.
 */
export function personUpdate<R extends object>(o: {
  record: QueryKey;
  read: () => Promise<ReadOutcome<R>>;
  fieldsOf: (edit: R) => PersonFields;
  change: Partial<PersonFields>;
  send: (person: PersonFields) => Promise<ApiResponseModel>;
  stale: readonly QueryKey[];
}): Write {
  return writeOver({
    record: o.record,
    read: o.read,
    fieldsOf: o.fieldsOf,
    change: o.change,
    send: o.send,
    stale: o.stale,
    clear: true,
  });
}
