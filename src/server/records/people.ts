import { ListDataModel } from '../../lib/ListDataModel';
import { defineRecord, f, type RecordOf } from '../../lib/record';
import { withParts } from './fields';
import { AuthorDetailsKarvo, UserKarvoListModel } from './karvoHeader';

const Karvo = UserKarvoListModel.Karvo;

/** One power of attorney named in the draft; "date" is kept as it came. */
export const PowerOfAttorney = defineRecord({
  id: f.int(),
  power_giver_name: f.text(),
  power_receiver_name: f.text(),
  office_name: f.text(),
  district_or_country: f.text(),
  karvo_no: f.text(),
  date: f.any(),
});
export type PowerOfAttorney = RecordOf<typeof PowerOfAttorney>;

export const PowerOfAttorneyListModel = defineRecord({
  karvo: f.reqNested(Karvo),
  powerOfAttorney: f.reqList(PowerOfAttorney),
});
export type PowerOfAttorneyListModel = RecordOf<typeof PowerOfAttorneyListModel>;

// A date of birth: an absent, null or "" one reads as no date, so that one incomplete entry does not
// hide the whole list; a text that is not a date still fails. Written back as "yyyy-MM-dd".
const birthDate = () => f.isoDate(true);

/** A witness or identifier as the lists show it. */
const PersonEntry = defineRecord({
  id: f.int(),
  name: f.text(),
  father_spouse_name: f.text(),
  mother_name: f.text(),
  nid: f.text(),
  date_of_birth: birthDate(),
});
export const Identifier = PersonEntry;
export type Identifier = RecordOf<typeof PersonEntry>;
export const Witness = PersonEntry;
export type Witness = Identifier;

export const IdentifiersListModel = defineRecord({
  karvo: f.reqNested(Karvo),
  identifiers: f.reqList(Identifier),
});
export type IdentifiersListModel = RecordOf<typeof IdentifiersListModel>;

export const WitnessListModel = defineRecord({
  karvo: f.reqNested(Karvo),
  witnesses: f.reqList(Witness),
});
export type WitnessListModel = RecordOf<typeof WitnessListModel>;

/** A witness or identifier in full, for its edit form. */
const PersonEdit = defineRecord({
  id: f.int(),
  name: f.text(),
  father_spouse_name: f.text(),
  mother_name: f.text(),
  district_id: f.int(),
  thana_id: f.int(),
  post_office: f.text(),
  nid: f.text(),
  date_of_birth: birthDate(),
  address: f.text(),
});
export const IdentifierEdit = PersonEdit;
export type IdentifierEdit = RecordOf<typeof PersonEdit>;
export const WitnessEdit = PersonEdit;
export type WitnessEdit = IdentifierEdit;

export const EditIdentifiersModel = defineRecord({ identifier: f.reqNested(IdentifierEdit) });
export type EditIdentifiersModel = RecordOf<typeof EditIdentifiersModel>;
export const EditWitnessModel = defineRecord({ witness: f.reqNested(WitnessEdit) });
export type EditWitnessModel = RecordOf<typeof EditWitnessModel>;

/** The deed writer; district and thana are names. */
export const Author = defineRecord({
  name: f.text(),
  district: f.text(),
  thana: f.text(),
  post_office: f.text(),
  address: f.text(),
  office_name: f.text(),
  certificate_no: f.text(),
});
export type Author = RecordOf<typeof Author>;

export const AuthorDetailsModel = withParts(
  defineRecord({
    karvo: f.reqNested(AuthorDetailsKarvo),
    author: f.reqNested(Author),
    districts: f.reqList(ListDataModel),
    edit: f.bool(),
    show: f.bool(),
  }),
  { Karvo: AuthorDetailsKarvo },
);
export type AuthorDetailsModel = RecordOf<typeof AuthorDetailsModel>;
