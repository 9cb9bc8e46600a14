/*
 * Drives the API clients through one deed, from an empty draft to a finished and copied one,
 * against a devserver started once for the suite. The tests are steps of one scenario and must run
 * in order: the create step fills deedId and thanaId, and later steps build on the parties,
 * schedule, prices and payment that earlier ones left on the server. Most steps save form values
 * as strings, check the status code, then read the record back to see what was stored. The last
 * step logs in as another account and stays logged in, so nothing that needs the first account can
 * follow it.
 */
import { LocalStorageManager } from '../../storage/LocalStorageManager';
import { setConfig } from '../../testing/config';
import { startDevserver, type DevserverHandle } from '../../testing/devserver';
import { withNodeFetch } from '../../testing/nodeFetch';
import { isUnsetDate, savedBoundary } from '../records/boundary';
import { Ledger, membersOf, Spot } from '../records/schedule';
import { UserApi } from './UserApi';
import { AuthApi } from './AuthApi';
import { AdditionalInformationApi, EXTRA_INFORMATION_FIELDS } from './AdditionalInformationApi';
import { AuthorApi } from './AuthorApi';
import { AvgOwnershipApi } from './AvgOwnershipApi';
import { BoundaryApi } from './BoundaryApi';
import { BuyerApi } from './BuyerApi';
import { CreateKarvoApi, FEE_FIELDS, type FeeFields } from './CreateKarvoApi';
import { GuardiansApi } from './GuardiansApi';
import { IdentifiersApi } from './IdentifiersApi';
import { InfrastructureApi } from './InfrastructureApi';
import { KarvoPaymentApi } from './KarvoPaymentApi';
import { LedgerApi } from './LedgerApi';
import { OwnershipApi } from './OwnershipApi';
import { PERSON_FIELDS, type PersonFields } from './personFields';
import { POWER_FIELDS, PowerApi } from './PowerApi';
import { PowerOfAttorneyApi } from './PowerOfAttorneyApi';
import { RepresentativesApi } from './RepresentativesApi';
import { ScheduleApi } from './ScheduleApi';
import { SellerApi } from './SellerApi';
import { SpotApi } from './SpotApi';
import { WitnessApi } from './WitnessApi';

withNodeFetch();

// A whole deed drafted through the clients against the devserver, whose drafting routes were written
// from the server's documents apart from these clients and records.
let dev: DevserverHandle;
// The order matters: the addresses exist only once the server has started, the clients need them
// before the login, and the reset comes first so that the exact counts in the tests hold. The
// stored token is dropped so the login starts without one from an earlier run. The last argument
// raises the time limit to 30 seconds for the server start.
beforeAll(async () => {
  dev = await startDevserver();
  setConfig({ serverUrl: dev.api, imageHostUrl: dev.image, contentSiteUrl: dev.content });
  await dev.reset();
  await LocalStorageManager.deleteData('userLoginToken');
  await new AuthApi().callLoginAPi('01700000000', 'demo12345');
}, 30_000);
// dev is read when the hook runs, not while the file loads, because it is unset until beforeAll
// has finished.
afterAll(() => dev.close());

/**
 * Matches on the status code alone and ignores the message. It serves for refusals too, as in
 * ok(422); tests that care about the message compare the whole answer instead.
 */
const ok = (statusCode = 200) => expect.objectContaining({ statusCode });

/**
 * Builds a full party form: each key of PERSON_FIELDS starts as an empty string, then the named
 * values override it, so the spread has to come first. The thana is a parameter because its id is
 * known only after the create step, and it must belong to district 47, which is fixed here.
 */
const person = (name: string, thana: number): PersonFields => {
  const p = Object.fromEntries(PERSON_FIELDS.map((k) => [k, ''])) as PersonFields;
  return {
    ...p,
    name,
    permanent_district_id: '47',
    permanent_thana_id: String(thana),
    permanent_post_office: 'ধানমন্ডি',
    permanent_address: 'বাড়ি ৩, রোড ৭',
    is_organization: '0',
    same_as_permanent: '1',
    fathers_name: 'মোঃ আলী',
    mothers_name: 'আমেনা বেগম',
    date_of_birth: '1990-01-31',
    religion_id: '1',
    occupation_id: '3',
    identity: '1',
    nid_no: '1990261234000',
  };
};

/**
 * Both ids stay 0 until the create step sets them, so a later step run by itself would ask for
 * deed 0.
 */
let deedId = 0;
let thanaId = 0;

describe('a whole deed, from create to fees', () => {
  it('lists the demo drafts with their documents', async () => {
    const list = await new UserApi().getUserKarvoList();
    // Exact because of the reset and because no draft has been created yet. The fees step counts
    // again and expects 4: these two, the new deed and its copy.
    expect(list?.karvos?.length).toBe(2);
    const finished = list!.karvos!.find((k) => k.karvo_type_id === 1)!;
    expect(finished.progress_value).toBe('100');
    // the finished deed has its payment entry and fees record
    expect((await new KarvoPaymentApi().paymentEntry(finished.id!)).ok).toBe(true);
    expect((await new CreateKarvoApi().feesRecord(finished.id!)).ok).toBe(true);
    const pdf = await fetch(finished.links!.pdf!);
    // Compares the whole header, so an added charset part would fail.
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // Reading the file as text is enough here, since the signature at its start is plain ASCII.
    expect((await pdf.text()).startsWith('%PDF-1.4')).toBe(true);
  });

  it('creates a draft and saves its office information', async () => {
    const api = new CreateKarvoApi();
    const created = await api.getCreateKarvo();
    deedId = created!.karvo!.id!;
    expect(deedId).toBeGreaterThan(0);
    // a new draft has no office information yet: its record says so with null
    expect((await api.getOfficeExistInformation(deedId))?.office_information).toBeNull();
    // Unlike the read above, this one also brings the choices for the form, such as karvo_types,
    // and does so while the draft has no office yet.
    const info = await api.getOfficeInformation(deedId);
    expect(info?.office_information).toBeNull();
    expect(info?.karvo_types.some((t) => t.id === 1)).toBe(true);

    // The thana is taken from district 47 and the office from that thana, so the three ids saved
    // below fit together.
    thanaId = (await new UserApi().getThana(47))![0].id!;
    const officeId = (await new UserApi().getLandOffice(thanaId))![0].id!;
    const values = {
      karvo_type_id: '1',
      district_id: '47',
      thana_id: String(thanaId),
      office_id: String(officeId),
    };
    // The office id here is the four-letter text 'null', not a missing value, and the server must
    // refuse it. The valid save follows, so the record read afterwards comes from that one.
    expect(await api.saveKarvoInfo(deedId, { ...values, office_id: 'null' })).toEqual(ok(422));
    expect(await api.saveKarvoInfo(deedId, values)).toEqual(ok());
    const saved = await api.getOfficeExistInformation(deedId);
    // Ids are sent as text and come back as numbers: '1' is read as 1.
    expect(saved?.office_information).toMatchObject({ karvo_type_id: 1, thana_id: thanaId });
    expect(saved?.office_information?.district.name).toBe('ঢাকা');
  });

  it('adds, edits, copies and deletes the parties', async () => {
    const buyers = new BuyerApi();
    expect(await buyers.callSaveBuyerApi(person('করিম শেখ', thanaId), deedId)).toEqual(ok());
    const first = (await buyers.callBuyerListApi(deedId))!.buyers![0];
    const edit = await buyers.callEditBuyerApi(first.id!);
    expect(edit?.buyer).toMatchObject({ name: 'করিম শেখ', religion_id: 1, identity: 1 });
    // person() gives no present address and sets same_as_permanent to '1', so finding thanaId here
    // shows that the permanent address was used for both.
    expect(edit?.buyer_present_address.thana_id).toBe(thanaId);
    expect(await buyers.callBuyerUpdateApi(person('করিম শেখ মিয়া', thanaId), first.id!)).toEqual(
      ok(),
    );
    // A copy is expected to answer 500, yet the list read next holds both rows. The list, not the
    // status, shows that the copy was made.
    expect(await buyers.callCopyBuyerApi(first.id!)).toEqual(ok(500));
    const two = (await buyers.callBuyerListApi(deedId))!.buyers!;
    expect(two.map((b) => b.name)).toEqual(['করিম শেখ মিয়া', 'করিম শেখ মিয়া']);
    // Leaves one buyer on the deed, the renamed one; the share and access steps later read
    // buyers[0].
    expect(await buyers.callDeleteBuyerApi(two[1].id!)).toEqual(ok());

    expect(await new SellerApi().callSaveSellerApi(person('রহমান মোল্লা', thanaId), deedId)).toEqual(
      ok(),
    );
    // On the seller client the list method is called callBuyerListApi, but its answer holds
    // sellers.
    const seller = (await new SellerApi().callBuyerListApi(deedId))!.sellers[0];
    expect((await new SellerApi().callEditSellerApi(seller.id!))?.seller.name).toBe('রহমান মোল্লা');
    expect(
      await new GuardiansApi().callSaveGuardiansApi(person('অভিভাবক', thanaId), deedId),
    ).toEqual(ok());
    expect((await new GuardiansApi().callGuardianListApi(deedId))?.guardians).toHaveLength(1);
    expect(
      await new RepresentativesApi().callSaveRepresentativesApi(
        person('প্রতিনিধি', thanaId),
        deedId,
      ),
    ).toEqual(ok());
    expect(
      (await new RepresentativesApi().callRepresentativesListApi(deedId))?.representatives,
    ).toHaveLength(1);

    const poa = new PowerOfAttorneyApi();
    const attorney = {
      power_giver_name: 'রহমান মোল্লা',
      power_receiver_name: 'প্রতিনিধি',
      office_name: 'ধানমন্ডি সাব-রেজিস্ট্রি অফিস',
      district_or_country: 'ঢাকা',
      karvo_no: '১২৩',
      date: '2025-01-05',
    };
    expect(await poa.callSaveAttorneyApi(deedId, attorney)).toEqual(ok());
    const entry = (await poa.callPowerOfAttorneyListApi(deedId))!.powerOfAttorney[0];
    expect(entry.date).toBe('2025-01-05');
    // Same expected status as for the buyer copy above.
    expect(await poa.callCopyAttorneyApi(entry.id!)).toEqual(ok(500));
  });

  it('saves the extra information and the ownership texts', async () => {
    const extra = Object.fromEntries(EXTRA_INFORMATION_FIELDS.map((k) => [k, ''])) as Record<
      (typeof EXTRA_INFORMATION_FIELDS)[number],
      string
    >;
    const info = new AdditionalInformationApi();
    expect(
      await info.saveAdditionalInformation(deedId, {
        ...extra,
        relation: 'ভাই',
        date: '2026-01-02',
        // a day picked on the step goes as its local midnight
        deed_date: '2026-01-03 00:00:00.000',
        loan_amount: '1500.5',
      }),
    ).toEqual(ok());
    const read = await info.getAdditionalDetails(deedId);
    // Both date forms come back as local midnight. The expected values use the Date constructor
    // with parts (month 0 is January), because parsing '2026-01-02' would give UTC midnight, a
    // different moment in most time zones.
    expect(read?.extra_information).toMatchObject({
      relation: 'ভাই',
      date: new Date(2026, 0, 2),
      deed_date: new Date(2026, 0, 3),
      loan_amount: 1500.5,
    });
    // Deleting clears one field by its name and leaves the record in place; the field then reads
    // as null, not as the empty string a form would send.
    expect(await info.callAdditionalInformationDelete(deedId, 'relation')).toEqual(ok());
    expect((await info.getAdditionalDetails(deedId))?.extra_information?.relation).toBeNull();

    const own = new OwnershipApi();
    const texts = {
      relation: '',
      date: '',
      first_textbox: 'প্রথম',
      second_textbox: 'দ্বিতীয়',
      third_textbox: '',
      second_extra_info: '',
    };
    expect(await own.saveOwernship(deedId, texts)).toEqual(ok());
    // Only the named text is cleared: the first one must survive while the second becomes null.
    expect(await own.callOwnershipDelete(deedId, 'second_textbox')).toEqual(ok());
    const details = await own.callOwernshipDetails(deedId);
    expect([details?.first_textbox, details?.second_textbox]).toEqual(['প্রথম', null]);
    expect((await own.callSampleDetails(deedId))?.sample_details.length).toBeGreaterThan(0);
  });

  it('builds a property schedule with a ledger, spots, a structure, boundary and prices', async () => {
    const schedules = new ScheduleApi();
    // With no schedule on the deed the boundary call answers with a text instead of a list, which
    // is why the later reads check the type before using the result.
    expect(await new BoundaryApi().callBoundaryListApi(deedId)).toEqual(expect.any(String));
    expect(await schedules.callCreateNewSchedulerApi(deedId)).toEqual(ok());
    const sid = (await schedules.callScheduleListApi(deedId))!.scheduleOfProperties[0].id!;
    const form = await schedules.callEditSchedulerApi(sid);
    expect(form?.mouzas.length).toBeGreaterThan(0);
    // The mouza comes from the form's own choices, so its name and jl_no belong together. It is
    // sent by name and checked again through mouza_details after the ledger is saved.
    const mouza = form!.mouzas[0];
    expect(
      await schedules.callSchedulerUpdateApi(sid, {
        unit_of_land_id: '4',
        union: 'ধানমন্ডি',
        mouja: mouza.name!,
        jl_no: mouza.jl_no ?? '',
        land_office_name: '',
      }),
    ).toEqual(ok());

    const ledgers = new LedgerApi();
    const types = (await ledgers.callCreateLedgerApi(sid))!.survey_ledgers;
    // incoming_ledgers and incoming_ledger_numbers are comma lists matched by position: the first
    // type goes with 101 and the second with 77. Both need the same number of entries in the same
    // order.
    const ledger = {
      survey_ledger_id: String(types[0].id),
      ledger_no: '৫৫',
      namjari_ledger: '',
      incoming_namjari_ledger: '',
      numbers: '',
      holding_no: '',
      tax_details: '1433',
      land_tax_sl_no: '',
      land_tax_area: '20',
      incoming_ledgers: `${types[0].id},${types[1].id}`,
      incoming_ledger_numbers: '101,77',
      present_survey_ledger_id: '',
      present_survey_condition: 'প্রিন্ট',
      dp_ledger_no: '',
    };
    expect(await ledgers.callSaveLedgerApi(sid, ledger)).toEqual(ok());
    let schedule = (await schedules.callScheduleListApi(deedId))!.scheduleOfProperties[0];
    // membersOf yields key and record pairs; the pattern takes the first pair and skips its key.
    const [[, savedLedger]] = membersOf(schedule.ledgers, Ledger.fromMap);
    expect(savedLedger.incoming_ledgers.map((l) => l.ledger_no)).toEqual(['101', '77']);
    expect(schedule.mouza_details?.name).toBe(mouza.name);

    const spots = new SpotApi();
    // Each incoming spot is a pair of ledger type id and spot number, and types[1] is one of the
    // incoming ledgers saved above. The cast keeps the pairs as tuples, which would otherwise be
    // inferred as string[][].
    const spot = {
      spot_no: '৭০১',
      class: 'ধানি',
      dp_ledger_class: 'ধানি',
      ledger_land: '20',
      deserved_land: '20',
      transferred_land: '12',
      incoming_spots: [[String(types[1].id), '৩৩']] as Array<[string, string]>,
      dp_ledger_spot_no: '৭০১',
    };
    expect(await spots.callSaveSpotApi(savedLedger.id as number, spot)).toEqual(ok());
    expect(
      await spots.callSaveSpotApi(savedLedger.id as number, {
        ...spot,
        spot_no: '৭০২',
        class: 'বাড়ি',
        transferred_land: '3',
      }),
    ).toEqual(ok());
    expect(
      await new InfrastructureApi().callSaveInfrastructureApi(sid, {
        amount: '900',
        value: '1500000',
        details: 'একতলা',
      }),
    ).toEqual(ok());
    // Read again because the earlier schedule was fetched before the spots and the structure were
    // saved.
    schedule = (await schedules.callScheduleListApi(deedId))!.scheduleOfProperties[0];
    const [[, withSpots]] = membersOf(schedule.ledgers, Ledger.fromMap);
    const saved = membersOf(withSpots.spots, Spot.fromMap).map(([, s]) => s);
    expect(saved.map((s) => s.class)).toEqual(['ধানি', 'বাড়ি']);
    expect(saved[0].incoming_spots[0].spot_no).toBe('৩৩');
    // The sum over both spots, 12 + 3 = 15, written in Bengali digits.
    expect(withSpots.spot_summations.transferred_land_bn).toBe('১৫');
    // Changes the second spot from 3 to 4 after the sum was checked; the schedule held here is
    // still the earlier read.
    expect(
      await spots.callSpotUpdateApi(saved[1].id as number, {
        ...spot,
        spot_no: '৭০২',
        class: 'বাড়ি',
        transferred_land: '4',
      }),
    ).toEqual(ok());
    expect(schedule.infrastructures[0]).toMatchObject({ amount: '900', value: '1500000' });

    const boundaries = new BoundaryApi();
    const list = await boundaries.callBoundaryListApi(deedId);
    // Throwing fails the test with a clear message and also narrows the type, so the map can be
    // used below without a cast.
    if (list === undefined || typeof list === 'string')
      throw new Error('expected the boundary list');
    // The deed has one schedule, so the first key is the one wanted. The same key is used for the
    // boundary and for the prices.
    const [key] = [...list.schedule_wise_property_boundaries.keys()];
    const sides = { north: 'রাস্তা', south: 'পুকুর', east: 'জমি', west: 'বাড়ি', info: '' };
    expect(await boundaries.callSaveBoundaryApi(key, sides)).toEqual(ok());
    const again = await boundaries.callBoundaryListApi(deedId);
    if (again === undefined || typeof again === 'string')
      throw new Error('expected the boundary list');
    const boundary = savedBoundary(again.schedule_wise_property_boundaries.get(key)!)!;
    expect(boundary.north).toBe('রাস্তা');
    // A single space counts as an empty side. The empty info is accepted, as the save above shows,
    // so the refusal names north alone.
    const rejected = await boundaries.callUpdateBoundaryApi(boundary.id, { ...sides, north: ' ' });
    expect(rejected).toEqual({ statusCode: 422, message: 'The north field is required.' });
    expect(
      await boundaries.callUpdateBoundaryApi(boundary.id, { ...sides, north: 'মহাসড়ক' }),
    ).toEqual(ok());

    const pay = new KarvoPaymentApi();
    const prices = await pay.callKarvoPriceInfoApi(key);
    // The price rows follow the classes of the saved spots, one for each of the two classes, in
    // the order the spots were added.
    expect(prices?.prices.map((p) => p.class)).toEqual(['ধানি', 'বাড়ি']);
    expect(
      await pay.saveKarvoPaymentInfo(
        [
          ['ধানি', '600000'],
          ['বাড়ি', '400000'],
        ],
        key,
      ),
    ).toEqual(ok());
    const priced = await pay.callKarvoPriceInfoApi(key);
    // 600000 + 400000 = 1000000. The Bengali text groups digits in the South Asian way: the last
    // three, then pairs, so 10,00,000.
    expect([priced?.total_cost_of_money, priced?.total_cost_of_money_bn]).toEqual([
      1000000,
      '১০,০০,০০০',
    ]);
  });

  it('saves the payment with its Bengali date, the power details and the shares', async () => {
    const pay = new KarvoPaymentApi();
    // a new draft has no payment entry until its first save
    expect(await pay.paymentEntry(deedId)).toEqual({ ok: false, failure: 'none' });
    const bangla = await pay.callEngToBnDateApi('2023-05-14');
    expect(bangla).toBe('৩১ বৈশাখ ১৪৩০');
    // The Bengali date is sent as the text the converter gave, and the read below must return it
    // unchanged.
    expect(
      await pay.saveKarvoPayment(deedId, {
        payment_details: 'নগদ',
        date: '2023-05-14',
        bangla_date: bangla!,
      }),
    ).toEqual(ok());
    const after = await pay.callPaymentOptionApi(deedId);
    expect([after?.payment.bangla_date, isUnsetDate(after!.payment.date)]).toEqual([bangla, false]);

    const power = new PowerApi();
    // Starts each power field as an empty string so that the save sends the full set with just
    // power_period filled in.
    const nine = Object.fromEntries(POWER_FIELDS.map((k) => [k, ''])) as Record<
      (typeof POWER_FIELDS)[number],
      string
    >;
    expect(await power.savePower(deedId, { ...nine, power_period: '৫ বছর' })).toEqual(ok());
    expect((await power.callPowerDetails(deedId))?.power_information.power_period).toBe('৫ বছর');
    expect(await power.callPowerDelete(deedId, 'power_period')).toEqual(ok());
    expect((await power.callPowerDetails(deedId))?.power_information.power_period).toBeNull();

    const avg = new AvgOwnershipApi();
    const shares = await avg.callAvgOwnershipApi(deedId);
    // Both lists below are built from these ids, so each buyer's share and its unit carry the same
    // id. One buyer is left at this point.
    const ids = shares!.buyers.map((b) => String(b.id));
    const unit = String(shares!.unit_of_land_id);
    expect(
      await avg.callSaveAvgOwnershipApi(
        deedId,
        ids.map((id) => [id, '15']),
        ids.map((id) => [id, unit]),
        'buyer',
      ),
    ).toEqual(ok());
    // The share comes back as text, unlike the fees, which are read as numbers.
    expect((await avg.callAvgOwnershipApi(deedId))?.buyers[0].amount_of_ownership).toBe('15');
  });

  it('adds witnesses, an identifier and the deed writer', async () => {
    const w = {
      name: 'সাক্ষী এক',
      district_id: '47',
      thana_id: String(thanaId),
      father_spouse_name: 'পিতা',
      mother_name: 'মাতা',
      post_office: 'ধানমন্ডি',
      nid: '123',
      date_of_birth: '1980-02-02',
      address: 'ঢাকা',
    };
    const witnesses = new WitnessApi();
    // The same witness with an empty birth date is refused first, so the entry read below is from
    // the valid save. The whole answer is compared to check the message too.
    expect(await witnesses.callSaveWitnessApi(deedId, { ...w, date_of_birth: '' })).toEqual({
      statusCode: 422,
      message: 'The date of birth field is required.',
    });
    expect(await witnesses.callSaveWitnessApi(deedId, w)).toEqual(ok());
    const entry = (await witnesses.callWitnessListApi(deedId))!.witnesses[0];
    expect(entry.date_of_birth?.getFullYear()).toBe(1980);
    expect((await witnesses.callEditWitnessApi(entry.id!))?.witness.thana_id).toBe(thanaId);
    expect(
      await new IdentifiersApi().callSaveIdentifiersApi(deedId, { ...w, name: 'সনাক্তকারী' }),
    ).toEqual(ok());

    const author = new AuthorApi();
    // edit is true before the writer's details are first saved and false afterwards, so the two
    // reads must stay on either side of the save.
    expect((await author.callAuthorDetailsApi(deedId))?.edit).toBe(true);
    expect(
      await author.saveAuthorInfo(deedId, {
        name: 'লেখক',
        district_id: 47,
        thana_id: thanaId,
        post_office: 'ধানমন্ডি',
        address: 'ঢাকা',
        office_name: '',
        certificate_no: '৭৭',
      }),
    ).toEqual(ok());
    const written = await author.callAuthorDetailsApi(deedId);
    // The district was sent as id 47 and is read back as its name.
    expect([written?.edit, written?.author.district]).toEqual([false, 'ঢাকা']);
  });

  it('saves the fees, then the draft is complete in the deed list', async () => {
    const api = new CreateKarvoApi();
    // a new draft has no fees record until its first save
    expect(await api.feesRecord(deedId)).toEqual({ ok: false, failure: 'none' });
    const values = Object.fromEntries(FEE_FIELDS.map((k) => [k, ''])) as FeeFields;
    expect(
      await api.callPostFisadiApi(deedId, {
        ...values,
        reg_fees: '12000',
        pay_order_date: '2026-12-01',
        lang: 'bn',
        pages: '8',
      }),
    ).toEqual(ok());
    const fees = await api.getFisadiInformation(deedId);
    expect([fees?.fees.reg_fees, fees?.fees.pages]).toEqual([12000, 8]);
    // Guards against a time zone shift: one day too early would read as 30, the last of November.
    expect(fees?.fees.pay_order_date?.getDate()).toBe(1);

    const header = (await new UserApi().getUserKarvoList())!.karvos!.find((k) => k.id === deedId)!;
    expect(header.progress_value).toBe('100');
    // The price is the schedule total from the property step, 600000 + 400000, so changing those
    // amounts changes this text.
    expect(header.price).toBe('১০,০০,০০০');
    const mail = await new UserApi().sendKarvoEmail(
      header.links!['send-email-url'],
      'রহিম',
      'rahim@example.com',
      'দলিল',
    );
    expect(mail).toEqual(ok());
    expect(await new UserApi().getUserKarvoCopy(deedId)).toEqual(ok());
    const karvos = (await new UserApi().getUserKarvoList())!.karvos!;
    // The two demo drafts, this deed and the copy just made.
    expect(karvos).toHaveLength(4);
    // the copy starts without a payment entry and a fees record, as a new draft does
    const copy = Math.max(...karvos.map((k) => k.id!));
    // The copy is picked as the highest id in the list, which relies on the server giving new
    // deeds rising ids.
    expect(await new KarvoPaymentApi().paymentEntry(copy)).toEqual({ ok: false, failure: 'none' });
    expect(await api.feesRecord(copy)).toEqual({ ok: false, failure: 'none' });
    const original = await new KarvoPaymentApi().paymentEntry(deedId);
    // The ok check narrows the result to the successful form; a failed read would give false and
    // not match the text. It shows that copying left the original's payment in place.
    expect(original.ok && original.value.payment.payment_details).toBe('নগদ');
  });

  it('another account cannot touch this deed or its parts', async () => {
    // Must be read before the login changes, while the deed's owner is still logged in.
    const buyerId = (await new BuyerApi().callBuyerListApi(deedId))!.buyers![0].id!;
    await new AuthApi().callLoginAPi('01800000000', 'demo12345');
    // A refused read gives undefined, whereas refused deletes report 403.
    expect(await new BuyerApi().callEditBuyerApi(buyerId)).toBeUndefined();
    expect(await new BuyerApi().callDeleteBuyerApi(buyerId)).toEqual(ok(403));
    expect(await new UserApi().deleteKarvo(deedId)).toEqual(ok(403));
    // An empty list, not undefined: the call itself succeeds and this account simply has no deeds.
    expect((await new UserApi().getUserKarvoList())?.karvos).toEqual([]);
  });
});
