/*
 * Describes the JSON answers about the people in a deed draft: the lists of buyers, sellers,
 * guardians and representatives, and the answers behind their edit forms. Small entry and address
 * records are built first, and the list and edit records nest them, so a change to one shared
 * shape reaches each record that nests it. The exported types come from the runtime records
 * through RecordOf, which keeps static types and decoding rules in step. Several exported names
 * are aliases of one object, not copies.
 */
import { ListDataModel } from '../../lib/ListDataModel';
import { defineRecord, f, type RecordOf } from '../../lib/record';
import { withParts } from './fields';
import { UserKarvoListModel } from './karvoHeader';

/**
 * The header comes from the draft list's model, so a rule changed there also changes how the lists
 * here decode their "karvo".
 */
const Karvo = UserKarvoListModel.Karvo;

/** A buyer or seller as the party lists show it. */
const PartyEntry = defineRecord({
  id: f.int(),
  name: f.text(),
  fathers_name: f.any(),
  mothers_name: f.any(),
  date_of_birth: f.any(),
});
export type BuyerListModelBuyer = RecordOf<typeof PartyEntry>;
/**
 * Sellers share the buyer's entry type, which has no spouse_name; guardians and representatives
 * use the wider entry below.
 */
export type SellerListModelSeller = BuyerListModelBuyer;

/** A guardian or representative as the lists show it (with the spouse's name). */
const PersonEntry = defineRecord({
  id: f.int(),
  name: f.text(),
  fathers_name: f.any(),
  mothers_name: f.any(),
  spouse_name: f.any(),
  date_of_birth: f.any(),
});
export const Guardian = PersonEntry;
export type Guardian = RecordOf<typeof PersonEntry>;
/**
 * Same object as Guardian: a field added for one is added for the other.
 */
export const Representative = PersonEntry;
export type Representative = Guardian;

/** The draft's buyers; header and list are each read only when present. */
export const BuyerListModel = withParts(
  defineRecord({ karvo: f.nested(Karvo), buyers: f.list(PartyEntry) }),
  { Buyer: PartyEntry },
);
export type BuyerListModel = RecordOf<typeof BuyerListModel>;

/**
 * Stricter than the buyer list: without "karvo" or "sellers" the whole answer is refused, where
 * BuyerListModel still decodes.
 */
export const SellerListModel = withParts(
  defineRecord({ karvo: f.reqNested(Karvo), sellers: f.reqList(PartyEntry) }),
  { Seller: PartyEntry },
);
export type SellerListModel = RecordOf<typeof SellerListModel>;

/**
 * A null "guardians" makes decoding throw; it is not read as an empty list.
 */
export const GuardiansListModel = defineRecord({
  karvo: f.reqNested(Karvo),
  guardians: f.reqList(Guardian),
});
export type GuardiansListModel = RecordOf<typeof GuardiansListModel>;

export const RepresentativesListModel = defineRecord({
  karvo: f.reqNested(Karvo),
  representatives: f.reqList(Representative),
});
export type RepresentativesListModel = RecordOf<typeof RepresentativesListModel>;

/**
 * The reader for "identity" is a parameter because it is the one member that differs between
 * parties. The generic K keeps the exact reader type, so RecordOf gives each resulting record its
 * own type for that member instead of a union.
 */
const partyEdit = <K extends ReturnType<typeof f.int> | ReturnType<typeof f.any>>(identity: K) =>
  defineRecord({
    id: f.int(),
    is_organization: f.int(),
    name: f.text(),
    fathers_name: f.any(),
    mothers_name: f.any(),
    spouse_name: f.any(),
    date_of_birth: f.any(),
    religion_id: f.int(),
    occupation_id: f.int(),
    identity,
    nid_no: f.any(),
    tin_no: f.any(),
  });

/** One party in full, for its edit form; a seller's "identity" may be any JSON value. */
const BuyerEdit = partyEdit(f.int());
export type EditBuyerModelBuyer = RecordOf<typeof BuyerEdit>;
/**
 * An identity of "2" stays the text "2" here, while the same text in a buyer's answer makes
 * decoding throw. Code that handles both parties must not assume a number.
 */
const SellerEdit = partyEdit(f.any());
export type EditSellerModelSeller = RecordOf<typeof SellerEdit>;
export const GuardianEdit = partyEdit(f.int());
export type GuardianEdit = RecordOf<typeof GuardianEdit>;
export const RepresentativeEdit = GuardianEdit;
export type RepresentativeEdit = GuardianEdit;

/** A party's permanent or present address. */
export const BuyerPentAddress = defineRecord({
  district_id: f.int(),
  thana_id: f.int(),
  post_office: f.text(),
  address: f.text(),
});
export type BuyerPentAddress = RecordOf<typeof BuyerPentAddress>;
/**
 * All four parties share one address record, so a change made for sellers also applies to buyers,
 * guardians and representatives.
 */
export const SellerPentAddress = BuyerPentAddress;
export type SellerPentAddress = BuyerPentAddress;
export const GuardianPentAddress = BuyerPentAddress;
export type GuardianPentAddress = BuyerPentAddress;
export const RepresentativePentAddress = BuyerPentAddress;
export type RepresentativePentAddress = BuyerPentAddress;

/** The choice items of the edit answers: the id-and-name pair. */
const Ion = ListDataModel;

/**
 * The party and both addresses must be present for the answer to decode. The addresses carry
 * district_id and thana_id, but the answer offers only divisions as choices, so it holds no names
 * for those two ids.
 */
export const EditBuyerModel = withParts(
  defineRecord({
    buyer: f.reqNested(BuyerEdit),
    buyer_permanent_address: f.reqNested(BuyerPentAddress),
    buyer_present_address: f.reqNested(BuyerPentAddress),
    religions: f.reqList(ListDataModel),
    occupations: f.reqList(ListDataModel),
    divisions: f.reqList(ListDataModel),
    identities: f.reqTexts(),
  }),
  { Buyer: BuyerEdit },
);
export type EditBuyerModel = RecordOf<typeof EditBuyerModel>;

/**
 * Ion is ListDataModel under a second name, so these choice items have the same type as the
 * buyer's. SellerEdit is not exported itself; withParts receives it under the name Seller.
 */
export const EditSellerModel = withParts(
  defineRecord({
    seller: f.reqNested(SellerEdit),
    seller_permanent_address: f.reqNested(SellerPentAddress),
    seller_present_address: f.reqNested(SellerPentAddress),
    religions: f.reqList(Ion),
    occupations: f.reqList(Ion),
    divisions: f.reqList(Ion),
    identities: f.reqTexts(),
  }),
  { Seller: SellerEdit, Ion },
);
export type EditSellerModel = RecordOf<typeof EditSellerModel>;

/**
 * "identities" holds plain texts, and one item of another kind, such as the number 1, fails the
 * whole answer.
 */
export const EditGuardianModel = withParts(
  defineRecord({
    guardian: f.reqNested(GuardianEdit),
    guardian_permanent_address: f.reqNested(GuardianPentAddress),
    guardian_present_address: f.reqNested(GuardianPentAddress),
    religions: f.reqList(Ion),
    occupations: f.reqList(Ion),
    divisions: f.reqList(Ion),
    identities: f.reqTexts(),
  }),
  { Ion },
);
export type EditGuardianModel = RecordOf<typeof EditGuardianModel>;

/**
 * The keys use the singular "representative" although the model's name is plural. A null present
 * address is refused, so a party without one still needs an address object.
 */
export const EditRepresentativesModel = withParts(
  defineRecord({
    representative: f.reqNested(RepresentativeEdit),
    representative_permanent_address: f.reqNested(RepresentativePentAddress),
    representative_present_address: f.reqNested(RepresentativePentAddress),
    religions: f.reqList(Ion),
    occupations: f.reqList(Ion),
    divisions: f.reqList(Ion),
    identities: f.reqTexts(),
  }),
  { Ion },
);
export type EditRepresentativesModel = RecordOf<typeof EditRepresentativesModel>;
