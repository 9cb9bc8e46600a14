/*
 * Maps page names of the navigation stacks to loaders, each a function around `import()`, so no
 * page's code is evaluated until its loader is called. Pages are grouped by feature, and the two
 * registries at the end spread those groups: one for the tab stacks, one for the root stack, with
 * some groups in both. The mapped types over the route lists turn a page without a loader into a
 * compile error. The loaders are built once, when this module is evaluated, which matters because
 * lazyScreen caches its components by loader identity.
 */
import type React from 'react';

import type {
  AccountPages,
  AccountTabPages,
  CalculatorPages,
  CalculatorResultPages,
  DraftingPages,
  FeePages,
  PortalContentPages,
  PortalMenuPages,
  RootStackParamList,
  TabStackParamList,
} from '../navigation/routes';
import type { ScreenLoader } from './lazyScreen';

// ---- account, the drawer's pages -------------------------------------------------------------------

export const accountScreens: { [K in keyof AccountPages]: ScreenLoader } = {
  // Both registries spread this group, so they hold the same function objects and lazyScreen
  // returns one cached component whichever stack asks. Each module named here must have a default
  // export, because ScreenLoader promises an object with `default`.
  SignIn: () => import('../account/SignIn'),
  Register: () => import('../account/Register'),
  ReportError: () => import('../account/ReportError'),
  AboutUs: () => import('../shell/static/AboutUs'),
  HiddenRules: () => import('../shell/static/HiddenRules'),
  UseCondition: () => import('../shell/static/UseCondition'),
  Disclaimer: () => import('../shell/static/Disclaimer'),
};

/**
 * Kept apart from accountScreens because only tabScreens spreads it: EditProfile has no loader in
 * rootScreens.
 */
export const accountTabScreens: { [K in keyof AccountTabPages]: ScreenLoader } = {
  EditProfile: () => import('../account/EditProfile'),
};

// ---- calculators ----------------------------------------------------------------------------------

export const calculatorScreens: { [K in keyof CalculatorPages]: ScreenLoader } = {
  // Spread into both registries, so a calculator can open inside a tab or over the tab bar through
  // the same loader.
  LandUnitConverter: () => import('../calculators/LandUnitConverter'),
  TollasCalculator: () => import('../calculators/TollasCalculator'),
  NokolCalculator: () => import('../calculators/NokolCalculator'),
  LandSurveyCalculatorMenu: () => import('../calculators/LandSurveyCalculatorMenu'),
  RectanglePage: () => import('../calculators/shapes/RectanglePage'),
  SquarePage: () => import('../calculators/shapes/SquarePage'),
  SamontorikPage: () => import('../calculators/shapes/SamontorikPage'),
  TrapisiamPage: () => import('../calculators/shapes/TrapisiamPage'),
  SineCosine: () => import('../calculators/SineCosine'),
  RightTriangle: () => import('../calculators/shapes/RightTriangle'),
  IsoScaleTriangle: () => import('../calculators/shapes/IsoScaleTriangle'),
  CircleBase: () => import('../calculators/shapes/CircleBase'),
  ParalympicPage: () => import('../calculators/shapes/ParalympicPage'),
  CirclePage: () => import('../calculators/shapes/CirclePage'),
  EllipsePage: () => import('../calculators/shapes/EllipsePage'),
};

/**
 * Only rootScreens spreads the result pages, so they have to be pushed on the root stack, as
 * NokolCalculator does with `pushRoot('NokolResult', { result })`.
 */
export const calculatorResultScreens: { [K in keyof CalculatorResultPages]: ScreenLoader } = {
  TollasResult: () => import('../calculators/TollasResult'),
  NokolResult: () => import('../calculators/NokolResult'),
};

// ---- fee calculator --------------------------------------------------------------------------------

export const feeScreens: { [K in keyof FeePages]: ScreenLoader } = {
  KarvoCalculator: () => import('../fees/KarvoCalculator'),
  FeeResultShowPage: () => import('../fees/FeeResultShowPage'),
};

// ---- portal ----------------------------------------------------------------------------------------

export const portalMenuScreens: { [K in keyof PortalMenuPages]: ScreenLoader } = {
  KarvoPorichitiAndFeesRate: () => import('../portal/KarvoPorichitiAndFeesRate'),
  QuestionNAns: () => import('../portal/placeholders/QuestionNAns'),
  NamajariFees: () => import('../portal/placeholders/NamajariFees'),
  KarvoNews: () => import('../portal/placeholders/KarvoNews'),
};

/**
 * These six modules hold several pages each as named exports, so their pages go through `pick`
 * below. Importing a module that is already loaded resolves to the same module object, so the
 * second page of a group causes no second load.
 */
const articles = () => import('../portal/pages/articles');
const forms = () => import('../portal/pages/sampleForms');
const faq = () => import('../portal/pages/questions');
const laws = () => import('../portal/pages/laws');
const manual = () => import('../portal/pages/manual');
const market = () => import('../portal/pages/marketValues');

type Module = Record<string, unknown>;
/**
 * Turns a named export into the `{ default }` shape that React.lazy needs: `pick(laws,
 * 'LawRules')` gives a loader that resolves to `{ default: m.LawRules }`. The cast hides a name
 * the module does not export; `default` would then be undefined and the page would fail only when
 * it is rendered. Each call returns a new function, so call it once per page at module level, or
 * lazyScreen's cache would miss every time.
 */
const pick =
  (load: () => Promise<Module>, name: string): ScreenLoader =>
  () =>
    load().then((m) => ({ default: m[name] as React.ComponentType<any> }));

/**
 * K is inferred from the listed names, and the cast restores those keys, which Object.fromEntries
 * widens to plain strings. Without it portalContentScreens could not be checked for completeness.
 * A name has to be both a route key, which the compiler checks, and an export of the module, which
 * it does not.
 */
const from = <K extends keyof PortalContentPages>(load: () => Promise<Module>, names: K[]) =>
  Object.fromEntries(names.map((n) => [n, pick(load, n)])) as { [P in K]: ScreenLoader };

/**
 * List a page under one module only: a later spread overwrites an equal key from an earlier one.
 */
export const portalContentScreens: { [K in keyof PortalContentPages]: ScreenLoader } = {
  ...from(articles, [
    'TollasCopy',
    'KarvoIntro',
    'FeesRate',
    'KhotianONamjari',
    'KarvoIssue',
    'RegistrationIssue',
    'JoripKhotiyan',
    'Uttoradhikar',
    'KarvoWriter',
    'RegistrationPelmo',
    'ELearning',
    'TollasCopySingle',
    'KarvoIntroSingle',
    'FeesRateSingle',
    'NamjariSingle',
    'KarvoIssueSingle',
    'RegistrationIssueSingle',
    'JoripkhatiyanSingle',
    'UttoradhikariSingle',
    'KarvoWriterSingle',
  ]),
  ...from(forms, ['KarvoSampleForm', 'KarvoSampleFormSingle', 'CommonWebView']),
  ...from(faq, [
    'UsuallyQuestions',
    'UsuallySubCat',
    'UsuallyQuestionsSub',
    'UsuallyQuestionsSingle',
  ]),
  ...from(laws, ['LawRulesCat', 'LawRuleSubCat', 'LawRules', 'LawRulesSingle']),
  ...from(manual, [
    'RegistrationManualCat',
    'RegistrationManualSubCat',
    'RegistrationManualSingle',
    'RegistrationManualFinal',
    'RegistrationManualTagSearch',
  ]),
  ...from(market, ['MarketValueCat', 'MarketValueChild', 'MarketValueSingle']),
};

// ---- deed drafting ---------------------------------------------------------------------------------

export const draftingScreens: { [K in keyof DraftingPages]: ScreenLoader } = {
  // The five workspace pages are not in STEPS below, so they get no animation option and keep the
  // navigator's own transition.
  KarvoListPage: () => import('../drafting/workspace/KarvoListPage'),
  InformationPage: () => import('../drafting/workspace/InformationPage'),
  StepsPage: () => import('../drafting/workspace/StepsPage'),
  GeneralQuery: () => import('../drafting/workspace/GeneralQuery'),
  UnderConstruction: () => import('../drafting/workspace/UnderConstruction'),
  Instruction: () => import('../drafting/steps/step0/Instruction'),
  OfficeInformation: () => import('../drafting/steps/step1/OfficeInformation'),
  KarvoBuyer: () => import('../drafting/steps/step2/KarvoBuyer'),
  KarvoSeller: () => import('../drafting/steps/step3/KarvoSeller'),
  Representrator: () => import('../drafting/steps/step4/Representrator'),
  AdditionalInformation4_1: () => import('../drafting/steps/step4_1/AdditionalInformation4_1'),
  OwnersInfo5: () => import('../drafting/steps/step5/OwnersInfo5'),
  PropertyTafsil6: () => import('../drafting/steps/step6/PropertyTafsil6'),
  Power6_1: () => import('../drafting/steps/step6_1/Power6_1'),
  Boundary: () => import('../drafting/steps/step7/Boundary'),
  AverageDetails: () => import('../drafting/steps/step8/AverageDetails'),
  MoneyPaid: () => import('../drafting/steps/step9/MoneyPaid'),
  PropertyHandoverKarvo: () => import('../drafting/steps/step10/PropertyHandoverKarvo'),
  Draftsman: () => import('../drafting/steps/step11/Draftsman'),
  Fisadi: () => import('../drafting/steps/step12/Fisadi'),
  SuccessPage: () => import('../drafting/steps/success/SuccessPage'),
};

/** The drafting steps move with no transition either way. */
const STEPS: ReadonlyArray<keyof DraftingPages> = [
  'Instruction',
  'OfficeInformation',
  'KarvoBuyer',
  'KarvoSeller',
  'Representrator',
  'AdditionalInformation4_1',
  'OwnersInfo5',
  'PropertyTafsil6',
  'Power6_1',
  'Boundary',
  'AverageDetails',
  'MoneyPaid',
  'PropertyHandoverKarvo',
  'Draftsman',
  'Fisadi',
  'SuccessPage',
];
/**
 * Gives entries such as `Boundary: { animation: 'none' }`. The type is Partial because pages
 * outside STEPS have no entry, so a lookup can be undefined. For the same reason the compiler will
 * not notice a new step that is missing from STEPS; add it there by hand.
 */
export const draftingScreenOptions: Partial<Record<keyof DraftingPages, { animation: 'none' }>> =
  Object.fromEntries(STEPS.map((s) => [s, { animation: 'none' as const }]));

// ---- the registries --------------------------------------------------------------------------------

/**
 * Where each page's code lives. Pages of the tab stacks: every tab stack registers all of them, so a
 * page pushed from inside a tab stays in that tab. Pages of the root stack cover the tab bar.
 * Each feature adds its pages here and their parameters in routes.ts.
 */
export const tabScreens: { [K in keyof TabStackParamList]: ScreenLoader } = {
  // These five belong to no feature group and are for the tabs only: rootScreens has no loader for
  // them.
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

/**
 * The three excluded routes take no loader from this registry. Any other route added to
 * RootStackParamList must get one here, directly or through a group, or this object no longer
 * compiles.
 */
export const rootScreens: {
  [K in Exclude<keyof RootStackParamList, 'StartPoint' | 'LandingPage' | 'Dialog'>]: ScreenLoader;
} = {
  OnBoardingScreen: () => import('../shell/OnBoardingScreen'),
  ...calculatorScreens,
  ...calculatorResultScreens,
  ...accountScreens,
};
