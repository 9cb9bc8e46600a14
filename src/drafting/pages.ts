import type { ScreenLoader } from '../navigation/lazyScreen';
import type { RequirementsModel } from './records/requirements';

/** A drafting step's one argument: the deed id of the draft (0 asks step 1 to create one). */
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
  OfficeInformation: StepParams;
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

export const draftingScreens: { [K in keyof DraftingPages]: ScreenLoader } = {
  KarvoListPage: () => import('./workspace/KarvoListPage'),
  InformationPage: () => import('./workspace/InformationPage'),
  StepsPage: () => import('./workspace/StepsPage'),
  GeneralQuery: () => import('./workspace/GeneralQuery'),
  UnderConstruction: () => import('./workspace/UnderConstruction'),
  Instruction: () => import('./steps/step0/Instruction'),
  OfficeInformation: () => import('./steps/step1/OfficeInformation'),
  KarvoBuyer: () => import('./steps/step2/KarvoBuyer'),
  KarvoSeller: () => import('./steps/step3/KarvoSeller'),
  Representrator: () => import('./steps/step4/Representrator'),
  AdditionalInformation4_1: () => import('./steps/step4_1/AdditionalInformation4_1'),
  OwnersInfo5: () => import('./steps/step5/OwnersInfo5'),
  PropertyTafsil6: () => import('./steps/step6/PropertyTafsil6'),
  Power6_1: () => import('./steps/step6_1/Power6_1'),
  Boundary: () => import('./steps/step7/Boundary'),
  AverageDetails: () => import('./steps/step8/AverageDetails'),
  MoneyPaid: () => import('./steps/step9/MoneyPaid'),
  PropertyHandoverKarvo: () => import('./steps/step10/PropertyHandoverKarvo'),
  Draftsman: () => import('./steps/step11/Draftsman'),
  Fisadi: () => import('./steps/step12/Fisadi'),
  SuccessPage: () => import('./steps/success/SuccessPage'),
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
export const draftingScreenOptions: Partial<Record<keyof DraftingPages, { animation: 'none' }>> =
  Object.fromEntries(STEPS.map((s) => [s, { animation: 'none' as const }]));
