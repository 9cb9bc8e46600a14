import type { Rec } from '../../lib/record';
import { BoundaryListModel, KarvoPriceInfoModel, PaymentOptionModel } from './boundary';
import {
  AdditionalInformationModel,
  OwnershipDetailsModel,
  OwnershipSampleModel,
} from './extraInformation';
import { FisadiModel } from './fees';
import {
  CreateKarvoModel,
  KarvoInformationModel,
  KarvoInformationModelEdit,
  UserKarvoListModel,
} from './karvoHeader';
import {
  BuyerListModel,
  EditBuyerModel,
  EditGuardianModel,
  EditRepresentativesModel,
  EditSellerModel,
  GuardiansListModel,
  RepresentativesListModel,
  SellerListModel,
} from './parties';
import {
  AuthorDetailsModel,
  EditIdentifiersModel,
  EditWitnessModel,
  IdentifiersListModel,
  PowerOfAttorneyListModel,
  WitnessListModel,
} from './people';
import { AvgOwnershipModel, PowerModel } from './power';
import { RequirementsModel } from './requirements';
import { CreateLedgerModel, EditScheduleModel, SchedulePropertiesListModel } from './schedule';

/** Every top-level answer record of the deed-drafting server, by name. */
export const allRecords: Record<string, Rec<unknown>> = {
  UserKarvoListModel,
  CreateKarvoModel,
  KarvoInformationModel,
  KarvoInformationModelEdit,
  FisadiModel,
  RequirementsModel,
  BuyerListModel,
  SellerListModel,
  GuardiansListModel,
  RepresentativesListModel,
  EditBuyerModel,
  EditSellerModel,
  EditGuardianModel,
  EditRepresentativesModel,
  AdditionalInformationModel,
  OwnershipDetailsModel,
  OwnershipSampleModel,
  PowerOfAttorneyListModel,
  IdentifiersListModel,
  WitnessListModel,
  EditIdentifiersModel,
  EditWitnessModel,
  AuthorDetailsModel,
  SchedulePropertiesListModel,
  EditScheduleModel,
  CreateLedgerModel,
  BoundaryListModel: BoundaryListModel as Rec<unknown>,
  KarvoPriceInfoModel,
  PaymentOptionModel,
  PowerModel,
  AvgOwnershipModel,
};
