import { accountScreens, accountTabScreens } from '../account/pages';
import { calculatorResultScreens, calculatorScreens } from '../calculators/pages';
import { portalMenuScreens } from '../portal/menuPages';
import { portalContentScreens } from '../portal/contentPages';
import { feeScreens } from '../fees/pages';
import { draftingScreenOptions, draftingScreens } from '../drafting/pages';
import type { ScreenLoader } from './lazyScreen';
import type { RootStackParamList, TabStackParamList } from './routes';

/**
 * Where each page's code lives. Pages of the tab stacks: every tab stack registers all of them, so a
 * page pushed from inside a tab stays in that tab. Pages of the root stack cover the tab bar.
 * Each feature adds its pages here and their parameters in routes.ts.
 */
export const tabScreens: { [K in keyof TabStackParamList]: ScreenLoader } = {
  KarvoHomePage: () => import('../portal/KarvoHomePage'),
  HomePage: () => import('../drafting/workspace/HomePage'),
  KarvoCalculatorForLandingPage: () => import('../fees/KarvoCalculatorForLandingPage'),
  Profile: () => import('../account/Profile'),
  NotYetPage: () => import('../shell/NotYetPage'),
  ...feeScreens,
  ...calculatorScreens,
  ...portalMenuScreens,
  ...portalContentScreens,
  ...accountScreens,
  ...accountTabScreens,
  ...draftingScreens,
};

/** Options of single tab-stack pages (the drafting steps open with no transition). */
export const tabScreenOptions: Partial<Record<keyof TabStackParamList, { animation: 'none' }>> = {
  ...draftingScreenOptions,
};

export const rootScreens: {
  [K in Exclude<keyof RootStackParamList, 'StartPoint' | 'LandingPage' | 'Dialog'>]: ScreenLoader;
} = {
  OnBoardingScreen: () => import('../shell/OnBoardingScreen'),
  ...calculatorScreens,
  ...calculatorResultScreens,
  ...accountScreens,
};
