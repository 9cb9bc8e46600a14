import type { NavigatorScreenParams } from '@react-navigation/native';

import type { FaqCategory, GazttCat, ManualCat } from '../server/content/ContentRecords';
import type { MarketSheet, SampleForm } from '../server/content/ContentObjects';
import type { RequirementsModel } from '../server/records/requirements';
import type { UserProfileDetailsModel } from '../server/records/UserProfileDetailsModel';

// ---- records that pages receive as parameters ---------------------------------------------------

/** A deed type of the fee calculator. */
export type DeedTypeModel = {
  readonly id: number;
  readonly name: string;
  /** Number (from 1) of the registration-fee slab list. */
  readonly registrationFeeIndex: number;
  /** Number (from 1) of the stamp-duty slab list; null when the deed bears no stamp duty. */
  readonly stampFeeIndex: number | null;
  readonly isTax53h: boolean;
  readonly isTax53ff: boolean;
  readonly isVat: boolean;
  readonly isLocalGovtTax: boolean;
  readonly isSellerBuilding: boolean;
};

/** The outcome of one fee calculation: twelve amounts, then seven rate texts. */
export type DeedResultModel = {
  readonly registrationAmount: number;
  readonly stampAmount: number;
  readonly localGovtTaxAmount: number;
  readonly tax53hAmount: number;
  readonly tax53hhAmount: number;
  readonly tax53ffAmount: number;
  readonly vatAmount: number;
  readonly affidavitAmount: number;
  readonly eFeeAmount: number;
  readonly nFeeAmount: number;
  readonly nnFeeAmount: number;
  readonly courtFeeAmount: number;
  readonly registrationRate: string;
  readonly stampRate: string;
  readonly localGovtTaxRate: string;
  readonly tax53hRate: string;
  readonly tax53hhRate: string;
  readonly tax53ffRate: string;
  readonly vatRate: string;
};

/** Index search and inspection fees, taka. */
export type TollashInspectionResult = {
  readonly searchFee: number;
  readonly inspectionFee: number;
  readonly totalFee: number;
};

/** The fees of a certified copy, taka. */
export type TollashNokolResult = {
  readonly stampDuty: number;
  readonly searchFee: number;
  readonly inspectionFee: number;
  readonly gaFee: number;
  readonly ggFee: number;
  readonly gbFee: number;
  readonly courtFee: number;
  readonly totalFee: number;
};

// ---- the pages of each area -------------------------------------------------------------------

/** A drafting step's one argument: the deed id of the draft. */
export type StepParams = { karvoId: number };

/**
 * The New-deed pages and the drafting road, all pushed on the stack of the tab they are opened
 * from. The steps open with no transition (see `draftingScreenOptions`).
 */
export type DraftingPages = {
  KarvoListPage: undefined;
  InformationPage: undefined;
  StepsPage: undefined;
  GeneralQuery: undefined;
  UnderConstruction: { title: string };
  /** Step 0: the requirements its opener fetched, if they had arrived. */
  Instruction: { requirements?: RequirementsModel } | undefined;
  /** `newDraft`: the draft was just made by step 0's forward arrow (its form opens at once). */
  OfficeInformation: StepParams & { newDraft?: boolean };
  KarvoBuyer: StepParams;
  KarvoSeller: StepParams;
  Representrator: StepParams;
  AdditionalInformation4_1: StepParams;
  OwnersInfo5: StepParams;
  PropertyTafsil6: StepParams;
  Power6_1: StepParams;
  Boundary: StepParams;
  AverageDetails: StepParams;
  MoneyPaid: StepParams;
  PropertyHandoverKarvo: StepParams;
  Draftsman: StepParams;
  Fisadi: StepParams;
  SuccessPage: StepParams;
};

/**
 * The account screens, the error report and the drawer's static pages. The drawer pushes them on the
 * stack of the page that shows it (a tab's own stack, or the root stack under the sign-in and
 * registration screens), and sign-in and registration also replace the root stack's topmost page,
 * so both registries hold them.
 */
export type AccountPages = {
  SignIn: undefined;
  Register: undefined;
  ReportError: undefined;
  AboutUs: undefined;
  HiddenRules: undefined;
  UseCondition: undefined;
  Disclaimer: undefined;
};

/** Pages only pushed inside the Profile tab. */
export type AccountTabPages = {
  EditProfile: { profile: UserProfileDetailsModel };
};

/** The fee calculator's pages inside a tab: the Home grid's calculator and the result page. */
export type FeePages = {
  KarvoCalculator: undefined;
  FeeResultShowPage: { deedResult: DeedResultModel; deedType: DeedTypeModel; totalPrice: number };
};

/**
 * The calculators' pages. They open inside the Home tab, and stand on the root stack after a reset
 * (or a shape page's back arrow), so both registries hold them.
 */
export type CalculatorPages = {
  LandUnitConverter: undefined;
  TollasCalculator: undefined;
  NokolCalculator: undefined;
  LandSurveyCalculatorMenu: undefined;
  RectanglePage: undefined;
  SquarePage: undefined;
  SamontorikPage: undefined;
  TrapisiamPage: undefined;
  SineCosine: undefined;
  RightTriangle: undefined;
  IsoScaleTriangle: undefined;
  CircleBase: undefined;
  ParalympicPage: undefined;
  CirclePage: undefined;
  EllipsePage: undefined;
};

/** The fee calculators' result pages, over the tab bar. */
export type CalculatorResultPages = {
  TollasResult: { result: TollashInspectionResult };
  NokolResult: { result: TollashNokolResult };
};

/** The Home grid's menu and placeholder pages (on the tab's own stack). */
export type PortalMenuPages = {
  KarvoPorichitiAndFeesRate: undefined;
  QuestionNAns: undefined;
  NamajariFees: undefined;
  KarvoNews: undefined;
};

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
  JoripkhatiyanSingle: ArticleParams;
  UttoradhikariSingle: ArticleParams;
  KarvoWriterSingle: ArticleParams;
  // sample forms and the document viewer
  KarvoSampleForm: undefined;
  KarvoSampleFormSingle: SampleForm;
  CommonWebView: { url: string; title: string };
  // frequently asked questions
  UsuallyQuestions: undefined;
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

// ---- the navigators ---------------------------------------------------------------------------

/**
 * Typed parameters of every navigator. Pages pushed inside a tab live in `TabStackParamList` (each of
 * the four tab stacks knows all of them); pages that cover the tab bar live in `RootStackParamList`.
 */

export type TabStackParamList = FeePages &
  CalculatorPages &
  PortalMenuPages &
  PortalContentPages &
  AccountPages &
  AccountTabPages &
  DraftingPages & {
    // first pages of the four tabs
    KarvoHomePage: undefined;
    HomePage: undefined;
    KarvoCalculatorForLandingPage: undefined;
    Profile: undefined;
    /** A page that is not built yet: its title in the app bar over "No Data Found!". */
    NotYetPage: { title: string };
  };

export type LandingTabParamList = {
  HomeTab: NavigatorScreenParams<TabStackParamList> | undefined;
  NewDeedTab: NavigatorScreenParams<TabStackParamList> | undefined;
  CalculatorTab: NavigatorScreenParams<TabStackParamList> | undefined;
  ProfileTab: NavigatorScreenParams<TabStackParamList> | undefined;
};

export type RootStackParamList = CalculatorPages &
  CalculatorResultPages &
  AccountPages & {
    StartPoint: undefined;
    OnBoardingScreen: undefined;
    LandingPage: { initialIndex: 0 | 1 | 2 | 3 };
  };

export const TAB_NAMES = ['HomeTab', 'NewDeedTab', 'CalculatorTab', 'ProfileTab'] as const;

declare global {
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList, TabStackParamList {}
  }
}
