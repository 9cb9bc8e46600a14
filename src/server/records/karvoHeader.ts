import { ListDataModel } from '../../lib/ListDataModel';
import { defineRecord, f, type Field, type RecordOf } from '../../lib/record';
import { withParts } from './fields';

/** A deed's document and e-mail addresses. */
export const Links = defineRecord({
  pdf: f.text(),
  'lt-notice': f.any(),
  'lt-notice-without-qr': f.any(),
  'lt-notice-co-sharer': f.any(),
  'send-email-request-type': f.text(),
  'send-email-url': f.text(),
});
export type Links = RecordOf<typeof Links>;

/** The deed header as the deed list, the office information and most step answers carry it. */
const Karvo = defineRecord({
  id: f.int(),
  karvo_type_id: f.any(),
  karvo_type: f.text(),
  code: f.text(),
  buyer: f.text(),
  seller: f.text(),
  price: f.text(),
  karvo_creation_date: f.text(),
  karvo_creation_date_bn: f.text(),
  progress_value: f.text(),
  progress: f.text(),
  links: f.nested(Links),
});
export type UserKarvoListModelKarvo = RecordOf<typeof Karvo>;

/** The signed-in user's drafts; absent or null "karvos" leaves the record without a list. */
export const UserKarvoListModel = withParts(defineRecord({ karvos: f.list(Karvo) }), { Karvo });
export type UserKarvoListModel = RecordOf<typeof UserKarvoListModel>;

/** The short header of the step answers; they differ in the deed type id's kind and the links. */
function shortHeader<T, L>(karvoTypeId: Field<T>, links: Field<L>) {
  return defineRecord({
    id: f.int(),
    karvo_type_id: karvoTypeId,
    karvo_type: f.text(),
    code: f.text(),
    buyer: f.text(),
    seller: f.text(),
    price: f.text(),
    progress_value: f.text(),
    progress: f.text(),
    links,
  });
}

/** The header of the new-draft answer: its deed type id, when sent, is text. */
const CreateKarvo = shortHeader(f.text(), f.nested(Links));
export type CreateKarvoModelKarvo = RecordOf<typeof CreateKarvo>;

/** The answer that creates a draft; the new deed id is `karvo.id`. */
export const CreateKarvoModel = withParts(
  defineRecord({ karvo: f.nested(CreateKarvo), message: f.text() }),
  { Karvo: CreateKarvo },
);
export type CreateKarvoModel = RecordOf<typeof CreateKarvoModel>;

/** The header of the deed-writer answer: integer deed type, links required. */
export const AuthorDetailsKarvo = shortHeader(f.int(), f.reqNested(Links));
export type AuthorDetailsModelKarvo = RecordOf<typeof AuthorDetailsKarvo>;

/** The links of the fees answer's header: no co-sharer or QR-less notice, and text only. */
export const FisadiLinks = defineRecord({
  pdf: f.text(),
  'lt-notice': f.text(),
  'send-email-request-type': f.text(),
  'send-email-url': f.text(),
});
export type FisadiModelLinks = RecordOf<typeof FisadiLinks>;

/** The header of the fees answer: integer deed type, links required. */
export const FisadiKarvo = shortHeader(f.int(), f.reqNested(FisadiLinks));
export type FisadiModelKarvo = RecordOf<typeof FisadiKarvo>;

/** The district of the saved office information. */
export const District = defineRecord({
  id: f.int(),
  division_id: f.int(),
  name: f.text(),
  latitude: f.any(),
  longitude: f.any(),
  desc: f.any(),
  status: f.int(),
  created_at: f.any(),
  updated_at: f.any(),
});
export type District = RecordOf<typeof District>;

/** A draft's saved office choices. */
export const OfficeInformationModel = defineRecord({
  id: f.int(),
  karvo_id: f.int(),
  karvo_type_id: f.int(),
  district_id: f.int(),
  thana_id: f.int(),
  office_id: f.int(),
  development_authority_id: f.int(),
  has_infrastructure: f.int(),
  created_at: f.reqIsoDate(),
  updated_at: f.reqIsoDate(),
  district: f.reqNested(District),
});
export type OfficeInformationModel = RecordOf<typeof OfficeInformationModel>;

const officeInformation = <T>(office: Field<T>) =>
  defineRecord({
    power_cs_office: f.text(),
    karvo: f.reqNested(Karvo),
    office_information: office,
    karvo_types: f.reqList(ListDataModel),
    divisions: f.reqList(ListDataModel),
    authorities: f.reqList(ListDataModel),
    show: f.bool(),
    edit: f.bool(),
  });

/**
 * Office information of an existing draft: its saved choices must be readable, or null (absent)
 * where the draft has none yet (its office information was never saved).
 */
export const KarvoInformationModelEdit = officeInformation(
  f.custom(OfficeInformationModel.schema.nullish(), (v) =>
    v == null ? null : OfficeInformationModel.toMap(v as OfficeInformationModel),
  ),
);
export type KarvoInformationModelEdit = RecordOf<typeof KarvoInformationModelEdit>;

/** Office information with the saved choices kept undecoded (a new draft has none). */
export const KarvoInformationModel = officeInformation(f.any());
export type KarvoInformationModel = RecordOf<typeof KarvoInformationModel>;
