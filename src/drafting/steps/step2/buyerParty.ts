import { BuyerWrites, useBuyer, useBuyers } from '../../../server/resources/buyers';
import { partyCard } from '../../kit/person/PartyCard';
import type { PartyStepConfig } from '../../kit/person/PartyStep';

/** The card of one buyer of step 2. */
export const BuyerCard = partyCard({
  kind: 'buyer',
  useParty: useBuyer,
  writes: BuyerWrites,
  texts: {
    copyTitle: 'গ্রহীতা কপি করুন ',
    copyQuestion: 'আপনি কি গ্রহীতা কপি করতে চান ?',
    deleteTitle: 'গ্রহীতা ডিলিট করুন ',
    deleteQuestion: 'আপনি কি গ্রহীতা ডিলিট করতে চান ?',
    editTitle: 'দলিল গ্রহীতা/ক্রেতাগন বিবরণ',
    unreadable: 'গ্রহীতার তথ্য আনা যায়নি',
  },
});

/** Step 2: the buyers (receivers) of the deed. */
export const BUYER_STEP: PartyStepConfig = {
  title: 'গ্রহীতা',
  step: 2,
  sectionTitle: 'দলিল গ্রহীতা/ক্রেতাগন',
  addLabel: 'গ্রহীতা যোগ করুন',
  testID: 'KarvoBuyer',
  cardTestID: 'buyer-card',
  useParties: useBuyers,
  save: BuyerWrites.save,
  Card: BuyerCard,
  addOptions: { organisationIds: '1', sameAsPermanentClears: true },
};
