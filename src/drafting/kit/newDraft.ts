import { useRequirements } from '../../server/queries';
import { useScreenContext } from '../../ui/screenContext';
import { openConfirm } from './ConfirmDialog';
import { useDraftingNavigation } from './StepPage';

/**
 * The "new deed" action of the deed list and the success page: after its confirmation, step 0,
 * with the requirements when they have been loaded (step 0 loads them itself otherwise). Step 0's
 * forward arrow then asks the server for the draft.
 */
export function useNewDraft(testID: string): () => void {
  const ctx = useScreenContext();
  const navigation = useDraftingNavigation();
  const requirements = useRequirements().data;
  return () =>
    void openConfirm(ctx, {
      title: 'নিশ্চিত করুন',
      question: 'আপনি কি নতুন দলিল যুক্ত করতে চান ?',
      testID,
      onYes: async (close) => {
        close();
        navigation.push('Instruction', requirements ? { requirements } : undefined);
      },
    });
}
