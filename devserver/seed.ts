/*
 * Fills a `DevState` with two accounts, one with a complete profile and one sparse. `DevState`
 * runs it from its constructor and again at each reset to a scenario other than "empty", after the
 * id counter is back at 1, so the demo user gets id 1 and the second user id 2.
 */
import { postOfficeNamed, thanaNamed } from './data/geo';
import type { DevState } from './state';

/** The demo accounts every scenario but "empty" starts with. */
export const DEMO = {
  phone: '01700000000',
  email: 'demo@karvopelmo.example',
  password: 'demo12345',
  name: 'রহিম উদ্দিন',
} as const;

export const SECOND = { phone: '01800000000', password: 'demo12345', name: 'করিম মিয়া' } as const;

export function seedAccounts(state: DevState): void {
  // The thana's id is needed twice: for the account itself and to find the post office within that
  // thana.
  const dhanmondi = thanaNamed(47, 'ধানমন্ডি');
  state.addUser({
    name: DEMO.name,
    phone: DEMO.phone,
    email: DEMO.email,
    username: 'rahim',
    password: DEMO.password,
    role_id: 1,
    district_id: 47,
    thana_id: dhanmondi.id,
    post_office_id: postOfficeNamed(dhanmondi.id, 'ধানমন্ডি').id,
    address: 'বাড়ি ১২, রোড ৫, ধানমন্ডি, ঢাকা-১২০৫',
    nid: '1990261234567',
    village: 'বাড়ি ১২, রোড ৫',
    office_name: 'ধানমন্ডি সাব-রেজিস্ট্রি অফিস',
    certificate_no: 'দলিল-লেখক-০৪৫৭',
  });
  // A sparse account: no e-mail, no address, no role.
  state.addUser({
    name: SECOND.name,
    phone: SECOND.phone,
    username: 'karim',
    password: SECOND.password,
  });
}
