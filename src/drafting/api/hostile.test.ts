/*
 * Property tests that answer the API calls with random and damaged replies and check that no call
 * rejects and that each outcome keeps its promised form. One local server stands behind all the
 * calls: a run sets the reply, then awaits the call, so runs must not overlap. Reads get
 * variations of the sample answer stored under their record's name, writes get variations of a
 * small object with a message and errors.
 */
import * as fc from 'fast-check';

import { UserApi } from '../../account/UserApi';
import { OthersApi } from '../../account/OthersApi';
import { LocalStorageManager } from '../../storage/LocalStorageManager';
import { setConfig } from '../../testing/config';
import { withNodeFetch } from '../../testing/nodeFetch';
import { startRecordingServer } from '../../testing/recordingServer';
import { sampleAnswers } from '../records/samples';
import { AdditionalInformationApi } from './AdditionalInformationApi';
import { AuthorApi } from './AuthorApi';
import { AvgOwnershipApi } from './AvgOwnershipApi';
import { BoundaryApi } from './BoundaryApi';
import { BuyerApi } from './BuyerApi';
import { CreateKarvoApi } from './CreateKarvoApi';
import { GuardiansApi } from './GuardiansApi';
import { IdentifiersApi } from './IdentifiersApi';
import { KarvoPaymentApi } from './KarvoPaymentApi';
import { LedgerApi } from './LedgerApi';
import { OwnershipApi } from './OwnershipApi';
import { PowerApi } from './PowerApi';
import { PowerOfAttorneyApi } from './PowerOfAttorneyApi';
import { RepresentativesApi } from './RepresentativesApi';
import { ScheduleApi } from './ScheduleApi';
import { SellerApi } from './SellerApi';
import { WitnessApi } from './WitnessApi';

withNodeFetch();

/**
 * Assigned in beforeAll, because the address exists only once the server has started; the tests
 * reach it through this variable.
 */
let server: Awaited<ReturnType<typeof startRecordingServer>>;
// The order counts: the configuration needs the started server's url, and the token is stored
// before the first call runs.
beforeAll(async () => {
  server = await startRecordingServer();
  setConfig({ serverUrl: server.url, imageHostUrl: server.url });
  await LocalStorageManager.saveData('userLoginToken', 'tok-1');
});
afterAll(() => server.close());

// Each read with the record it decodes.
const reads: Array<[string, () => Promise<unknown>]> = [
  ['UserKarvoListModel', () => new UserApi().getUserKarvoList()],
  ['RequirementsModel', () => new OthersApi().getRequirements()],
  ['CreateKarvoModel', () => new CreateKarvoApi().getCreateKarvo()],
  ['KarvoInformationModel', () => new CreateKarvoApi().getOfficeInformation(1)],
  ['KarvoInformationModelEdit', () => new CreateKarvoApi().getOfficeExistInformation(1)],
  ['FisadiModel', () => new CreateKarvoApi().getFisadiInformation(1)],
  ['BuyerListModel', () => new BuyerApi().callBuyerListApi(1)],
  ['SellerListModel', () => new SellerApi().callBuyerListApi(1)],
  ['GuardiansListModel', () => new GuardiansApi().callGuardianListApi(1)],
  ['RepresentativesListModel', () => new RepresentativesApi().callRepresentativesListApi(1)],
  ['EditBuyerModel', () => new BuyerApi().callEditBuyerApi(1)],
  ['EditSellerModel', () => new SellerApi().callEditSellerApi(1)],
  ['EditGuardianModel', () => new GuardiansApi().callEditGuardianApi(1)],
  ['EditRepresentativesModel', () => new RepresentativesApi().callEditRepresentativeApi(1)],
  ['AdditionalInformationModel', () => new AdditionalInformationApi().getAdditionalDetails(1)],
  ['OwnershipDetailsModel', () => new OwnershipApi().callOwernshipDetails(1)],
  ['OwnershipSampleModel', () => new OwnershipApi().callSampleDetails(1)],
  ['PowerOfAttorneyListModel', () => new PowerOfAttorneyApi().callPowerOfAttorneyListApi(1)],
  ['IdentifiersListModel', () => new IdentifiersApi().callIdentifiersListApi(1)],
  ['WitnessListModel', () => new WitnessApi().callWitnessListApi(1)],
  ['EditIdentifiersModel', () => new IdentifiersApi().callEditIdentifiersApi(1)],
  ['EditWitnessModel', () => new WitnessApi().callEditWitnessApi(1)],
  ['AuthorDetailsModel', () => new AuthorApi().callAuthorDetailsApi(1)],
  ['SchedulePropertiesListModel', () => new ScheduleApi().callScheduleListApi(1)],
  ['EditScheduleModel', () => new ScheduleApi().callEditSchedulerApi(1)],
  ['CreateLedgerModel', () => new LedgerApi().callCreateLedgerApi(1)],
  ['BoundaryListModel', () => new BoundaryApi().callBoundaryListApi(1)],
  ['KarvoPriceInfoModel', () => new KarvoPaymentApi().callKarvoPriceInfoApi('1')],
  ['PaymentOptionModel', () => new KarvoPaymentApi().callPaymentOptionApi(1)],
  ['PowerModel', () => new PowerApi().callPowerDetails(1)],
  ['AvgOwnershipModel', () => new AvgOwnershipApi().callAvgOwnershipApi(1)],
];

/**
 * The first entry is just a label for the test title, whereas in the reads it also picks the
 * sample answer.
 */
const writes: Array<[string, () => Promise<{ statusCode: number; message?: string }>]> = [
  ['message', () => new BuyerApi().callCopyBuyerApi(1)],
  ['message', () => new PowerApi().callPowerDelete(1, 'power_period')],
  ['first error', () => new WitnessApi().callSaveWitnessApi(1, {} as never)],
  ['first error', () => new BoundaryApi().callUpdateBoundaryApi(1, {} as never)],
];

/** Every path to a member or element of a JSON value. */
function pathsOf(v: unknown, at: Array<string | number> = []): Array<Array<string | number>> {
  // Null needs its own check, since typeof null is 'object' and Object.entries(null) would throw.
  // For { a: [1] } the result is [], ['a'] and ['a', 0], each parent before its children.
  if (typeof v !== 'object' || v === null) return [at];
  const kids = Array.isArray(v) ? v.map((x, i) => [i, x] as const) : Object.entries(v);
  return [at, ...kids.flatMap(([k, x]) => pathsOf(x, [...at, k]))];
}

/** The sample with one member replaced by any JSON value, or dropped. */
const mutated = (sample: unknown) => {
  // The root's empty path is left out because it has no parent to change. The sample must have at
  // least one member, as constantFrom refuses an empty list.
  const paths = pathsOf(sample).filter((p) => p.length > 0);
  // An undefined value stands for "drop the member". It cannot be mistaken for a generated value,
  // since JSON has null but no undefined.
  return fc
    .tuple(fc.constantFrom(...paths), fc.option(fc.jsonValue({ maxDepth: 2 }), { nil: undefined }))
    .map(([path, value]) => {
      // The sample is shared by all runs, so each one changes its own deep copy.
      const copy = JSON.parse(JSON.stringify(sample));
      let at = copy;
      // Stops at the parent, so that the last key can be assigned or deleted: for ['a', 0] this
      // ends at copy.a.
      for (const k of path.slice(0, -1)) at = at[k];
      // Deleting an array element leaves a hole, which JSON.stringify writes as null: [1, 2]
      // without its first element is sent as [null, 2].
      if (value === undefined) delete at[path[path.length - 1]];
      else at[path[path.length - 1]] = value;
      return JSON.stringify(copy);
    });
};

/**
 * Ranges from nearly right bodies to text that need not be JSON at all; the untouched sample keeps
 * the success path among the runs.
 */
const bodies = (sample: unknown) =>
  fc.oneof(
    mutated(sample),
    fc.jsonValue({ maxDepth: 3 }).map((v) => JSON.stringify(v) ?? 'null'),
    fc.string(),
    fc.constant(JSON.stringify(sample)),
  );
/**
 * 201 is here so that a success code other than 200 is tried against the reads as well.
 */
const statuses = fc.constantFrom(200, 201, 404, 422, 500);

describe('hostile answers never make a call throw', () => {
  it.each(reads)('the read of %s gives its record or nothing', async (name, call) => {
    await fc.assert(
      fc.asyncProperty(statuses, bodies(sampleAnswers[name]), async (status, body) => {
        server.setReply({ status, body });
        // Not wrapped in a catch on purpose of the check: a rejected promise fails the property.
        const result = await call();
        const ok =
          result === undefined ||
          (name === 'BoundaryListModel' && typeof result === 'string') ||
          (typeof result === 'object' && result !== null);
        // Undefined counts as nothing, while null is not accepted. The boundary list may also come
        // back as a string.
        expect(ok).toBe(true);
        // A perfectly formed body sent with 201 or 404 must still give undefined; the boundary
        // list is exempt from this rule.
        if (result !== undefined && name !== 'BoundaryListModel') expect(status).toBe(200);
      }),
      { numRuns: 25 },
    );
  });

  it.each(writes)('a %s write gives the status or 404', async (_rule, call) => {
    await fc.assert(
      fc.asyncProperty(statuses, bodies({ message: 'ok', errors: ['e'] }), async (status, body) => {
        server.setReply({ status, body });
        const res = await call();
        // A reply of 500 may be reported as 500 or 404 but not as 200, so a failed write cannot
        // pass for a success.
        expect([status, 404]).toContain(res.statusCode);
        // Damaged bodies can hold a number or an object under message, and neither may reach the
        // caller as the message.
        expect(res.message === undefined || typeof res.message === 'string').toBe(true);
      }),
      { numRuns: 40 },
    );
  });
});
