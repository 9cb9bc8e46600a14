import type { QueryKey } from '@tanstack/react-query';

import type { ApiResponseModel } from '../../../lib/ApiResponseModel';
import type { ScreenContext } from '../../../ui/screenContext';
import { ACCEPTED, COPY_ACCEPTED, confirmWrite, useBusy } from '../../kit';

/**
 * Copy and delete of one card's entry, each behind its confirmation. "হ্যাঁ" closes the dialog at
 * once and the request runs on the card, whose button shows it running and ignores taps meanwhile.
 * A copy is accepted with 500 (the server's way of answering a successful copy; 200 is shown as a
 * failure), a deletion with 200. On acceptance the section's list goes stale and shows its spinner
 * until it is in again.
 */
export function useEntryActions(
  ctx: ScreenContext,
  o: {
    /** The kind of entry as the dialogs name it ("অভিভাবক", ...). */
    kind: string;
    copy: () => Promise<ApiResponseModel>;
    remove: () => Promise<ApiResponseModel>;
    /** The section's list. */
    listKey: QueryKey;
  },
) {
  const copying = useBusy();
  const deleting = useBusy();
  const ask = (mode: 'copy' | 'delete') => {
    const word = mode === 'copy' ? 'কপি' : 'ডিলিট';
    const busy = mode === 'copy' ? copying : deleting;
    // while its request runs, the action asks nothing again
    if (busy.busy) return;
    void confirmWrite(ctx, {
      title: `${o.kind} ${word} করুন`,
      question: `আপনি কি ${o.kind} ${word} করতে চান ?`,
      busy,
      send: mode === 'copy' ? o.copy : o.remove,
      accepted: mode === 'copy' ? COPY_ACCEPTED : ACCEPTED,
      stale: [o.listKey],
      clear: true,
    });
  };
  return {
    copying: copying.busy,
    deleting: deleting.busy,
    onCopy: () => ask('copy'),
    onDelete: () => ask('delete'),
  };
}
