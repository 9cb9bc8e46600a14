import { SellerApi } from '../../../server/api/SellerApi';
import { partyCard } from '../../kit/person/PartyCard';
import type { PartyStepConfig } from '../../kit/person/PartyStep';
import { loadSellers, PartyKeys } from '../../kit/person/parties';
import { personRecordOf } from '../../kit/person/usePersonForm';

/** The card of one seller of step 3. */
export const SellerCard = partyCard({
  listKey: PartyKeys.sellers,
  partyKey: PartyKeys.seller,
  client: {
    load: async (id) => {
      const edit = await new SellerApi().callEditSellerApi(id);
      return edit ? personRecordOf(edit, 'seller') : undefined;
    },
    update: (fields, id) => new SellerApi().callSellerUpdateApi(fields, id),
    copy: (id) => new SellerApi().callCopySellerApi(id),
    remove: (id) => new SellerApi().callDeleteSellerApi(id),
  },
  texts: {
    copyTitle: 'দাতা কপি করুন ',
    copyQuestion: 'আপনি কি দাতা কপি করতে চান ?',
    deleteTitle: 'দাতা ডিলিট করুন ',
    deleteQuestion: 'আপনি কি দাতা ডিলিট করতে চান ?',
    editTitle: 'দলিল দাতা/বিক্রেতা বিবরণ',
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
  listKey: PartyKeys.sellers,
  list: loadSellers,
  save: (fields, karvoId) => new SellerApi().callSaveSellerApi(fields, karvoId),
  Card: SellerCard,
  // the seller step sends an organisation's religion and occupation as empty texts
  addOptions: { organisationIds: '', sameAsPermanentClears: true },
  addProps: { labels: { occupation: 'নির্বাচন করুন' } },
};
