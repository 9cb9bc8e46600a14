import { SellerApi } from '../../../server/api/SellerApi';
import type { PartyStepConfig } from '../../kit/person/PartyStep';
import { personRecordOf } from '../../kit/person/usePersonForm';

/** Step 3: the sellers (givers) of the deed. */
export const SELLER_STEP: PartyStepConfig = {
  title: 'দাতা',
  step: 3,
  sectionTitle: 'দলিল দাতা/বিক্রেতাগন',
  addLabel: 'দাতা যোগ করুন',
  testID: 'KarvoSeller',
  cardTestID: 'seller-card',
  list: async (karvoId) => (await new SellerApi().callBuyerListApi(karvoId))?.sellers,
  save: (fields, karvoId) => new SellerApi().callSaveSellerApi(fields, karvoId),
  client: {
    load: async (id) => {
      const edit = await new SellerApi().callEditSellerApi(id);
      return edit ? personRecordOf(edit, 'seller') : undefined;
    },
    update: (fields, id) => new SellerApi().callSellerUpdateApi(fields, id),
    copy: (id) => new SellerApi().callCopySellerApi(id),
    remove: (id) => new SellerApi().callDeleteSellerApi(id),
  },
  cardTexts: {
    copyTitle: 'দাতা কপি করুন ',
    copyQuestion: 'আপনি কি দাতা কপি করতে চান ?',
    deleteTitle: 'দাতা ডিলিট করুন ',
    deleteQuestion: 'আপনি কি দাতা ডিলিট করতে চান ?',
    editTitle: 'দলিল দাতা/বিক্রেতা বিবরণ',
  },
  // the seller step sends an organisation's religion and occupation as empty texts
  addOptions: { organisationIds: '', sameAsPermanentClears: true },
  addProps: { labels: { occupation: 'নির্বাচন করুন' } },
  editProps: { labels: { presentDistrict: 'নির্বাচন করুন' } },
};
