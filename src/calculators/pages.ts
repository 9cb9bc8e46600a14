import type { ScreenLoader } from '../navigation/lazyScreen';
import type { TollashInspectionResult, TollashNokolResult } from './fees';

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

export const calculatorScreens: { [K in keyof CalculatorPages]: ScreenLoader } = {
  LandUnitConverter: () => import('./LandUnitConverter'),
  TollasCalculator: () => import('./TollasCalculator'),
  NokolCalculator: () => import('./NokolCalculator'),
  LandSurveyCalculatorMenu: () => import('./LandSurveyCalculatorMenu'),
  RectanglePage: () => import('./shapes/RectanglePage'),
  SquarePage: () => import('./shapes/SquarePage'),
  SamontorikPage: () => import('./shapes/SamontorikPage'),
  TrapisiamPage: () => import('./shapes/TrapisiamPage'),
  SineCosine: () => import('./SineCosine'),
  RightTriangle: () => import('./shapes/RightTriangle'),
  IsoScaleTriangle: () => import('./shapes/IsoScaleTriangle'),
  CircleBase: () => import('./shapes/CircleBase'),
  ParalympicPage: () => import('./shapes/ParalympicPage'),
  CirclePage: () => import('./shapes/CirclePage'),
  EllipsePage: () => import('./shapes/EllipsePage'),
};

export const calculatorResultScreens: { [K in keyof CalculatorResultPages]: ScreenLoader } = {
  TollasResult: () => import('./TollasResult'),
  NokolResult: () => import('./NokolResult'),
};
