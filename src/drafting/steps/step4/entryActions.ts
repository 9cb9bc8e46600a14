import type { ScreenContext } from '../../../ui/screenContext';
import { confirmWrite, useBusy, type Write } from '../../kit';

/**
 * Copy and delete of one card's entry, each behind its confirmation. "হ্যাঁ" closes the dialog at
 * once and the write runs on the card, whose button shows it running and ignores taps meanwhile.
 * The writes come from the entry's resource: a copy is accepted with 500 (the server's way of
 * answering a successful copy; 200 is shown as a failure), a deletion with 200, and on acceptance
 * the section's list goes stale and shows its spinner until it is in again.
 */
export function useEntryActions(
  ctx: ScreenContext,
  o: {
    /** The kind of entry as the dialogs name it ("অভিভাবক", ...). */
    kind: string;
    copy: Write;
    remove: Write;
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
      write: mode === 'copy' ? o.copy : o.remove,
    });
  };
  return {
    copying: copying.busy,
    deleting: deleting.busy,
    onCopy: () => ask('copy'),
    onDelete: () => ask('delete'),
  };
}
