import type { ScreenLoader } from '../navigation/lazyScreen';
import type { DeedResultModel, DeedTypeModel } from './models';

/** The fee calculator's pages inside a tab: the Home grid's calculator and the result page. */
export type FeePages = {
  KarvoCalculator: undefined;
  FeeResultShowPage: { deedResult: DeedResultModel; deedType: DeedTypeModel; totalPrice: number };
};

export const feeScreens: { [K in keyof FeePages]: ScreenLoader } = {
  KarvoCalculator: () => import('./KarvoCalculator'),
  FeeResultShowPage: () => import('./FeeResultShowPage'),
};
