import type { ScreenContext } from '../../../ui/screenContext';
import { confirmWrite, type Write } from '../../kit';
import { PropertyColors as Colors } from './colours';

/**
 * A delete after confirmation: "হ্যাঁ" sends once; an accepted delete reloads the step and shows the
 * green bar, any other answer the red bar (one that did not come in time reloads the step too); the
 * confirmation closes in every case, on the answer.
 */
export function confirmDelete(
  ctx: ScreenContext,
  o: {
    title: string;
    question: string;
    /** The delete, naming what it makes stale. */
    write: Write;
    /** The ledger and spot confirmations have their own colours. */
    tinted?: boolean;
    testID?: string;
  },
): Promise<void> {
  return confirmWrite(ctx, {
    title: o.title,
    question: o.question,
    testID: o.testID,
    ...(o.tinted
      ? {
          yesFill: Colors.deleteTintYes,
          yesColour: Colors.deleteTintYesText,
          noFill: Colors.deleteTintNo,
          noColour: Colors.black,
        }
      : {}),
    write: o.write,
  });
}
