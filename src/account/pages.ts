import type { ScreenLoader } from '../navigation/lazyScreen';
import type { UserProfileDetailsModel } from './UserProfileDetailsModel';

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

export const accountScreens: { [K in keyof AccountPages]: ScreenLoader } = {
  SignIn: () => import('./SignIn'),
  Register: () => import('./Register'),
  ReportError: () => import('./ReportError'),
  AboutUs: () => import('../shell/static/AboutUs'),
  HiddenRules: () => import('../shell/static/HiddenRules'),
  UseCondition: () => import('../shell/static/UseCondition'),
  Disclaimer: () => import('../shell/static/Disclaimer'),
};

export const accountTabScreens: { [K in keyof AccountTabPages]: ScreenLoader } = {
  EditProfile: () => import('./EditProfile'),
};
