/*
 * Checks the deed API clients against a local server that records each request and gives back
 * whatever reply the test has set. One table, rows, describes every call by its method, path, body
 * and result rule, and the parameterised tests run over it twice for the request side and once per
 * shared rule for the answer side. Calls with special behaviour get tests of their own at the end.
 * The recording server and the stored token are shared state, put back before each test, so a test
 * may change the reply or delete the token freely.
 */
import { LocalStorageManager } from '../../storage/LocalStorageManager';
import { setConfig } from '../../testing/config';
import { withNodeFetch } from '../../testing/nodeFetch';
import { startRecordingServer, type Recorded } from '../../testing/recordingServer';
import { ApiResponseModel } from '../../lib/ApiResponseModel';
import { sampleAnswers } from '../records/samples';
import { OthersApi } from './OthersApi';
import { UserApi } from './UserApi';
import { AdditionalInformationApi, EXTRA_INFORMATION_FIELDS } from './AdditionalInformationApi';
import { AuthorApi } from './AuthorApi';
import { AvgOwnershipApi } from './AvgOwnershipApi';
import { BOUNDARY_FIELDS, BoundaryApi } from './BoundaryApi';
import { BuyerApi } from './BuyerApi';
import { ALL_OFFICE_FIELDS, CreateKarvoApi, FEE_FIELDS, OFFICE_FIELDS } from './CreateKarvoApi';
import { GuardiansApi } from './GuardiansApi';
import { IdentifiersApi } from './IdentifiersApi';
import { INFRASTRUCTURE_FIELDS, InfrastructureApi } from './InfrastructureApi';
import { KarvoPaymentApi, PAYMENT_FIELDS } from './KarvoPaymentApi';
import { LedgerApi, type LedgerFields } from './LedgerApi';
import { OwnershipApi } from './OwnershipApi';
import { PERSON_FIELDS } from './personFields';
import { ATTORNEY_FIELDS, PowerOfAttorneyApi } from './PowerOfAttorneyApi';
import { POWER_FIELDS, PowerApi } from './PowerApi';
import { RepresentativesApi } from './RepresentativesApi';
import { SCHEDULE_DA_FIELDS, SCHEDULE_FIELDS, ScheduleApi } from './ScheduleApi';
import { SellerApi } from './SellerApi';
import { SpotApi, type SpotValues } from './SpotApi';
import { WITNESS_FIELDS } from './witnessFields';
import { WitnessApi } from './WitnessApi';

withNodeFetch();

let server: Awaited<ReturnType<typeof startRecordingServer>>;
beforeAll(async () => {
  server = await startRecordingServer();
  // Both addresses point at the recording server, so a request is seen whichever of the two hosts
  // a call uses.
  setConfig({ serverUrl: server.url, imageHostUrl: server.url });
});
afterAll(() => server.close());
// Clearing the record lets a test count its own requests from zero. The default reply is a plain
// success with a message, and the token is saved again because some tests delete it.
beforeEach(async () => {
  server.clear();
  server.setReply({ status: 200, body: '{"message":"ok"}' });
  await LocalStorageManager.saveData('userLoginToken', 'tok-1');
});

/** Distinct values for named fields, supplied in reverse order (the client must put them in order). */
function valuesFor<K extends string>(names: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>;
  // The number is the one-based position in names. For the names a, b, c the loop runs c, b, a and
  // gives c an empty string, b the text "b=মান 2" and a the text "a=মান 1". The last field is
  // empty on purpose of the check: an empty value must still arrive as a field and not be dropped.
  [...names].reverse().forEach((k, i) => (out[k] = i === 0 ? '' : `${k}=মান ${names.length - i}`));
  return out;
}
/**
 * Builds the expected name and value pairs in the order of names, whatever order the keys of v
 * were inserted in. This is the shape in which the server records multipart fields.
 */
const inOrder = <K extends string>(names: readonly K[], v: Record<K, string>) =>
  names.map((k) => [k, v[k]]);

/**
 * Shared by the save and update rows of buyers, sellers, guardians and representatives, which all
 * send the same field list.
 */
const person = valuesFor(PERSON_FIELDS);
const witness = valuesFor(WITNESS_FIELDS);
/**
 * Holds no ledger_details, although the request carries that field; ledgerFieldsSent adds it to
 * the expectation. This constant must stay above rows, because building the table calls
 * ledgerFieldsSent, which reads it.
 */
const ledger: LedgerFields = {
  survey_ledger_id: '1',
  ledger_no: '245',
  namjari_ledger: '1022',
  incoming_namjari_ledger: '',
  numbers: 'ক',
  holding_no: '14',
  tax_details: '1430',
  land_tax_sl_no: '9',
  land_tax_area: '33',
  incoming_ledgers: '2,5',
  incoming_ledger_numbers: '101,77',
  present_survey_ledger_id: '3',
  present_survey_condition: 'প্রিন্ট',
  dp_ledger_no: '8',
};
/**
 * The incoming spots are pairs and not an object, with 5 ahead of 2. An object would list
 * integer-like keys in ascending order and lose the order entered.
 */
const spot: SpotValues = {
  spot_no: '101',
  class: 'ধানি',
  dp_ledger_class: 'বাড়ি',
  ledger_land: '33',
  deserved_land: '16.5',
  transferred_land: '10',
  incoming_spots: [
    ['5', '77'],
    ['2', '12'],
  ],
  dp_ledger_spot_no: '12',
};

/**
 * How a call turns the answer into its result. "read" gives a record on 200 and otherwise
 * undefined; "message" gives status and message whatever the status; "firstError" does the same
 * but prefers the first entry of an errors list; "boundaryList" reads its record on 500; "raw"
 * gives the answer text itself.
 */
type Rule = 'read' | 'message' | 'firstError' | 'boundaryList' | 'raw';
/**
 * One line of the table: how to make the call, what the server must then have received, and which
 * rule governs the result.
 */
type Row = {
  /**
   * A function, so that the request is made inside the test. The table is built while the module
   * loads, before beforeAll has set the server address.
   */
  call: () => Promise<unknown>;
  method: 'GET' | 'POST' | 'DELETE';
  /**
   * Compared with the recorded path as it stands, so characters that the client encodes must be
   * written here in their encoded form.
   */
  path: string;
  /** Multipart fields (possibly none), a JSON text, or undefined for a request without a body. */
  fields?: string[][];
  /**
   * Compared as exact text, which makes key order and spacing part of the expectation.
   */
  json?: string;
  rule: Rule;
  /**
   * Needed on rows with the "read" rule, whose test takes the answer body from sampleAnswers under
   * this name. The key type turns a misspelled name into a compile error.
   */
  record?: keyof typeof sampleAnswers;
};

/**
 * The key of each row becomes the title of its tests. A new row is picked up by the request tests
 * at once, and by the result tests if its rule is one of the three tested by table.
 */
const rows: Record<string, Row> = {
  // The deed list and requirements.
  'UserApi.getUserKarvoList': {
    call: () => new UserApi().getUserKarvoList(),
    method: 'GET',
    path: '/api/karvos',
    rule: 'read',
    record: 'UserKarvoListModel',
  },
  'UserApi.deleteKarvo': {
    // Deleting a deed goes out as GET, as do the deletes of parties, schedules, ledgers and spots.
    // Only the three deletes that clear a named field use DELETE.
    call: () => new UserApi().deleteKarvo(57),
    method: 'GET',
    path: '/api/karvos/57/delete',
    rule: 'message',
  },
  'UserApi.getUserKarvoCopy': {
    call: () => new UserApi().getUserKarvoCopy(57),
    method: 'GET',
    path: '/api/karvos/57/copy',
    rule: 'message',
  },
  'OthersApi.getRequirements': {
    call: () => new OthersApi().getRequirements(),
    method: 'GET',
    path: '/api/requirements',
    rule: 'read',
    record: 'RequirementsModel',
  },
  // The draft, office information and fees.
  'CreateKarvoApi.getCreateKarvo': {
    call: () => new CreateKarvoApi().getCreateKarvo(),
    method: 'GET',
    path: '/api/karvos/create',
    rule: 'read',
    record: 'CreateKarvoModel',
  },
  'CreateKarvoApi.getOfficeInformation': {
    // On a GET row an empty fields list and a missing one are checked alike: the request must have
    // had no body.
    call: () => new CreateKarvoApi().getOfficeInformation(57),
    method: 'GET',
    path: '/api/karvos/57/office-information',
    fields: [],
    rule: 'read',
    record: 'KarvoInformationModel',
  },
  'CreateKarvoApi.getOfficeExistInformation': {
    // Asks for the same address as getOfficeInformation but reads the answer into a different
    // record.
    call: () => new CreateKarvoApi().getOfficeExistInformation(57),
    method: 'GET',
    path: '/api/karvos/57/office-information',
    fields: [],
    rule: 'read',
    record: 'KarvoInformationModelEdit',
  },
  'CreateKarvoApi.saveKarvoInfo': {
    // The deed id may be given as text or as a number; both end up as the same path segment.
    // valuesFor depends only on its names, so calling it again for the expectation yields equal
    // values.
    call: () => new CreateKarvoApi().saveKarvoInfo('57', valuesFor(OFFICE_FIELDS)),
    method: 'POST',
    path: '/api/karvos/57/save-office-information',
    fields: inOrder(OFFICE_FIELDS, valuesFor(OFFICE_FIELDS)),
    rule: 'message',
  },
  'CreateKarvoApi.saveKarvoAllInfo': {
    // Posts to the same address as saveKarvoInfo; the two calls differ in the field list they
    // send.
    call: () => new CreateKarvoApi().saveKarvoAllInfo(57, valuesFor(ALL_OFFICE_FIELDS)),
    method: 'POST',
    path: '/api/karvos/57/save-office-information',
    fields: inOrder(ALL_OFFICE_FIELDS, valuesFor(ALL_OFFICE_FIELDS)),
    rule: 'message',
  },
  'CreateKarvoApi.saveKarvoPowerCsOffice': {
    // A single text argument becomes a form with the one field cs_office, commas and Bengali
    // letters unchanged.
    call: () => new CreateKarvoApi().saveKarvoPowerCsOffice(57, 'নোটারি পাবলিক, ঢাকা'),
    method: 'POST',
    path: '/api/karvos/57/save-power-cs-office',
    fields: [['cs_office', 'নোটারি পাবলিক, ঢাকা']],
    rule: 'message',
  },
  'CreateKarvoApi.getFisadiInformation': {
    call: () => new CreateKarvoApi().getFisadiInformation(57),
    method: 'GET',
    path: '/api/karvos/57/fees',
    fields: [],
    rule: 'read',
    record: 'FisadiModel',
  },
  'CreateKarvoApi.callPostFisadiApi': {
    call: () => new CreateKarvoApi().callPostFisadiApi(57, valuesFor(FEE_FIELDS)),
    method: 'POST',
    path: '/api/karvos/57/save-fees',
    fields: inOrder(FEE_FIELDS, valuesFor(FEE_FIELDS)),
    rule: 'message',
  },
  // Parties: list and save under the deed id, the rest under the party's own id.
  'BuyerApi.callBuyerListApi': {
    call: () => new BuyerApi().callBuyerListApi(57),
    method: 'GET',
    path: '/api/karvos/57/buyers',
    rule: 'read',
    record: 'BuyerListModel',
  },
  'BuyerApi.callSaveBuyerApi': {
    // The values come first and the id second in the party calls, the reverse of the office and
    // witness calls.
    call: () => new BuyerApi().callSaveBuyerApi(person, 57),
    method: 'POST',
    path: '/api/karvos/57/save-buyer',
    fields: inOrder(PERSON_FIELDS, person),
    rule: 'message',
  },
  'BuyerApi.callEditBuyerApi': {
    // Ids 3 to 6 stand for the party itself and 57 for the deed, so a call that mixed up the two
    // would show in the path.
    call: () => new BuyerApi().callEditBuyerApi(3),
    method: 'GET',
    path: '/api/karvos/3/edit-buyer',
    rule: 'read',
    record: 'EditBuyerModel',
  },
  'BuyerApi.callBuyerUpdateApi': {
    call: () => new BuyerApi().callBuyerUpdateApi(person, 3),
    method: 'POST',
    path: '/api/karvos/3/update-buyer',
    fields: inOrder(PERSON_FIELDS, person),
    rule: 'message',
  },
  'BuyerApi.callDeleteBuyerApi': {
    call: () => new BuyerApi().callDeleteBuyerApi(3),
    method: 'GET',
    path: '/api/karvos/3/delete-buyer',
    rule: 'message',
  },
  'BuyerApi.callCopyBuyerApi': {
    call: () => new BuyerApi().callCopyBuyerApi(3),
    method: 'GET',
    path: '/api/karvos/3/copy-buyer',
    rule: 'message',
  },
  'SellerApi.callBuyerListApi': {
    // Despite its name this call asks for the sellers of the deed and reads a SellerListModel.
    call: () => new SellerApi().callBuyerListApi(57),
    method: 'GET',
    path: '/api/karvos/57/sellers',
    rule: 'read',
    record: 'SellerListModel',
  },
  'SellerApi.callSaveSellerApi': {
    call: () => new SellerApi().callSaveSellerApi(person, 57),
    method: 'POST',
    path: '/api/karvos/57/save-seller',
    fields: inOrder(PERSON_FIELDS, person),
    rule: 'message',
  },
  'SellerApi.callEditSellerApi': {
    call: () => new SellerApi().callEditSellerApi(4),
    method: 'GET',
    path: '/api/karvos/4/edit-seller',
    rule: 'read',
    record: 'EditSellerModel',
  },
  'SellerApi.callSellerUpdateApi': {
    call: () => new SellerApi().callSellerUpdateApi(person, 4),
    method: 'POST',
    path: '/api/karvos/4/update-seller',
    fields: inOrder(PERSON_FIELDS, person),
    rule: 'message',
  },
  'SellerApi.callDeleteSellerApi': {
    call: () => new SellerApi().callDeleteSellerApi(4),
    method: 'GET',
    path: '/api/karvos/4/delete-seller',
    rule: 'message',
  },
  'SellerApi.callCopySellerApi': {
    call: () => new SellerApi().callCopySellerApi(4),
    method: 'GET',
    path: '/api/karvos/4/copy-seller',
    rule: 'message',
  },
  'GuardiansApi.callGuardianListApi': {
    call: () => new GuardiansApi().callGuardianListApi(57),
    method: 'GET',
    path: '/api/karvos/57/guardians',
    rule: 'read',
    record: 'GuardiansListModel',
  },
  'GuardiansApi.callSaveGuardiansApi': {
    call: () => new GuardiansApi().callSaveGuardiansApi(person, 57),
    method: 'POST',
    path: '/api/karvos/57/save-guardian',
    fields: inOrder(PERSON_FIELDS, person),
    rule: 'message',
  },
  'GuardiansApi.callEditGuardianApi': {
    call: () => new GuardiansApi().callEditGuardianApi(5),
    method: 'GET',
    path: '/api/karvos/5/edit-guardian',
    rule: 'read',
    record: 'EditGuardianModel',
  },
  'GuardiansApi.callGuardianUpdateApi': {
    call: () => new GuardiansApi().callGuardianUpdateApi(person, 5),
    method: 'POST',
    path: '/api/karvos/5/update-guardian',
    fields: inOrder(PERSON_FIELDS, person),
    rule: 'message',
  },
  'GuardiansApi.callDeleteGuardiansApi': {
    call: () => new GuardiansApi().callDeleteGuardiansApi(5),
    method: 'GET',
    path: '/api/karvos/5/delete-guardian',
    rule: 'message',
  },
  'GuardiansApi.callCopyGuardiansApi': {
    call: () => new GuardiansApi().callCopyGuardiansApi(5),
    method: 'GET',
    path: '/api/karvos/5/copy-guardian',
    rule: 'message',
  },
  'RepresentativesApi.callRepresentativesListApi': {
    call: () => new RepresentativesApi().callRepresentativesListApi(57),
    method: 'GET',
    path: '/api/karvos/57/representatives',
    rule: 'read',
    record: 'RepresentativesListModel',
  },
  'RepresentativesApi.callSaveRepresentativesApi': {
    call: () => new RepresentativesApi().callSaveRepresentativesApi(person, 57),
    method: 'POST',
    path: '/api/karvos/57/save-representative',
    fields: inOrder(PERSON_FIELDS, person),
    rule: 'message',
  },
  'RepresentativesApi.callEditRepresentativeApi': {
    call: () => new RepresentativesApi().callEditRepresentativeApi(6),
    method: 'GET',
    path: '/api/karvos/6/edit-representative',
    rule: 'read',
    record: 'EditRepresentativesModel',
  },
  'RepresentativesApi.callRepresentativesUpdateApi': {
    call: () => new RepresentativesApi().callRepresentativesUpdateApi(person, 6),
    method: 'POST',
    path: '/api/karvos/6/update-representative',
    fields: inOrder(PERSON_FIELDS, person),
    rule: 'message',
  },
  'RepresentativesApi.callDeleteRepresentativeApi': {
    call: () => new RepresentativesApi().callDeleteRepresentativeApi(6),
    method: 'GET',
    path: '/api/karvos/6/delete-representative',
    rule: 'message',
  },
  'RepresentativesApi.callCopyRepresentativesApi': {
    call: () => new RepresentativesApi().callCopyRepresentativesApi(6),
    method: 'GET',
    path: '/api/karvos/6/copy-representative',
    rule: 'message',
  },
  // Extra information and ownership.
  'AdditionalInformationApi.getAdditionalDetails': {
    call: () => new AdditionalInformationApi().getAdditionalDetails(57),
    method: 'GET',
    path: '/api/karvos/57/extra-information',
    rule: 'read',
    record: 'AdditionalInformationModel',
  },
  'AdditionalInformationApi.saveAdditionalInformation': {
    // The arguments after the deed id are given in reverse field order by valuesFor, while the
    // server must receive them in the order of EXTRA_INFORMATION_FIELDS.
    call: () =>
      new AdditionalInformationApi().saveAdditionalInformation(
        57,
        valuesFor(EXTRA_INFORMATION_FIELDS),
      ),
    method: 'POST',
    path: '/api/karvos/57/save-extra-information',
    fields: inOrder(EXTRA_INFORMATION_FIELDS, valuesFor(EXTRA_INFORMATION_FIELDS)),
    rule: 'message',
  },
  'AdditionalInformationApi.callAdditionalInformationDelete': {
    // The name of the field to clear is the last path segment. Nothing goes in the body, which the
    // empty fields list records.
    call: () => new AdditionalInformationApi().callAdditionalInformationDelete(57, 'deed_no'),
    method: 'DELETE',
    path: '/api/karvos/57/delete-extra-information/deed_no',
    fields: [],
    rule: 'message',
  },
  'OwnershipApi.callOwernshipDetails': {
    call: () => new OwnershipApi().callOwernshipDetails(57),
    method: 'GET',
    path: '/api/karvos/57/ownership-separate-details',
    rule: 'read',
    record: 'OwnershipDetailsModel',
  },
  'OwnershipApi.callSampleDetails': {
    call: () => new OwnershipApi().callSampleDetails(57),
    method: 'GET',
    path: '/api/karvos/57/sample-details',
    rule: 'read',
    record: 'OwnershipSampleModel',
  },
  'OwnershipApi.saveOwernship': {
    // The values are given in reverse order and first_extra_info is left out. The expected form
    // restores the order and still contains first_extra_info, as an empty string, so an omitted
    // value is sent as empty and not skipped.
    call: () =>
      new OwnershipApi().saveOwernship(57, {
        second_extra_info: 'চ',
        third_textbox: 'ঙ',
        second_textbox: 'ঘ',
        first_textbox: 'গ',
        date: '2026-12-01',
        relation: 'ক',
      }),
    method: 'POST',
    path: '/api/karvos/57/save-ownership-details',
    fields: [
      ['relation', 'ক'],
      ['date', '2026-12-01'],
      ['first_textbox', 'গ'],
      ['second_textbox', 'ঘ'],
      ['third_textbox', 'ঙ'],
      ['first_extra_info', ''],
      ['second_extra_info', 'চ'],
    ],
    rule: 'message',
  },
  'OwnershipApi.callOwnershipDelete': {
    // Works like the extra information delete: the field name travels in the path and the request
    // has no body.
    call: () => new OwnershipApi().callOwnershipDelete(57, 'second_textbox'),
    method: 'DELETE',
    path: '/api/karvos/57/delete-ownership-separate-details/second_textbox',
    fields: [],
    rule: 'message',
  },
  // Powers of attorney, identifiers, witnesses, deed writer.
  'PowerOfAttorneyApi.callPowerOfAttorneyListApi': {
    call: () => new PowerOfAttorneyApi().callPowerOfAttorneyListApi(57),
    method: 'GET',
    path: '/api/karvos/57/power-of-attorney',
    rule: 'read',
    record: 'PowerOfAttorneyListModel',
  },
  'PowerOfAttorneyApi.callSaveAttorneyApi': {
    call: () => new PowerOfAttorneyApi().callSaveAttorneyApi(57, valuesFor(ATTORNEY_FIELDS)),
    method: 'POST',
    path: '/api/karvos/57/save-power-of-attorney',
    fields: inOrder(ATTORNEY_FIELDS, valuesFor(ATTORNEY_FIELDS)),
    rule: 'message',
  },
  'PowerOfAttorneyApi.callAttorneyUpdateApi': {
    // Updating goes by the entry's own id, here 2, whereas saving a new one above goes by the deed
    // id 57. The field list is the same for both.
    call: () => new PowerOfAttorneyApi().callAttorneyUpdateApi(2, valuesFor(ATTORNEY_FIELDS)),
    method: 'POST',
    path: '/api/karvos/2/update-power-of-attorney',
    fields: inOrder(ATTORNEY_FIELDS, valuesFor(ATTORNEY_FIELDS)),
    rule: 'message',
  },
  'PowerOfAttorneyApi.callDeleteAttorneyApi': {
    call: () => new PowerOfAttorneyApi().callDeleteAttorneyApi(2),
    method: 'GET',
    path: '/api/karvos/2/delete-power-of-attorney',
    rule: 'message',
  },
  'PowerOfAttorneyApi.callCopyAttorneyApi': {
    call: () => new PowerOfAttorneyApi().callCopyAttorneyApi(2),
    method: 'GET',
    path: '/api/karvos/2/copy-power-of-attorney',
    rule: 'message',
  },
  'IdentifiersApi.callIdentifiersListApi': {
    call: () => new IdentifiersApi().callIdentifiersListApi(57),
    method: 'GET',
    path: '/api/karvos/57/identifiers',
    rule: 'read',
    record: 'IdentifiersListModel',
  },
  'IdentifiersApi.callSaveIdentifiersApi': {
    // Saving follows the "firstError" rule while the update below follows "message", so the same
    // rejected form is reported differently by the two calls.
    call: () => new IdentifiersApi().callSaveIdentifiersApi(57, witness),
    method: 'POST',
    path: '/api/karvos/57/save-identifier',
    fields: inOrder(WITNESS_FIELDS, witness),
    rule: 'firstError',
  },
  'IdentifiersApi.callIdentifiersUpdateApi': {
    call: () => new IdentifiersApi().callIdentifiersUpdateApi(7, witness),
    method: 'POST',
    path: '/api/karvos/7/update-identifier',
    fields: inOrder(WITNESS_FIELDS, witness),
    rule: 'message',
  },
  'IdentifiersApi.callEditIdentifiersApi': {
    call: () => new IdentifiersApi().callEditIdentifiersApi(7),
    method: 'GET',
    path: '/api/karvos/7/edit-identifier',
    rule: 'read',
    record: 'EditIdentifiersModel',
  },
  'IdentifiersApi.callDeleteIdentifiersApi': {
    call: () => new IdentifiersApi().callDeleteIdentifiersApi(7),
    method: 'GET',
    path: '/api/karvos/7/delete-identifier',
    rule: 'message',
  },
  'WitnessApi.callWitnessListApi': {
    call: () => new WitnessApi().callWitnessListApi(57),
    method: 'GET',
    path: '/api/karvos/57/witnesses',
    rule: 'read',
    record: 'WitnessListModel',
  },
  'WitnessApi.callSaveWitnessApi': {
    // Sends the same fields as an identifier, to another address, with the same split: first error
    // on save, plain message on update.
    call: () => new WitnessApi().callSaveWitnessApi(57, witness),
    method: 'POST',
    path: '/api/karvos/57/save-witness',
    fields: inOrder(WITNESS_FIELDS, witness),
    rule: 'firstError',
  },
  'WitnessApi.callWitnessUpdateApi': {
    call: () => new WitnessApi().callWitnessUpdateApi(8, witness),
    method: 'POST',
    path: '/api/karvos/8/update-witness',
    fields: inOrder(WITNESS_FIELDS, witness),
    rule: 'message',
  },
  'WitnessApi.callEditWitnessApi': {
    call: () => new WitnessApi().callEditWitnessApi(8),
    method: 'GET',
    path: '/api/karvos/8/edit-witness',
    rule: 'read',
    record: 'EditWitnessModel',
  },
  'WitnessApi.callDeleteWitnessApi': {
    call: () => new WitnessApi().callDeleteWitnessApi(8),
    method: 'GET',
    path: '/api/karvos/8/delete-witness',
    rule: 'message',
  },
  'AuthorApi.callAuthorDetailsApi': {
    call: () => new AuthorApi().callAuthorDetailsApi(57),
    method: 'GET',
    path: '/api/karvos/57/author',
    rule: 'read',
    record: 'AuthorDetailsModel',
  },
  'AuthorApi.saveAuthorInfo': {
    // The ids are passed as the numbers 512 and 47 and arrive as text, since multipart fields
    // carry no number type. The object is written in reverse to prove that the client sets the
    // order.
    call: () =>
      new AuthorApi().saveAuthorInfo(57, {
        certificate_no: 'ছ',
        office_name: 'চ',
        address: 'ঙ',
        post_office: 'ঘ',
        thana_id: 512,
        district_id: 47,
        name: 'ক',
      }),
    method: 'POST',
    path: '/api/karvos/57/save-author',
    fields: [
      ['name', 'ক'],
      ['district_id', '47'],
      ['thana_id', '512'],
      ['post_office', 'ঘ'],
      ['address', 'ঙ'],
      ['office_name', 'চ'],
      ['certificate_no', 'ছ'],
    ],
    rule: 'firstError',
  },
  // Property schedules, ledgers, spots, structures.
  'ScheduleApi.callScheduleListApi': {
    call: () => new ScheduleApi().callScheduleListApi(57),
    method: 'GET',
    path: '/api/karvos/57/schedule-of-properties',
    rule: 'read',
    record: 'SchedulePropertiesListModel',
  },
  'ScheduleApi.callCreateNewSchedulerApi': {
    // Creates a schedule through a GET without a body. The result is only a status and message, so
    // the new schedule itself has to be fetched by another call.
    call: () => new ScheduleApi().callCreateNewSchedulerApi(57),
    method: 'GET',
    path: '/api/karvos/57/new-schedule-of-properties',
    rule: 'message',
  },
  'ScheduleApi.callEditSchedulerApi': {
    // From here on 12 is the schedule's own id, as opposed to the deed id 57 used for listing and
    // creating.
    call: () => new ScheduleApi().callEditSchedulerApi(12),
    method: 'GET',
    path: '/api/karvos/12/edit-schedule-of-properties',
    rule: 'read',
    record: 'EditScheduleModel',
  },
  'ScheduleApi.callSchedulerUpdateApi': {
    call: () => new ScheduleApi().callSchedulerUpdateApi(12, valuesFor(SCHEDULE_FIELDS)),
    method: 'POST',
    path: '/api/karvos/12/update-schedule-of-properties',
    fields: inOrder(SCHEDULE_FIELDS, valuesFor(SCHEDULE_FIELDS)),
    rule: 'message',
  },
  'ScheduleApi.callSchedulerUpdateDAdetailsApi': {
    // These fields have their own list and their own address; they are not part of the general
    // schedule update above.
    call: () =>
      new ScheduleApi().callSchedulerUpdateDAdetailsApi(12, valuesFor(SCHEDULE_DA_FIELDS)),
    method: 'POST',
    path: '/api/karvos/12/update-schedule-da-details',
    fields: inOrder(SCHEDULE_DA_FIELDS, valuesFor(SCHEDULE_DA_FIELDS)),
    rule: 'message',
  },
  'ScheduleApi.callDeleteSchedulerApi': {
    call: () => new ScheduleApi().callDeleteSchedulerApi(12),
    method: 'GET',
    path: '/api/karvos/12/delete-schedule-of-properties',
    rule: 'message',
  },
  'LedgerApi.callCreateLedgerApi': {
    // Fetches a CreateLedgerModel for schedule 12; it is a read, and the ledger is stored by
    // callSaveLedgerApi.
    call: () => new LedgerApi().callCreateLedgerApi(12),
    method: 'GET',
    path: '/api/karvos/12/create-ledger',
    rule: 'read',
    record: 'CreateLedgerModel',
  },
  'LedgerApi.callSaveLedgerApi': {
    call: () => new LedgerApi().callSaveLedgerApi(12, ledger),
    method: 'POST',
    path: '/api/karvos/12/save-ledger',
    fields: ledgerFieldsSent(),
    rule: 'message',
  },
  'LedgerApi.callLedgerUpdateApi': {
    // The update names the ledger's own id, 1200, where the save names schedule 12. The form is
    // identical in both cases.
    call: () => new LedgerApi().callLedgerUpdateApi(1200, ledger),
    method: 'POST',
    path: '/api/karvos/1200/update-ledger',
    fields: ledgerFieldsSent(),
    rule: 'message',
  },
  'LedgerApi.callDeleteLedgerApi': {
    call: () => new LedgerApi().callDeleteLedgerApi(1200),
    method: 'GET',
    path: '/api/karvos/1200/delete-ledger',
    rule: 'message',
  },
  'SpotApi.callSaveSpotApi': {
    // Spots go out as JSON and not as a form. A new spot is saved under its ledger, 1200, and
    // updated under its own id, 9.
    call: () => new SpotApi().callSaveSpotApi(1200, spot),
    method: 'POST',
    path: '/api/karvos/1200/save-spot',
    json: spotJson(),
    rule: 'message',
  },
  'SpotApi.callSpotUpdateApi': {
    call: () => new SpotApi().callSpotUpdateApi(9, spot),
    method: 'POST',
    path: '/api/karvos/9/update-spot',
    json: spotJson(),
    rule: 'message',
  },
  'SpotApi.callDeleteSpotApi': {
    call: () => new SpotApi().callDeleteSpotApi(9),
    method: 'GET',
    path: '/api/karvos/9/delete-spot',
    rule: 'message',
  },
  'InfrastructureApi.callSaveInfrastructureApi': {
    // Saving goes under the schedule id 12, while the update and delete below go under the
    // structure's own id 5.
    call: () =>
      new InfrastructureApi().callSaveInfrastructureApi(12, valuesFor(INFRASTRUCTURE_FIELDS)),
    method: 'POST',
    path: '/api/karvos/12/save-infrastructure',
    fields: inOrder(INFRASTRUCTURE_FIELDS, valuesFor(INFRASTRUCTURE_FIELDS)),
    rule: 'message',
  },
  'InfrastructureApi.callInfrastructureUpdateApi': {
    call: () =>
      new InfrastructureApi().callInfrastructureUpdateApi(5, valuesFor(INFRASTRUCTURE_FIELDS)),
    method: 'POST',
    path: '/api/karvos/5/update-infrastructure',
    fields: inOrder(INFRASTRUCTURE_FIELDS, valuesFor(INFRASTRUCTURE_FIELDS)),
    rule: 'message',
  },
  'InfrastructureApi.callDeleteInfrastructureApi': {
    call: () => new InfrastructureApi().callDeleteInfrastructureApi(5),
    method: 'GET',
    path: '/api/karvos/5/delete-infrastructure',
    rule: 'message',
  },
  // Boundaries, prices, payment.
  'BoundaryApi.callBoundaryListApi': {
    // The one call whose record is expected with status 500, which is why it has a rule of its own
    // and stays out of the "read" tests.
    call: () => new BoundaryApi().callBoundaryListApi(57),
    method: 'GET',
    path: '/api/karvos/57/property-boundaries',
    rule: 'boundaryList',
    record: 'BoundaryListModel',
  },
  'BoundaryApi.callSaveBoundaryApi': {
    // A schedule key can be text. The space becomes %20, the slash %2F and the Bengali digit its
    // three UTF-8 bytes, %E0%A7%A8, so the whole key remains one path segment.
    call: () => new BoundaryApi().callSaveBoundaryApi('sch 1/২', valuesFor(BOUNDARY_FIELDS)),
    method: 'POST',
    path: '/api/karvos/sch%201%2F%E0%A7%A8/save-property-boundary',
    fields: inOrder(BOUNDARY_FIELDS, valuesFor(BOUNDARY_FIELDS)),
    rule: 'message',
  },
  'BoundaryApi.callUpdateBoundaryApi': {
    // Here the update reports the first error and the save the plain message, the opposite of
    // witnesses and identifiers.
    call: () => new BoundaryApi().callUpdateBoundaryApi(8, valuesFor(BOUNDARY_FIELDS)),
    method: 'POST',
    path: '/api/karvos/8/update-property-boundary',
    fields: inOrder(BOUNDARY_FIELDS, valuesFor(BOUNDARY_FIELDS)),
    rule: 'firstError',
  },
  'BoundaryApi.callDeleteBoundaryApi': {
    call: () => new BoundaryApi().callDeleteBoundaryApi(8),
    method: 'GET',
    path: '/api/karvos/8/delete-property-boundary',
    fields: [],
    rule: 'message',
  },
  'KarvoPaymentApi.callKarvoPriceInfoApi': {
    call: () => new KarvoPaymentApi().callKarvoPriceInfoApi('12'),
    method: 'GET',
    path: '/api/karvos/12/prices',
    rule: 'read',
    record: 'KarvoPriceInfoModel',
  },
  'KarvoPaymentApi.saveKarvoPaymentInfo': {
    // Prices are passed as pairs to keep their order. In a plain object the key "10" would move
    // ahead of "ধানি", and the body would no longer match the expected text.
    call: () =>
      new KarvoPaymentApi().saveKarvoPaymentInfo(
        [
          ['ধানি', '500000'],
          ['10', '7'],
        ],
        '12',
      ),
    method: 'POST',
    path: '/api/karvos/12/update-prices',
    json: '{"prices":{"ধানি":"500000","10":"7"}}',
    rule: 'message',
  },
  'KarvoPaymentApi.callPaymentOptionApi': {
    call: () => new KarvoPaymentApi().callPaymentOptionApi(57),
    method: 'GET',
    path: '/api/karvos/57/payments',
    rule: 'read',
    record: 'PaymentOptionModel',
  },
  'KarvoPaymentApi.saveKarvoPayment': {
    call: () => new KarvoPaymentApi().saveKarvoPayment(57, valuesFor(PAYMENT_FIELDS)),
    method: 'POST',
    path: '/api/karvos/57/save-payments',
    fields: inOrder(PAYMENT_FIELDS, valuesFor(PAYMENT_FIELDS)),
    rule: 'message',
  },
  'KarvoPaymentApi.callEngToBnDateApi': {
    // The date takes the place of the id in the path, and the answer is used as text without being
    // parsed.
    call: () => new KarvoPaymentApi().callEngToBnDateApi('2023-05-14'),
    method: 'GET',
    path: '/api/karvos/2023-05-14/get-bangla-date',
    rule: 'raw',
  },
  // Power details and average ownership.
  'PowerApi.callPowerDetails': {
    call: () => new PowerApi().callPowerDetails(41),
    method: 'GET',
    path: '/api/karvos/41/power-information',
    rule: 'read',
    record: 'PowerModel',
  },
  'PowerApi.savePower': {
    call: () => new PowerApi().savePower(41, valuesFor(POWER_FIELDS)),
    method: 'POST',
    path: '/api/karvos/41/save-power-information',
    fields: inOrder(POWER_FIELDS, valuesFor(POWER_FIELDS)),
    rule: 'message',
  },
  'PowerApi.callPowerDelete': {
    // The third DELETE call, again with the field name as the last segment and no body.
    call: () => new PowerApi().callPowerDelete(41, 'power_period'),
    method: 'DELETE',
    path: '/api/karvos/41/delete-power-information/power_period',
    fields: [],
    rule: 'message',
  },
  'AvgOwnershipApi.callAvgOwnershipApi': {
    call: () => new AvgOwnershipApi().callAvgOwnershipApi(57),
    method: 'GET',
    path: '/api/karvos/57/average-ownership',
    rule: 'read',
    record: 'AvgOwnershipModel',
  },
  'AvgOwnershipApi.callSaveAvgOwnershipApi': {
    // The amounts are passed first, but the units come first in the body. Both keep 9 ahead of 7,
    // which an ordinary object would turn round, and a missing amount is sent as null and not left
    // out. The type "buyer" selects the buyer_ key names.
    call: () =>
      new AvgOwnershipApi().callSaveAvgOwnershipApi(
        57,
        [
          ['9', '1.5'],
          ['7', null],
        ],
        [
          ['9', '4'],
          ['7', '4'],
        ],
        'buyer',
      ),
    method: 'POST',
    path: '/api/karvos/57/save-average-ownership',
    json: '{"type":"buyer","buyer_unit_of_land_id":{"9":"4","7":"4"},"buyer_amount_of_ownership":{"9":"1.5","7":null}}',
    rule: 'message',
  },
};

/**
 * Gives the form expected from both ledger calls: fifteen fields in fixed order, one more than the
 * ledger constant holds. It is a function declaration so that the table above can call it before
 * this point is reached.
 */
function ledgerFieldsSent(): string[][] {
  // The client is expected to send ledger_details as an empty field although the caller never
  // supplies it.
  const v = { ...ledger, ledger_details: '' } as Record<string, string>;
  return [
    'survey_ledger_id',
    'ledger_no',
    'namjari_ledger',
    'incoming_namjari_ledger',
    'ledger_details',
    'numbers',
    'holding_no',
    'tax_details',
    'land_tax_sl_no',
    'land_tax_area',
    'incoming_ledgers',
    'incoming_ledger_numbers',
    'present_survey_ledger_id',
    'present_survey_condition',
    'dp_ledger_no',
  ].map((k) => [k, v[k]]);
}

/**
 * Written out as text because JSON.stringify on an object would put incoming spot 2 before 5. The
 * expected body also has incoming_spot_no as null, a key that the spot values do not contain.
 */
function spotJson(): string {
  return '{"spot_no":"101","class":"ধানি","dp_ledger_class":"বাড়ি","ledger_land":"33","deserved_land":"16.5","transferred_land":"10","incoming_spot_no":null,"incoming_spots":{"5":"77","2":"12"},"dp_ledger_spot_no":"12"}';
}

const table = Object.entries(rows);
/**
 * Picks the rows that follow the given rules, in table order and in the name and row pairs that
 * it.each expects.
 */
const byRule = (...rules: Rule[]) => table.filter(([, r]) => rules.includes(r.rule));
/**
 * A string is sent untouched and anything else as JSON. That allows HTML, plain text or the
 * literal text "[]" as a body, but also means a string is not put in quotes.
 */
const reply = (status: number, body: unknown) =>
  server.setReply({ status, body: typeof body === 'string' ? body : JSON.stringify(body) });

describe('what the server receives', () => {
  it.each(table)('%s', async (_name, row) => {
    await row.call();
    // Exactly one request: a call that repeated itself or fetched something else first would fail
    // here.
    expect(server.requests).toHaveLength(1);
    const r: Recorded = server.last();
    expect([r.method, r.path]).toEqual([row.method, row.path]);
    expect(r.headers.accept).toBe('application/json');
    expect(r.headers.authorization).toBe('Bearer tok-1');
    // A JSON row is checked first, then a form on a POST row; what remains must have had no body.
    // The method test matters because GET and DELETE rows may carry an empty fields list.
    if (row.json !== undefined) {
      expect(r.headers['content-type']).toBe('application/json');
      expect(r.body).toBe(row.json);
    } else if (row.fields !== undefined && row.method === 'POST') {
      // Only the start is compared, since the header goes on with a boundary that is generated for
      // the request.
      expect(r.headers['content-type']).toMatch(/^multipart\/form-data/);
      // Arrays are compared position by position, so this checks the order of the fields as well
      // as their values.
      expect(r.fields).toEqual(row.fields);
    } else {
      expect(r.hadBody).toBe(false);
    }
  });

  it.each(table)('%s sends nothing without a stored token', async (_name, row) => {
    // Undoes the token saved in beforeEach; the next test gets it back.
    await LocalStorageManager.deleteData('userLoginToken');
    const result = await row.call();
    expect(server.requests).toHaveLength(0);
    // No server was asked, so this 404 is made by the client. Calls that report a status give 404,
    // and calls that return a record or text give undefined, so callers must handle both forms.
    if (row.rule === 'message' || row.rule === 'firstError') {
      expect(result).toMatchObject({ statusCode: 404 });
    } else {
      expect(result).toBeUndefined();
    }
  });
});

describe('result rules', () => {
  it.each(byRule('read'))('%s reads its record on 200 only', async (_name, row) => {
    reply(200, sampleAnswers[row.record!]);
    // This only shows that some object came back; the contents of the records are not compared
    // here.
    expect(await row.call()).toEqual(expect.any(Object));
    // The body is the same good one as before, so the status 201 alone is what makes the result
    // undefined.
    reply(201, sampleAnswers[row.record!]);
    expect(await row.call()).toBeUndefined();
    // With status 200 the body can still be unusable: HTML is not JSON, and the empty array below
    // is valid JSON but no record. Both give undefined and must not throw.
    reply(200, '<html>Server Error</html>');
    expect(await row.call()).toBeUndefined();
    reply(200, '[]');
    expect(await row.call()).toBeUndefined();
  });

  it.each(byRule('message'))('%s passes every status on with its message', async (_name, row) => {
    reply(422, { message: 'তথ্য সঠিক নয়' });
    expect(await row.call()).toEqual(new ApiResponseModel('তথ্য সঠিক নয়', 422));
    // A message that reads like a success keeps its status 500. Callers have to judge by the
    // status and not by the text.
    reply(500, { message: 'কপি করা হয়েছে' });
    expect(await row.call()).toEqual(new ApiResponseModel('কপি করা হয়েছে', 500));
    // An answer without a message is still a result: the message is undefined and the status stays
    // 200.
    reply(200, {});
    expect(await row.call()).toEqual(new ApiResponseModel(undefined, 200));
    // When the body cannot be parsed, the server's 502 is replaced by 404 with a message of the
    // client's own.
    reply(502, '<html>Bad Gateway</html>');
    expect(await row.call()).toMatchObject({ statusCode: 404, message: expect.any(String) });
  });

  it.each(byRule('firstError'))('%s reports the first error when rejected', async (_name, row) => {
    // On success the ordinary message is used, just as under the "message" rule.
    reply(200, { message: 'সংরক্ষিত হয়েছে' });
    expect(await row.call()).toEqual(new ApiResponseModel('সংরক্ষিত হয়েছে', 200));
    // With two errors in the list only the first is reported, and the message beside it is passed
    // over.
    reply(422, { message: 'ignored', errors: ['নাম আবশ্যক', 'জন্ম তারিখ আবশ্যক'] });
    expect(await row.call()).toEqual(new ApiResponseModel('নাম আবশ্যক', 422));
    // a refusal without an errors list is told by its message, under its own status
    reply(422, { message: 'no list' });
    expect(await row.call()).toEqual(new ApiResponseModel('no list', 422));
    reply(500, { message: 'Server Error' });
    expect(await row.call()).toEqual(new ApiResponseModel('Server Error', 500));
    // errors by field: the first field's first error
    reply(422, { message: 'x', errors: { name: ['নাম আবশ্যক'], nid: ['এনআইডি আবশ্যক'] } });
    expect(await row.call()).toEqual(new ApiResponseModel('নাম আবশ্যক', 422));
    // the server's own "not found": what the write names is gone
    reply(404, { message: 'No query results' });
    // The fourth argument marks a "not found" that came from the server. It tells this answer
    // apart from others with status 404, such as the one given when no token is stored.
    expect(await row.call()).toEqual(
      new ApiResponseModel('No query results', 404, undefined, true),
    );
  });

  it('the boundary list is read on 500 only, and a message there is the answer', async () => {
    // The result has three forms: a record, a message string or undefined.
    const list = () => new BoundaryApi().callBoundaryListApi(57);
    // A perfectly good list under status 200 is not read, which shows that the status is checked
    // before the body.
    reply(200, sampleAnswers.BoundaryListModel);
    expect(await list()).toBeUndefined();
    reply(500, sampleAnswers.BoundaryListModel);
    const rec = await list();
    expect(rec).toMatchObject({ karvo: { id: 57 } });
    reply(500, { message: 'প্রথমে তফসিল যোগ করুন' });
    expect(await list()).toBe('প্রথমে তফসিল যোগ করুন');
    // Status 500 alone is not enough: an empty karvo with no message gives neither a record nor a
    // text.
    reply(500, { karvo: {} });
    expect(await list()).toBeUndefined();
  });

  it('the boundary list keeps the server’s order of schedule keys, numeric ones included', async () => {
    // The body is given as raw text because JSON.stringify would list "3" before "12". JSON.parse
    // on the receiving side reorders integer-like keys in the same way, so the client has to
    // recover the order from the text. The sample also has boundary once as an object and
    // otherwise as an empty array, and both must be accepted.
    server.setReply({
      status: 500,
      body: '{"karvo":{"id":1},"schedule_wise_property_boundaries":{"12":{"mouja":"ক","boundary":[]},"3":{"mouja":"খ","boundary":{}},"b":{"mouja":"গ","boundary":[]}}}',
    });
    const rec = await new BoundaryApi().callBoundaryListApi(1);
    // Narrows the result to a record for the compiler and stops with a clear message if the call
    // gave a text or nothing.
    if (rec === undefined || typeof rec === 'string') throw new Error('expected a record');
    // The schedules are held in a Map, whose keys stay in insertion order even when they look like
    // numbers.
    expect([...rec.schedule_wise_property_boundaries.keys()]).toEqual(['12', '3', 'b']);
  });

  it('the Bengali date is the answer text itself, quotes and spaces included', async () => {
    // The outer spaces and the quotes must survive, so the client may neither trim the text nor
    // parse it as JSON.
    reply(200, ' "২৬ বৈশাখ ১৪৩০" ');
    expect(await new KarvoPaymentApi().callEngToBnDateApi('2023-05-14')).toBe(' "২৬ বৈশাখ ১৪৩০" ');
    // The text of a refusal must not be taken for a date, so any body that comes with this 404 is
    // dropped.
    reply(404, 'not found');
    expect(await new KarvoPaymentApi().callEngToBnDateApi('2023-05-14')).toBeUndefined();
  });
});

describe('odd cases of single calls', () => {
  it('a spot without a class or DP class sends nothing and gives 404', async () => {
    const api = new SpotApi();
    // Null is tried on the save and undefined on the update, one field each. The refusal happens
    // before sending, which the empty request record confirms.
    expect(await api.callSaveSpotApi(1, { ...spot, class: null })).toMatchObject({
      statusCode: 404,
    });
    expect(await api.callSpotUpdateApi(1, { ...spot, dp_ledger_class: undefined })).toMatchObject({
      statusCode: 404,
    });
    expect(server.requests).toHaveLength(0);
  });

  it('a spot without incoming numbers sends {}; a seller share uses the seller names', async () => {
    // No pairs must give an empty object; the server is not to receive an empty array or null in
    // this place.
    await new SpotApi().callSaveSpotApi(1, { ...spot, incoming_spots: [] });
    expect(JSON.parse(server.last().body).incoming_spots).toEqual({});
    // The capital letter makes the difference: "buyer" in the table selects the buyer_ names,
    // while "Buyer" here gets the seller_ names. The comparison below also fixes the order of the
    // keys, with the type first.
    await new AvgOwnershipApi().callSaveAvgOwnershipApi(57, [['4', '2']], [['4', '4']], 'Buyer');
    expect(Object.keys(JSON.parse(server.last().body))).toEqual([
      'type',
      'seller_unit_of_land_id',
      'seller_amount_of_ownership',
    ]);
  });

  // Unencoded, the slash would add a path segment and the question mark would turn the rest of the
  // address into a query, so the request would reach a different route.
  it.each([
    ['a path-like id', '7/delete', '/api/karvos/7%2Fdelete/delete-buyer'],
    ['a query-like id', '7?x=1', '/api/karvos/7%3Fx%3D1/delete-buyer'],
  ])('%s stays one path segment', async (_what, id, path) => {
    await new BuyerApi().callDeleteBuyerApi(id);
    expect(server.last().path).toBe(path);
  });

  // Dots are not changed by percent-encoding, and URL parsing resolves them:
  // /api/karvos/../delete-buyer would become /api/delete-buyer. The form %2e counts as a dot too,
  // in upper or lower case, so such ids have to be refused and not encoded.
  it.each(['..', '.', '%2e%2E'])(
    'the id "%s" would leave its segment: nothing is sent',
    async (id) => {
      // A delete, a read and a save are tried, and each refuses in the form of its own rule: 404
      // for the two that report a status, undefined for the read.
      expect(await new BuyerApi().callDeleteBuyerApi(id)).toMatchObject({ statusCode: 404 });
      expect(await new BuyerApi().callEditBuyerApi(id)).toBeUndefined();
      expect(
        await new BoundaryApi().callSaveBoundaryApi(id, valuesFor(BOUNDARY_FIELDS)),
      ).toMatchObject({
        statusCode: 404,
      });
      expect(server.requests).toHaveLength(0);
    },
  );

  it('a deed e-mail goes to the server’s link unchanged, with the three fields in order', async () => {
    // The link already holds a query with an encoded space. Encoding it again would turn %20 into
    // %2520, and rebuilding the address could lose the query.
    const url = `${server.url}/api/karvos/57/send-email?sig=a%20b`;
    const res = await new UserApi().sendKarvoEmail(url, 'রহিম', 'rahim@example.com', 'দলিল');
    // The text "ok" comes from the default reply set in beforeEach.
    expect(res).toEqual(new ApiResponseModel('ok', 200));
    const r = server.last();
    expect([r.method, r.path]).toEqual(['POST', '/api/karvos/57/send-email?sig=a%20b']);
    expect(r.fields).toEqual([
      ['name', 'রহিম'],
      ['email', 'rahim@example.com'],
      ['subject', 'দলিল'],
    ]);
  });

  // The link must be absolute and lead to the configured server. A relative link is refused even
  // though its path would be right, and is not completed with the server address.
  it.each([
    ['no link', null],
    ['an empty link', ''],
    ['another host', 'https://elsewhere.example/api/karvos/57/send-email'],
    ['a relative link', '/api/karvos/57/send-email'],
  ])('a deed e-mail with %s sends nothing and gives 404', async (_what, url) => {
    const res = await new UserApi().sendKarvoEmail(url, 'ক', 'k@example.com', 'খ');
    expect(res.statusCode).toBe(404);
    // The caller gets a text to show in every one of these cases, though its wording is not fixed
    // here.
    expect(res.message).toEqual(expect.any(String));
    expect(server.requests).toHaveLength(0);
  });
});
