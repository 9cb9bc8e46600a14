import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AccountPages, AccountTabPages } from '../account/pages';
import type { CalculatorPages, CalculatorResultPages } from '../calculators/pages';
import type { PortalMenuPages } from '../portal/menuPages';
import type { PortalContentPages } from '../portal/contentPages';
import type { FeePages } from '../fees/pages';
import type { DraftingPages } from '../drafting/pages';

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
    /** A dialog shown over the root stack; `id` names its content in the dialog registry. */
    Dialog: { id: string };
  };

export const TAB_NAMES = ['HomeTab', 'NewDeedTab', 'CalculatorTab', 'ProfileTab'] as const;

declare global {
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList, TabStackParamList {}
  }
}
