import { z } from 'zod';

import { ListDataModel } from '../../lib/ListDataModel';
import { defineRecord, f, type Field, type RecordOf } from '../../lib/record';
import { withParts } from './fields';

type TextField = () => Field<string | null | undefined>;

/** A deed's document and e-mail addresses, their texts read by `text`. */
const linksOf = (text: TextField) =>
  defineRecord({
    pdf: text(),
    'lt-notice': f.any(),
    'lt-notice-without-qr': f.any(),
    'lt-notice-co-sharer': f.any(),
    'send-email-request-type': text(),
    'send-email-url': text(),
  });

/** A deed's document and e-mail addresses. */
export const Links = linksOf(f.text);
export type Links = RecordOf<typeof Links>;

/** The deed header, its texts read by `text`. */
const headerOf = (text: TextField) =>
  defineRecord({
    id: f.int(),
    karvo_type_id: f.any(),
    karvo_type: text(),
    code: text(),
    buyer: text(),
    seller: text(),
    price: text(),
    karvo_creation_date: text(),
    karvo_creation_date_bn: text(),
    progress_value: text(),
    progress: text(),
    links: f.nested(linksOf(text)),
  });

/** The deed header as the deed list, the office information and most step answers carry it. */
const Karvo = headerOf(f.text);
export type UserKarvoListModelKarvo = RecordOf<typeof Karvo>;

/** A text the deed list may send as a number ("price": 5700000): the number reads as its text. */
const textOrNumber: TextField = () =>
  f.custom(
    z
      .union([z.string(), z.number()])
      .nullish()
      .transform((v) => (typeof v === 'number' ? String(v) : v)),
  );

/** One draft of the deed list: the header, its numbers where texts belong read as their text. */
const KarvoListEntry = headerOf(textOrNumber);

/**
 * The drafts in the server's order. One entry that cannot be read (not an object, an id that is not
 * a whole number, a field of another kind) is left out; the others stay. Absent or null stays so.
 */
const readableDrafts = f.custom(
  z
    .array(z.unknown())
    .nullish()
    .transform((entries): UserKarvoListModelKarvo[] | null | undefined =>
      entries == null
        ? entries
        : entries.flatMap((e) => {
            const read = KarvoListEntry.schema.safeParse(e);
            return read.success ? [read.data] : [];
          }),
    ),
  (v) => (v == null ? null : (v as UserKarvoListModelKarvo[]).map((e) => Karvo.toMap(e))),
);

/** The signed-in user's drafts; absent or null "karvos" leaves the record without a list. */
export const UserKarvoListModel = withParts(defineRecord({ karvos: readableDrafts }), { Karvo });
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
