import type { ApiResponseModel } from '../../../lib/ApiResponseModel';
import type { ListDataModel } from '../../../lib/ListDataModel';
import type { ScreenContext } from '../../../ui/screenContext';
import { ACCEPTED, openConfirm, reportWrite, type Shared } from '../../kit';
import { PropertyColors as Colors } from './colours';

/**
 * What the property step hands to its cards and dialogs: the screen's context, the reload every
 * accepted write ends with, the survey ledgers (they may arrive after a dialog opened) and the tax
 * year the last ledger form left behind.
 */
export type PropertyTools = {
  ctx: ScreenContext;
  karvoId: number;
  reload: () => Promise<unknown>;
  surveyLedgers: Shared<readonly ListDataModel[]>;
  /** The tax year a new ledger form starts with: the last one opened for edit or saved. */
  taxYear: { get: () => number; set: (year: number) => void };
  /** Opens a dialog unless one opened from the step is still open (a double tap opens one). */
  oneDialog: (open: () => Promise<void>) => Promise<void>;
};

/** The first tax year a ledger form offers before any ledger was edited. */
export const FIRST_TAX_YEAR = 1429;

/**
 * A delete after confirmation: "হ্যাঁ" sends once; an accepted delete reloads the step and shows the
 * green bar, any other answer the red bar; the confirmation closes in both cases.
 */
export function confirmDelete(
  tools: PropertyTools,
  o: {
    title: string;
    question: string;
    send: () => Promise<ApiResponseModel>;
    /** The ledger and spot confirmations have their own colours. */
    tinted?: boolean;
    testID?: string;
  },
): Promise<void> {
  return tools.oneDialog(() =>
    openConfirm(tools.ctx, {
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
      onYes: async () => {
        const answer = await o.send();
        if (answer.statusCode === ACCEPTED) void tools.reload();
        reportWrite(tools.ctx, answer);
        return true;
      },
    }),
  );
}
