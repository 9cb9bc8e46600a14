import { BuyerApi } from '../../../server/api/BuyerApi';
import { partyCard } from '../../kit/person/PartyCard';
import type { PartyStepConfig } from '../../kit/person/PartyStep';
import { PartyKeys } from '../../kit/person/parties';
import { personRecordOf } from '../../kit/person/usePersonForm';

/** The card of one buyer of step 2. */
export const BuyerCard = partyCard({
  listKey: PartyKeys.buyers,
  partyKey: PartyKeys.buyer,
  client: {
    load: async (id) => {
      const edit = await new BuyerApi().callEditBuyerApi(id);
      return edit ? personRecordOf(edit, 'buyer') : undefined;
    },
    update: (fields, id) => new BuyerApi().callBuyerUpdateApi(fields, id),
    copy: (id) => new BuyerApi().callCopyBuyerApi(id),
    remove: (id) => new BuyerApi().callDeleteBuyerApi(id),
  },
  texts: {
    copyTitle: 'গ্রহীতা কপি করুন ',
    copyQuestion: 'আপনি কি গ্রহীতা কপি করতে চান ?',
    deleteTitle: 'গ্রহীতা ডিলিট করুন ',
    deleteQuestion: 'আপনি কি গ্রহীতা ডিলিট করতে চান ?',
    editTitle: 'দলিল গ্রহীতা/ক্রেতাগন বিবরণ',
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
  listKey: PartyKeys.buyers,
  // a list answer without its "buyers" counts as a draft without buyers
  list: async (karvoId) => {
    const model = await new BuyerApi().callBuyerListApi(karvoId);
    return model ? (model.buyers ?? []) : undefined;
  },
  save: (fields, karvoId) => new BuyerApi().callSaveBuyerApi(fields, karvoId),
  Card: BuyerCard,
  addOptions: { organisationIds: '1', sameAsPermanentClears: true },
};
