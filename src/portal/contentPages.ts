/*
 * Ties each content page name of the portal to the parameters it is opened with and to a loader
 * that imports its module on demand. A loader goes from page name to module import to the export
 * of that same name, so page keys and export names must stay equal. The imports above are types
 * alone, so no page code loads until a loader is called.
 */
import type { ScreenLoader } from '../navigation/lazyScreen';
import type { GazttCat, FaqCategory, ManualCat } from './records/ContentRecords';
import type { MarketSheet, SampleForm } from './records/ContentObjects';

/** An article as its detail page receives it: the shown title and the HTML as the site sent it. */
export type ArticleParams = { title: string; content: string };

/** The portal's content pages (pushed on the current tab's stack) and their parameters. */
export type PortalContentPages = {
  // article lists
  TollasCopy: undefined;
  KarvoIntro: undefined;
  FeesRate: undefined;
  KhotianONamjari: undefined;
  KarvoIssue: undefined;
  RegistrationIssue: undefined;
  JoripKhotiyan: undefined;
  Uttoradhikar: undefined;
  KarvoWriter: undefined;
  RegistrationPelmo: undefined;
  ELearning: undefined;
  // article detail pages
  TollasCopySingle: ArticleParams;
  KarvoIntroSingle: ArticleParams;
  FeesRateSingle: ArticleParams;
  NamjariSingle: ArticleParams;
  KarvoIssueSingle: ArticleParams;
  RegistrationIssueSingle: ArticleParams;
  /**
   * The spelling here is free to differ from the list page's, but it must match the export in the
   * articles module and the string given to `from`.
   */
  JoripkhatiyanSingle: ArticleParams;
  UttoradhikariSingle: ArticleParams;
  KarvoWriterSingle: ArticleParams;
  // sample forms and the document viewer
  KarvoSampleForm: undefined;
  KarvoSampleFormSingle: SampleForm;
  CommonWebView: { url: string; title: string };
  // frequently asked questions
  UsuallyQuestions: undefined;
  /**
   * The subcategories travel whole in the parameters, while the question list below gets just a
   * name and an id.
   */
  UsuallySubCat: { name: string; children: FaqCategory[] };
  UsuallyQuestionsSub: { name: string; id: number };
  UsuallyQuestionsSingle: { title: string; answer: string };
  // laws and gazettes
  LawRulesCat: undefined;
  LawRuleSubCat: { name: string; children: GazttCat[] };
  LawRules: { name: string; id: number };
  LawRulesSingle: {
    title: string;
    link: string;
    number: string;
    source: string;
    sourceTitle: string;
    content: string;
  };
  // registration manual
  RegistrationManualCat: undefined;
  RegistrationManualSubCat: { name: string; children: ManualCat[] };
  RegistrationManualSingle: { name: string; id: number };
  RegistrationManualFinal: { title: string; content: string; footnote: string };
  RegistrationManualTagSearch: { name: string; id: number };
  // market values
  MarketValueCat: undefined;
  MarketValueChild: { name: string; slug: string };
  MarketValueSingle: MarketSheet;
};

/**
 * Each import sits inside a function because a bare `import()` would start loading as soon as this
 * module is evaluated.
 */
const articles = () => import('./pages/articles');
const forms = () => import('./pages/sampleForms');
const faq = () => import('./pages/questions');
const laws = () => import('./pages/laws');
const manual = () => import('./pages/manual');
const market = () => import('./pages/marketValues');

/**
 * Exports are typed unknown, so the type checker cannot tell whether a page name really is an
 * export of its module.
 */
type Module = Record<string, unknown>;
/**
 * Gives a named export the `{ default }` shape: `pick(faq, 'UsuallyQuestions')` resolves to `{
 * default: m.UsuallyQuestions }`. A failed import rejects the promise to the caller.
 */
const pick =
  (load: () => Promise<Module>, name: string): ScreenLoader =>
  () =>
    load().then((m) => ({ default: m[name] as React.ComponentType<any> }));

/**
 * K is inferred from the literal names, and the cast restores the keys that `Object.fromEntries`
 * widens to string.
 */
const from = <K extends keyof PortalContentPages>(load: () => Promise<Module>, names: K[]) =>
  Object.fromEntries(names.map((n) => [n, pick(load, n)])) as { [P in K]: ScreenLoader };

/**
 * The mapped type demands a loader for each page, so a page added above but left out of these
 * lists fails type checking. If two lists held the same name, the later spread would win.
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
