import { replaceTop } from '../navigation/rootNavigation';

/**
 * Points the "OK" of the sign-in dialog at the sign-in screen: it replaces the dialog (the root
 * stack's topmost page) with `SignIn`. The dialog module is fetched after start-up, not with it.
 */
void import('../ui/dialogs').then((m) => m.setSignInOpener(() => replaceTop('SignIn')));
