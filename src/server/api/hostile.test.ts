/*
 * Runs the API calls listed here against a local server whose status and body the test chooses,
 * and compares the results with what such an answer should give. The reads table ties a record
 * name to a call, and expectedRead works out the right result for that name on its own, using the
 * record's decoder. Fixed cases pin single answers; property tests draw many from bodies and
 * statuses. The tests share one server, so a reply has to be set before the call it is meant for.
 */
import * as fc from 'fast-check';

import { LocalStorageManager } from '../../storage/LocalStorageManager';
import { setConfig } from '../../testing/config';
import { withNodeFetch } from '../../testing/nodeFetch';
import { startRecordingServer } from '../../testing/recordingServer';
import { allRecords } from '../records/allRecords';
import { holdsOwnershipTexts, type OwnershipDetailsModel } from '../records/extraInformation';
import { sampleAnswers } from '../records/samples';
import { OthersApi } from './OthersApi';
import { UserApi } from './UserApi';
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
 * Assigned in beforeAll. The tables below are built while the module loads, so they hold functions
 * and not started calls: a call made at load time would run before the server and the configured
 * address exist.
 */
let server: Awaited<ReturnType<typeof startRecordingServer>>;
beforeAll(async () => {
  server = await startRecordingServer();
  // The address is known only after the start, so this must follow it and precede the first call.
  // Both settings point at the same server.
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
 * The first entry only feeds the test title. The empty object cast to never gets past the type
 * check, so those two writes run with none of their fields present.
 */
const writes: Array<[string, () => Promise<{ statusCode: number; message?: string }>]> = [
  ['message', () => new BuyerApi().callCopyBuyerApi(1)],
  ['message', () => new PowerApi().callPowerDelete(1, 'power_period')],
  ['first error', () => new WitnessApi().callSaveWitnessApi(1, {} as never)],
  ['first error', () => new BoundaryApi().callUpdateBoundaryApi(1, {} as never)],
];

/** Every path to a member or element of a JSON value. */
function pathsOf(v: unknown, at: Array<string | number> = []): Array<Array<string | number>> {
  // A leaf ends the recursion with its own path. Null needs its own test because its typeof is
  // "object". For example {"a":[1]} gives [], ["a"] and ["a", 0].
  if (typeof v !== 'object' || v === null) return [at];
  const kids = Array.isArray(v) ? v.map((x, i) => [i, x] as const) : Object.entries(v);
  return [at, ...kids.flatMap(([k, x]) => pathsOf(x, [...at, k]))];
}

/** The sample with one member replaced by any JSON value, or dropped. */
const mutated = (sample: unknown) => {
  // The root path is left out because it has no parent to assign into. The sample therefore needs
  // at least one member or element, as constantFrom cannot choose from nothing.
  const paths = pathsOf(sample).filter((p) => p.length > 0);
  // Undefined can serve as the mark for dropping a member, since no JSON value is undefined; a
  // generated null is a real replacement.
  return fc
    .tuple(fc.constantFrom(...paths), fc.option(fc.jsonValue({ maxDepth: 2 }), { nil: undefined }))
    .map(([path, value]) => {
      // The sample is shared by all runs, so each one edits a fresh copy; otherwise the changes
      // would pile up.
      const copy = JSON.parse(JSON.stringify(sample));
      let at = copy;
      // Stops one step short of the end: the last key is needed on the parent to replace or delete
      // the value.
      for (const k of path.slice(0, -1)) at = at[k];
      // Deleting an array element leaves a hole, which JSON.stringify writes as null, so the array
      // keeps its length.
      if (value === undefined) delete at[path[path.length - 1]];
      else at[path[path.length - 1]] = value;
      return JSON.stringify(copy);
    });
};

/**
 * Mixes near misses, unrelated JSON, arbitrary text and the intact sample. The intact one makes
 * sure that successful decoding is drawn too and not only failures.
 */
const bodies = (sample: unknown) =>
  fc.oneof(
    mutated(sample),
    fc.jsonValue({ maxDepth: 3 }).map((v) => JSON.stringify(v) ?? 'null'),
    fc.string(),
    fc.constant(JSON.stringify(sample)),
  );
/**
 * Holds 200 for the ordinary reads and 500 for the boundary list; 201 shows that another success
 * status is not accepted in their place.
 */
const statuses = fc.constantFrom(200, 201, 404, 422, 500);

/**
 * What a read must give for an answer: its record decoded from the body on the read's status (500 for
 * the boundary list, whose "message" comes first), nothing on any other status or undecodable body.
 */
function expectedRead(name: string, status: number, body: string): unknown {
  const boundary = name === 'BoundaryListModel';
  // The boundary list turns the usual rule round: on 200 it gives nothing, and on 500 it is
  // decoded.
  if (status !== (boundary ? 500 : 200)) return undefined;
  try {
    const v: unknown = JSON.parse(body);
    // Only a plain object can carry a message; an array or a bare value goes on to the decoder.
    if (boundary && typeof v === 'object' && v !== null && !Array.isArray(v)) {
      const m = (v as Record<string, unknown>).message;
      // A null message counts as absent. One that is not a text is given as its JSON, so
      // {"message":5} yields "5".
      if (m !== undefined && m !== null) return typeof m === 'string' ? m : JSON.stringify(m);
    }
    const record = allRecords[name].fromJson(body);
    // an ownership answer that holds none of its texts is no record of them
    if (name === 'OwnershipDetailsModel' && !holdsOwnershipTexts(record as OwnershipDetailsModel))
      return undefined;
    return record;
  } catch {
    // Reached both by text that is not JSON and by JSON that the record's decoder rejects.
    return undefined;
  }
}

describe('what a read decodes', () => {
  const sample = (name: string) => JSON.stringify(sampleAnswers[name]);
  /** The sample of `name` with the member at `path` set to `value` (dropped when undefined). */
  const edited = (name: string, path: string[], value?: unknown) => {
    // Parsing the text again gives a separate copy, so an edit never reaches sampleAnswers or
    // another row.
    const copy = JSON.parse(sample(name));
    let at = copy;
    for (const k of path.slice(0, -1)) at = at[k];
    if (value === undefined) delete at[path[path.length - 1]];
    else at[path[path.length - 1]] = value;
    return JSON.stringify(copy);
  };
  // The name must be in the reads table; an unknown one fails here with a TypeError before any
  // request.
  const reading = (name: string) => reads.find(([n]) => n === name)![1];
  const firstBuyer = (r: unknown) => (r as { buyers: Array<{ name: string }> }).buyers[0].name;
  const sampleBuyer = (sampleAnswers.BuyerListModel as { buyers: Array<{ name: string }> })
    .buyers[0].name;

  it('the buyer list on 200 is the record of the body, names and all', async () => {
    server.setReply({ status: 200, body: sample('BuyerListModel') });
    const result = await reading('BuyerListModel')();
    expect(result).toEqual(allRecords.BuyerListModel.fromJson(sample('BuyerListModel')));
    // The check above uses the same decoder on both sides and would miss a name lost in decoding,
    // so this one compares with the raw sample.
    expect(firstBuyer(result)).toBe(sampleBuyer);
  });

  it('the boundary list on 500 is its record; a "message" on 500 is that text', async () => {
    server.setReply({ status: 500, body: sample('BoundaryListModel') });
    expect(await reading('BoundaryListModel')()).toEqual(
      allRecords.BoundaryListModel.fromJson(sample('BoundaryListModel')),
    );
    server.setReply({ status: 500, body: '{"message":"No schedule yet"}' });
    expect(await reading('BoundaryListModel')()).toBe('No schedule yet');
  });

  // The rows are built before the server starts, so they hold only names, statuses and bodies; the
  // call is looked up inside the test.
  it.each([
    ['the buyer list on 201', 'BuyerListModel', 201, sample('BuyerListModel')],
    [
      'the seller list without its "karvo"',
      'SellerListModel',
      200,
      edited('SellerListModel', ['karvo']),
    ],
    ['an HTML page', 'BuyerListModel', 200, '<html>502</html>'],
    ['a JSON array', 'FisadiModel', 200, '[]'],
    [
      'the fees with a text total',
      'FisadiModel',
      200,
      edited('FisadiModel', ['fees', 'reg_fees'], '900'),
    ],
    ['the boundary list on 200', 'BoundaryListModel', 200, sample('BoundaryListModel')],
  ])('%s gives nothing', async (_n, name, status, body) => {
    server.setReply({ status, body });
    expect(await reading(name)()).toBeUndefined();
  });
});

describe('hostile answers never make a call throw', () => {
  it.each(reads)('the read of %s gives exactly its record or nothing', async (name, call) => {
    await fc.assert(
      fc.asyncProperty(statuses, bodies(sampleAnswers[name]), async (status, body) => {
        // The runs of a property follow one another, so the shared reply still belongs to this run
        // when the call is made.
        server.setReply({ status, body });
        // A rejected call fails the property as well, so this one comparison covers both the
        // result and the promise not to throw.
        expect(await call()).toEqual(expectedRead(name, status, body));
      }),
      { numRuns: 25 },
    );
  });

  it.each(writes)('a %s write gives the status or 404', async (_rule, call) => {
    await fc.assert(
      fc.asyncProperty(statuses, bodies({ message: 'ok', errors: ['e'] }), async (status, body) => {
        server.setReply({ status, body });
        const res = await call();
        // Either status passes: the test does not settle which bodies lead to 404.
        expect([status, 404]).toContain(res.statusCode);
        // A null or numeric message fails here; it must be a text or be missing.
        expect(res.message === undefined || typeof res.message === 'string').toBe(true);
      }),
      { numRuns: 40 },
    );
  });
});
