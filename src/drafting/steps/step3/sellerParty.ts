import { SellerWrites, useSeller, useSellers } from '../../../server/resources/sellers';
import { partyCard } from '../../kit/person/PartyCard';
import type { PartyStepConfig } from '../../kit/person/PartyStep';

/** The card of one seller of step 3. */
export const SellerCard = partyCard({
  kind: 'seller',
  useParty: useSeller,
  writes: SellerWrites,
  texts: {
    copyTitle: 'দাতা কপি করুন ',
    copyQuestion: 'আপনি কি দাতা কপি করতে চান ?',
    deleteTitle: 'দাতা ডিলিট করুন ',
    deleteQuestion: 'আপনি কি দাতা ডিলিট করতে চান ?',
    editTitle: 'দলিল দাতা/বিক্রেতা বিবরণ',
    unreadable: 'দাতার তথ্য আনা যায়নি',
  },
  formProps: { labels: { presentDistrict: 'নির্বাচন করুন' } },
});

/** Step 3: the sellers (givers) of the deed. */
export const SELLER_STEP: PartyStepConfig = {
  title: 'দাতা',
  step: 3,
  sectionTitle: 'দলিল দাতা/বিক্রেতাগন',
  addLabel: 'দাতা যোগ করুন',
  testID: 'KarvoSeller',
  cardTestID: 'seller-card',
  useParties: useSellers,
  save: SellerWrites.save,
  Card: SellerCard,
  // the seller step sends an organisation's religion and occupation as empty texts
  addOptions: { organisationIds: '', sameAsPermanentClears: true },
  addProps: { labels: { occupation: 'নির্বাচন করুন' } },
};
