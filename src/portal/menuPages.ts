import type { ScreenLoader } from '../navigation/lazyScreen';

/** The Home grid's menu and placeholder pages (on the tab's own stack). */
export type PortalMenuPages = {
  KarvoPorichitiAndFeesRate: undefined;
  QuestionNAns: undefined;
  NamajariFees: undefined;
  KarvoNews: undefined;
};

export const portalMenuScreens: { [K in keyof PortalMenuPages]: ScreenLoader } = {
  KarvoPorichitiAndFeesRate: () => import('./KarvoPorichitiAndFeesRate'),
  QuestionNAns: () => import('./placeholders/QuestionNAns'),
  NamajariFees: () => import('./placeholders/NamajariFees'),
  KarvoNews: () => import('./placeholders/KarvoNews'),
};
