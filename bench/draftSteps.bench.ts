// Opening each drafting step on the devserver's finished sale deed (the demo account's deed 101,
// every step filled in): from the tap that opens the step until its loaded record is on screen,
// measured inside the page. Step 0 opens from the New-deed home's tile, step 1 from the deed card's
// edit button, every later step from the forward arrow of the step before. Each step's page is
// walked to once first, so the figures leave out loading its code. Prints one median per step
// against its target; never fails on it.
import type { Page } from 'playwright-core';

import { front, median, signedInPage } from './common';
import type { BenchContext } from './run';

const TARGET_MS = 100;
const ROUNDS = Number(process.env.BENCH_RUNS ?? 7);
/** The seed's finished sale deed (type 1: the road goes from step 6 straight on to step 7). */
const KARVO_ID = 101;
/** How long one opening may take before the benchmark gives up on the step. */
const GIVE_UP_MS = 15000;

/**
 * One step of the road and what tells that its content is drawn: `texts` all in the step's page
 * (values of the seeded deed, one per request the page waits for), and none of the spinners
 * `gone` left in it. Earlier pages stay in the DOM hidden, so only the step's own page is read.
 */
type Step = {
  label: string;
  screen: string;
  texts: readonly string[];
  gone?: readonly string[];
};

/** Step 0, from the home's "নতুন দলিল" tile: one of the requirement texts. */
const INSTRUCTION: Step = {
  label: '0',
  screen: 'Instruction',
  texts: ['জমির চৌহদ্দিসহ হাত নকশা'],
};

/** Steps 1 to 12 and the success page, in the order the forward arrows take for deed 101. */
const ROAD: readonly Step[] = [
  // the thana's and the office's names come with their lists, after the deed's own record
  {
    label: '1',
    screen: 'OfficeInformation',
    texts: ['থানা/উপজেলা : ধানমন্ডি', 'ধানমন্ডি সাব-রেজিস্ট্রি অফিস'],
  },
  // the second buyer; the first is named on the success page and as the second one's spouse
  { label: '2', screen: 'KarvoBuyer', texts: ['নাসরিন সুলতানা'] },
  // the seller's mother: the seller's own name is on the deed list's card too
  { label: '3', screen: 'KarvoSeller', texts: ['মরহুমা জোহরা খাতুন'] },
  // the seed has no guardians, representatives or powers of attorney: their three lists are in
  // once their spinners are gone
  {
    label: '4',
    screen: 'Representrator',
    texts: [],
    gone: ['guardians-loading', 'representatives-loading', 'powers-loading'],
  },
  // a sale deed asks for none of these fields; the step says so from its first frame
  {
    label: '4.1',
    screen: 'AdditionalInformation4_1',
    texts: ['এই ধাপটি অত্র দলিলের জন্য প্রযোজ্য নয়'],
  },
  { label: '5', screen: 'OwnersInfo5', texts: ['বিক্রেতা নিজ নামে নামজারি করিয়া'] },
  // the schedule's head, its ledger's last spot, and the structure (shown once the office
  // information says the deed has one)
  {
    label: '6',
    screen: 'PropertyTafsil6',
    texts: ['ধানমন্ডি সার্কেল ভূমি অফিস', 'আর এস - ৫১৩', 'দোতলা পাকা বাড়ি'],
  },
  { label: '7', screen: 'Boundary', texts: ['হাজী আব্দুর রহমানের বাড়ি'] },
  { label: '8', screen: 'AverageDetails', texts: ['৮.২৫ শতাংশ'] },
  // the payment, the prices' total and the land unit of the schedule list (step 8 has the same
  // total line, but only this page is read)
  {
    label: '9',
    screen: 'MoneyPaid',
    texts: [
      'ব্যাংক চেকের মাধ্যমে বুঝিয়া পাইয়াছি',
      'মোট দলিল মূল্য : 5700000 টাকা',
      'মোট জমির পরিমান : ১৬.৫ শতাংশ',
    ],
  },
  // a witness and the identifier: two lists
  { label: '10', screen: 'PropertyHandoverKarvo', texts: ['জাহিদ হাসান', 'এডভোকেট মাহমুদুল হক'] },
  // the saved writer's certificate number, shown once the record has turned the form into the card
  { label: '11', screen: 'Draftsman', texts: ['দলিল-লেখক-০৪৫৭'] },
  // the 53H pay order's number, from the fees summary
  { label: '12', screen: 'Fisadi', texts: ['৪৫৬১৫'] },
  // the buyers as the finished deed lists them
  { label: 'success', screen: 'SuccessPage', texts: ['মোঃ সাইফুল ইসলাম, নাসরিন সুলতানা'] },
];

const FORWARD = '[data-testid="step-forward"]';
const CARD_EDIT = `[data-testid="karvo-card-${KARVO_ID}"] [data-testid="karvo-edit"]`;
const NEW_DEED_TILE = '[data-testid="new-deed-tile-new-deed"]';

/**
 * Milliseconds from a click on the last visible match of `tap` until `step`'s page holds its
 * texts and none of its spinners, and the next frame is drawn. Refuses when the step's page is
 * already open, and gives up after GIVE_UP_MS.
 */
function tapUntilShown(page: Page, tap: string, step: Step): Promise<number> {
  // a plain script: functions compiled by tsx carry helpers the page does not have
  const script = `new Promise((resolve, reject) => {
    const pageSelector = ${JSON.stringify(`[data-testid="${step.screen}"]`)};
    const texts = ${JSON.stringify(step.texts)};
    const gone = ${JSON.stringify(step.gone ?? [])};
    const taps = [...document.querySelectorAll(${JSON.stringify(tap)})]
      .filter((el) => el.getClientRects().length > 0);
    const target = taps[taps.length - 1];
    if (!target) return reject(new Error('nothing visible to tap: ' + ${JSON.stringify(tap)}));
    if (document.querySelector(pageSelector)) {
      return reject(new Error(${JSON.stringify(`${step.screen} is open before the tap`)}));
    }
    const drawn = () => {
      const pages = document.querySelectorAll(pageSelector);
      const el = pages[pages.length - 1];
      if (!el) return false;
      const text = el.textContent || '';
      return texts.every((t) => text.includes(t)) &&
        gone.every((id) => !el.querySelector('[data-testid="' + id + '"]'));
    };
    const obs = new MutationObserver(() => {
      if (drawn()) {
        obs.disconnect();
        clearTimeout(timer);
        requestAnimationFrame(() => resolve(performance.now() - t0));
      }
    });
    const timer = setTimeout(() => {
      obs.disconnect();
      reject(new Error(${JSON.stringify(`${step.screen}: its record was not shown within ${GIVE_UP_MS} ms`)}));
    }, ${GIVE_UP_MS});
    const t0 = performance.now();
    obs.observe(document.body, { childList: true, subtree: true, characterData: true });
    target.click();
  })`;
  return page.evaluate(script) as Promise<number>;
}

/** The app bar's back arrow of the page in front; returns once `screen`'s page is gone. */
async function back(page: Page, screen: string, landing: string) {
  await page.getByLabel('পিছনে').filter({ visible: true }).last().click();
  await page.getByTestId(screen).first().waitFor({ state: 'detached' });
  await front(page, landing).waitFor();
}

/** Times `step` opened by `tap` from the page `landing`, going back after each opening. */
async function timeOpening(page: Page, tap: string, step: Step, landing: string) {
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    times.push(await tapUntilShown(page, tap, step));
    await back(page, step.screen, landing);
    await page.waitForTimeout(100);
  }
  return times;
}

function report(step: Step, times: number[]): void {
  console.log(
    `drafting step ${step.label} (${step.screen}): open (tap to shown) median: ${median(times).toFixed(1)} ms (target ${TARGET_MS} ms)`,
  );
}

/** From the New-deed home to `ROAD[last]`, each page shown in full before the next tap. */
async function walkTo(page: Page, last: number) {
  await front(page, 'new-deed-tile-deeds').click();
  await front(page, `karvo-card-${KARVO_ID}`).waitFor();
  for (let i = 0; i <= last; i++) await tapUntilShown(page, i === 0 ? CARD_EDIT : FORWARD, ROAD[i]);
}

/** Back to the New-deed home: a tap on the tab in front empties its stack. */
async function home(page: Page) {
  await page.getByTestId('tab-NewDeedTab').click();
  await front(page, 'new-deed-home').waitFor();
  await page.getByTestId(ROAD[0].screen).first().waitFor({ state: 'detached' });
}

export async function run({ browser, appUrl, devserver }: BenchContext): Promise<void> {
  const page = await signedInPage(browser, devserver.api, 'seed');
  try {
    await page.goto(appUrl);
    await page.getByTestId('tab-NewDeedTab').click();
    await front(page, 'new-deed-tile-new-deed').waitFor();

    // every page once, so that its code is loaded (and every marker checked)
    await tapUntilShown(page, NEW_DEED_TILE, INSTRUCTION);
    await back(page, INSTRUCTION.screen, 'new-deed-home');
    await walkTo(page, ROAD.length - 1);
    await home(page);

    report(INSTRUCTION, await timeOpening(page, NEW_DEED_TILE, INSTRUCTION, 'new-deed-home'));

    await front(page, 'new-deed-tile-deeds').click();
    await front(page, `karvo-card-${KARVO_ID}`).waitFor();
    report(ROAD[0], await timeOpening(page, CARD_EDIT, ROAD[0], 'KarvoListPage'));
    await tapUntilShown(page, CARD_EDIT, ROAD[0]);

    const success = ROAD.length - 1;
    for (let i = 1; i < success; i++) {
      report(ROAD[i], await timeOpening(page, FORWARD, ROAD[i], ROAD[i - 1].screen));
      await tapUntilShown(page, FORWARD, ROAD[i]);
    }

    // the success page has no way back: the tab empties the stack and the road is walked again
    const times: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      times.push(await tapUntilShown(page, FORWARD, ROAD[success]));
      await home(page);
      if (i === ROUNDS - 1) break;
      await walkTo(page, success - 1);
      await page.waitForTimeout(100);
    }
    report(ROAD[success], times);
  } finally {
    await page.close();
  }
}
