/*
 * Runs the account calls of AuthApi, UserApi and OthersApi end to end against one devserver
 * started for the whole suite. Signing in leaves a token in LocalStorageManager under
 * userLoginToken, and later calls depend on it, so tests that need an account begin with
 * signInDemo. Before each test the server is reset and the token deleted, which lets one test
 * change the password or register a phone number without disturbing the next.
 */
import { LocalStorageManager } from '../../storage/LocalStorageManager';
import { setConfig } from '../../testing/config';
import { startDevserver, type DevserverHandle } from '../../testing/devserver';
import { withNodeFetch } from '../../testing/nodeFetch';
import { AuthApi } from './AuthApi';
import { OthersApi } from './OthersApi';
import { UserApi } from './UserApi';

withNodeFetch();

// The account calls against the devserver, which was written from the server's documents apart
// from this client: a misreading on either side fails here.
let dev: DevserverHandle;
beforeAll(async () => {
  // The server's addresses exist only once it has started, so setConfig has to follow the await.
  dev = await startDevserver();
  setConfig({ serverUrl: dev.api, imageHostUrl: dev.image, contentSiteUrl: dev.content });
}, 30_000);
afterAll(() => dev.close());
beforeEach(async () => {
  await dev.reset();
  await LocalStorageManager.deleteData('userLoginToken');
});

const signInDemo = () => new AuthApi().callLoginAPi('01700000000', 'demo12345');

it('signs the demo account in and reads its profile', async () => {
  const r = await signInDemo();
  expect([r.statusCode, r.signedIn]).toEqual([200, true]);
  const p = await new UserApi().callUserProfile();
  expect(p?.user_id).toEqual(expect.any(Number));
  expect(typeof p?.name).toBe('string');
});

it('a wrong password is refused and stores nothing', async () => {
  const r = await new AuthApi().callLoginAPi('01700000000', 'wrong-password');
  expect(r.signedIn).toBe(false);
  // The exact refusal code is left open here; what counts is that it is not 200 and that no token
  // was written.
  expect(r.statusCode).not.toBe(200);
  expect(await LocalStorageManager.readData('userLoginToken')).toBeUndefined();
});

it('registers by phone, then signs in with the new account', async () => {
  const api = new AuthApi();
  const reg = await api.callRegWithPhoneApi('নতুন জন', '', '01899999999', 'pass12345', 'pass12345');
  expect(reg.statusCode).toBe(200);
  // The same phone number a second time is answered with 422, and the sign-in below shows that the
  // first account still works.
  const again = await api.callRegWithPhoneApi(
    'নতুন জন',
    '',
    '01899999999',
    'pass12345',
    'pass12345',
  );
  expect(again.statusCode).toBe(422);
  expect((await api.callLoginAPi('01899999999', 'pass12345')).signedIn).toBe(true);
});

it('walks the address cascade and reads roles and occupations', async () => {
  await signInDemo();
  const api = new UserApi();
  const divisions = await api.getDivision();
  expect(divisions?.length).toBeGreaterThan(0);
  // Each lookup takes the id of the first entry one level up, so the first division, district and
  // thana in the devserver's data need entries beneath them.
  const districts = await api.getDistrict(divisions![0].id!);
  const thanas = await api.getThana(districts![0].id!);
  expect(await api.getThanaPresent(districts![0].id!)).toEqual(thanas);
  expect((await api.getPostOffice(thanas![0].id!))?.length).toBeGreaterThan(0);
  expect((await api.getLandOffice(thanas![0].id!))?.length).toBeGreaterThan(0);
  expect((await api.getUserRoles())?.length).toBeGreaterThan(0);
  expect((await api.getOccupation())?.occupations.length).toBeGreaterThan(0);
});

it('updates the profile and changes the password; the old password then fails', async () => {
  await signInDemo();
  const user = new UserApi();
  const before = (await user.callUserProfile())!;
  const upd = await user.callProfileUpdateAPI({
    name: 'নতুন নাম',
    address: '',
    phone: String(before.phone ?? ''),
    nid: '',
    email: before.email ?? '',
    districtId: '',
    thanaId: '',
    postOfficeId: '',
    village: 'গ্রাম',
    roleId: '3',
    officeName: '',
    certificateNo: '',
  });
  expect(upd.statusCode).toBe(200);
  expect((await user.callUserProfile())?.name).toBe('নতুন নাম');
  const auth = new AuthApi();
  // A wrong current password gives 500, a new password that is too short gives 422. Both refusals
  // must leave demo12345 in force, or the valid change after them would fail.
  expect((await auth.callChangePassApi('wrong-one', 'new12345x', 'new12345x')).statusCode).toBe(
    500,
  );
  const short = await auth.callChangePassApi('demo12345', 'short', 'short');
  expect([short.statusCode, typeof short.message]).toEqual([422, 'string']);
  expect((await auth.callChangePassApi('demo12345', 'new12345x', 'new12345x')).statusCode).toBe(
    200,
  );
  expect((await auth.callLogoutApi()).statusCode).toBe(200);
  expect((await signInDemo()).signedIn).toBe(false);
  expect((await auth.callLoginAPi('01700000000', 'new12345x')).signedIn).toBe(true);
});

it('sends an error report, and a short one is refused with the first error', async () => {
  await signInDemo();
  const api = new OthersApi();
  const short = await api.sendErrorEmail('ছোট', '', 'নাম', '01700000000', 'বিষয়');
  expect([short.statusCode, typeof short.message]).toEqual([422, 'string']);
  // A hundred letters pass the length check that the short word above failed.
  const ok = await api.sendErrorEmail('ক'.repeat(100), '', 'নাম', '01700000000', 'বিষয়');
  expect(ok.statusCode).toBe(200);
});

it('uploads a picture to the image host; the profile then names it', async () => {
  await signInDemo();
  const user = new UserApi();
  // The upload takes the user's id as an argument, so it is read from the profile first.
  const { user_id } = (await user.callUserProfile())!;
  // a 1 x 1 PNG, as a browser hands the picked picture over
  const png =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
  const r = await user.callProfileImageUpdateAPI(png, user_id);
  expect(r.statusCode).toBe(200);
  expect((await user.callUserProfile())?.image).toMatch(
    new RegExp(`^${dev.image}/public/user-images/.+\\.png$`),
  );
  // An id 1000 above the user's own, such as 1005 for user 5, is refused with 403.
  const other = await user.callProfileImageUpdateAPI(png, Number(user_id) + 1000);
  expect(other.statusCode).toBe(403);
});
