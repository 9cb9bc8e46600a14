/*
 * Shows the account tab in one of three states drawn from the profile request and the session: a
 * loader, an invitation to sign in, or the signed-in views. Within the signed-in state `mode`
 * switches between the options, the details and the password form. A session end is listened for
 * separately and overrides a profile that is still loaded. The password form works with the
 * screen's context instead of one of its own, because a successful change ends the session and
 * takes the form away before the sign-in screen is opened.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { openLandingPage, replaceTop } from '../navigation/rootNavigation';
import type { TabStackParamList } from '../navigation/routes';
import { removeProfileValues } from '../storage/LocalStorageManager';
import { onSessionEnd } from '../storage/session';
import { useBusy } from '../ui/busy';
import { FilledButton, type IconName } from '../ui/buttons';
import { FormScope, useForm, useTextController, type Validator } from '../ui/inputs/form';
import { MyTextField } from '../ui/inputs/textFields';
import { CustomLoader2 } from '../ui/loaders';
import { CustomSnackBar } from '../ui/MessageBar';
import { useScreenContext, type ScreenContext } from '../ui/screenContext';
import { Colors, MyTextStyle } from '../ui/theme';
import { MyDivider } from '../ui/titles';
import { ProfilePicture } from '../ui/ProfilePicture';
import { runWrite } from '../ui/write';
import {
  AccountWrites,
  SESSION_ALREADY_ENDED,
  signOutAfterPasswordChange,
  useProfile,
  writeProfileValues,
} from '../server/resources/account';
import {
  profileText,
  type UserProfileDetailsModel,
} from '../server/records/UserProfileDetailsModel';
import {
  AccentButton,
  EyeButton,
  FieldIcon,
  FieldLabel,
  LinkText,
  ProfileTitleBar,
} from './accountParts';

/**
 * 'প্রোফাইল' is the options list and the resting state: the back arrow and a session end both
 * return to it.
 */
type Mode = 'প্রোফাইল' | 'Profile Details' | 'Reset';
type Nav = NativeStackNavigationProp<TabStackParamList>;

const SIGN_IN_FIRST = 'Please Sign In to access this function';
const PASSWORD_NOTE = 'কমপক্ষে ৮ সংখ্যা';

/** The detail rows: label, value, and whether an empty value also shows "N/A". */
const DETAILS: ReadonlyArray<[string, keyof UserProfileDetailsModel, boolean]> = [
  ['ফোন', 'phone', false],
  ['ইমেইল', 'email', false],
  ['উইজার নাম', 'username', false],
  ['জাতীয় পরিচয়পত্র নম্বর', 'nid', false],
  ['গ্রাম / বাড়ী / হোল্ডিং / ব্লক / রোড / সেক্টর', 'village', false],
  ['পোস্ট অফিস', 'post_office_name', true],
  ['থানা', 'thana_name', true],
  ['জেলা', 'district_name', true],
  ['ঠিকানা', 'address', false],
  ['কার্যালয়ের নাম', 'office_name', false],
  ['সনদ নং', 'certificate_no', false],
];

/**
 * A missing value reads 'N/A' in every row; the flag matters for empty text alone. An empty
 * thana_name with the flag set gives 'N/A', an empty email without it stays empty, and a null
 * email gives 'N/A'.
 */
export function detailText(value: unknown, emptyIsMissing: boolean): string {
  if (value === undefined || value === null) return 'N/A';
  const t = profileText(value);
  return emptyIsMissing && t === '' ? 'N/A' : t;
}

/** The Profile tab: the signed-in user's header, options, details and password change, or the invitation. */
export default function Profile() {
  const ctx = useScreenContext();
  const navigation = useNavigation<Nav>();
  // Three outcomes matter here: data present, failed, or neither, which means the answer is still
  // awaited.
  const loaded = useProfile();
  // a session that ends while the tab is shown (the server refused the token) shows the invitation
  const [ended, setEnded] = useState(false);
  const [mode, setMode] = useState<Mode>('প্রোফাইল');

  const signingOut = useBusy();

  // The arrow returns the result of onSessionEnd, which React takes as the effect's cleanup. State
  // setters keep their identity, so the empty dependency list is enough and the listener is
  // registered once per mount.
  useEffect(
    () =>
      onSessionEnd(() => {
        // Nothing in this component sets it back to false, so the invitation stays for as long as
        // this instance is mounted.
        setEnded(true);
        setMode('প্রোফাইল');
      }),
    [],
  );
  // the store follows the answer: the profile's values, or no phone when there is none
  useEffect(() => {
    // Keyed by the data, so an answer is written once when it arrives and not again on renders
    // caused by a mode switch.
    if (loaded.data) writeProfileValues(loaded.data, true);
  }, [loaded.data]);
  useEffect(() => {
    if (loaded.failed) removeProfileValues(['phone']);
  }, [loaded.failed]);

  // The promise is returned so that signingOut can stay busy until the write is answered. Every
  // refusal shows its message, but only SESSION_ALREADY_ENDED also leaves for the landing page;
  // after another refusal the user stays on this tab and can try again.
  function logout() {
    return runWrite(ctx, AccountWrites.signOut(), {
      onAccepted: () => openLandingPage(0),
      onRefused: (answer) => {
        new CustomSnackBar(ctx, answer.message, false).show();
        // the token was already dead on the server; the device has signed out all the same
        if (answer.statusCode === SESSION_ALREADY_ENDED) openLandingPage(0);
      },
    });
  }

  // Checking `ended` here keeps a session that ends before the profile arrives from waiting on the
  // loader. The hooks of this component all stand above this return, and a new one must too, since
  // React needs the same hooks in the same order on every render.
  if (loaded.data === undefined && !loaded.failed && !ended) return <CustomLoader2 />;

  // The loaded data outlives the session, so it has to be masked once `ended` is set. What follows
  // reads `profile` and `signedIn`, not loaded.data, and so cannot show the old user's values.
  const profile = ended ? undefined : loaded.data;
  const signedIn = !!profile;
  // The arrow goes back to the options list, so it is left out there and in the invitation, where
  // there is nothing to return to.
  const showBack = signedIn && mode !== 'প্রোফাইল';
  // Given to all three options in the invitation: the tiles look as they do for a signed-in user,
  // but a press answers with this message.
  const refuse = () => new CustomSnackBar(ctx, SIGN_IN_FIRST, false).show();

  return (
    <View style={styles.page} testID="profile-page">
      <ProfileTitleBar
        back={showBack ? { onPress: () => setMode('প্রোফাইল'), testID: 'profile-back' } : undefined}
        edit={
          signedIn && mode === 'Profile Details'
            ? {
                // The condition above includes signedIn, so a profile is present here. The loaded
                // object itself goes into the params, and the edit screen starts from the same
                // values the details show.
                onPress: () => navigation.push('EditProfile', { profile: profile! }),
                testID: 'profile-edit',
              }
            : undefined
        }
      />
      <View style={styles.header}>
        <ProfilePicture image={signedIn ? (profile.image ?? null) : null} />
        <Text
          style={[
            MyTextStyle.regularStyle({ fontColor: Colors.white, fontSize: 20 }),
            styles.centre,
          ]}
          testID="profile-name"
        >
          {signedIn ? (profile.name ?? '') : 'ব্যবহারকারীর নাম'}
        </Text>
        <Text
          style={[
            MyTextStyle.regularStyle({ fontColor: Colors.white, fontSize: 14 }),
            styles.centre,
          ]}
          testID="profile-role"
        >
          {signedIn ? (profile.role_name ?? '') : 'ব্যবহারকারীর ভূমিকা'}
        </Text>
      </View>
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          {!signedIn ? (
            <>
              <Options onProfile={refuse} onDeeds={refuse} onPassword={refuse} />
              <View style={{ height: 35 }} />
              <AccentButton
                label="সাইন ইন"
                icon="login"
                onPress={() => navigation.push('SignIn')}
                testID="profile-sign-in"
              />
              <View style={{ height: 10 }} />
              {MyDivider.customDivider()}
              <View style={styles.registerRow}>
                <Text style={MyTextStyle.regularStyle({ fontSize: 13 })}>
                  {"Don't have an account? "}
                </Text>
                <LinkText
                  label="রেজিষ্ট্রেশন করুন"
                  size={13}
                  onPress={() => navigation.replace('Register')}
                  testID="profile-register"
                />
              </View>
            </>
          ) : mode === 'প্রোফাইল' ? (
            <>
              <Options
                onProfile={() => setMode('Profile Details')}
                onDeeds={() => navigation.push('KarvoListPage')}
                onPassword={() => setMode('Reset')}
              />
              <View style={{ height: 50 }} />
              <AccentButton
                label="লগআউট"
                icon="logout"
                onPress={() => signingOut.run(logout)}
                busy={signingOut.busy}
                testID="profile-logout"
              />
            </>
          ) : null}
          {/* kept mounted so that the typed passwords survive the back arrow */}
          {signedIn ? (
            <View style={mode === 'Reset' ? null : styles.hidden}>
              <PasswordForm ctx={ctx} />
            </View>
          ) : null}
          {signedIn && mode === 'Profile Details' ? (
            <View testID="profile-details">
              {DETAILS.map(([label, key, emptyIsMissing]) => (
                <View key={key} style={styles.detail}>
                  <Text style={MyTextStyle.regularStyle({ fontSize: 12 })}>{label}</Text>
                  <Text
                    style={[
                      MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 15 }),
                      { marginTop: 4 },
                    ]}
                    testID={`profile-detail-${key}`}
                  >
                    {detailText(profile[key], emptyIsMissing)}
                  </Text>
                  <View style={styles.divider} />
                </View>
              ))}
            </View>
          ) : null}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Holds no rule about the session. The caller decides what a press does: the signed-in view passes
 * mode switches and navigation, the invitation passes the refusal three times.
 */
function Options({
  onProfile,
  onDeeds,
  onPassword,
}: {
  onProfile: () => void;
  onDeeds: () => void;
  onPassword: () => void;
}) {
  return (
    <>
      <OptionTile
        icon="person"
        colour={Colors.profileOption}
        label="আমার প্রোফাইল"
        onPress={onProfile}
        testID="profile-option-details"
      />
      <View style={{ height: 30 }} />
      <OptionTile
        icon="description"
        colour={Colors.deedsOption}
        label="আমার দলিল সমূহ"
        onPress={onDeeds}
        testID="profile-option-deeds"
      />
      <View style={{ height: 30 }} />
      <OptionTile
        icon="vpn-key"
        colour={Colors.passwordOption}
        label="পাসওয়ার্ড পরিবর্তন"
        onPress={onPassword}
        testID="profile-option-password"
      />
    </>
  );
}

/**
 * Fixes the shared look, so the tiles can differ only in what is passed in.
 */
function OptionTile({
  icon,
  colour,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  colour: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <FilledButton
      label={label}
      icon={icon}
      stacked
      fill={Colors.white}
      iconColour={colour}
      iconSize={28}
      labelColour={Colors.black}
      fontSize={15}
      gap={6}
      radius={10}
      onPress={onPress}
      testID={testID}
      style={styles.tile}
    />
  );
}

/** The password change. The texts are sent trimmed, so the sameness rules compare trimmed texts. */
/**
 * `ctx` is the Profile screen's: the form itself is removed when the session ends (its own sign-out
 * ends it), and the sign-in screen must still open after that.
 */
function PasswordForm({ ctx }: { ctx: ScreenContext }) {
  const form = useForm();
  const current = useTextController();
  const next = useTextController();
  const again = useTextController();
  // Each field has its own flag and starts obscured, so revealing one password leaves the other
  // two hidden.
  const [hide, setHide] = useState({ current: true, next: true, again: true });
  // Copies the other flags and turns one round: flip('next') on the initial state gives current
  // true, next false, again true.
  const flip = (k: keyof typeof hide) => setHide((h) => ({ ...h, [k]: !h[k] }));

  // A validator answers null for a valid text and otherwise the message to show. The same holds
  // for the two rules below.
  const currentRule: Validator = (t) => (t === '' ? 'This field is required' : null);
  // The empty check comes first, so an untouched field is told to be filled in and not that it
  // matches an equally empty current password. With current 'abc12345', typing 'abc12345 ' is
  // refused, because the trailing space is gone by the time it is sent.
  const nextRule: Validator = (t) =>
    t === ''
      ? 'This field is required'
      : t.trim() === current.text.trim()
        ? 'Password can not be same'
        : null;
  // Trimming both sides avoids refusing a pair that would be sent as equal: 'abc12345' and '
  // abc12345' pass.
  const againRule: Validator = (t) =>
    t === ''
      ? 'This field is required'
      : t.trim() !== next.text.trim()
        ? 'Confirm password is not same'
        : null;

  const changing = useBusy();

  /*
   * A changed password signs out before the sign-in screen opens, so the screen is never shown over
   * a session still stored. An answer that arrives after this screen closed changes nothing; the
   * sign-out removes the stored token only while it is the one it was sent with.
   */
  async function change() {
    // A failed rule stops here, before a write is made or the session touched.
    if (!form.validate()) return;
    const write = AccountWrites.changePassword(
      current.text.trim(),
      next.text.trim(),
      again.text.trim(),
    );
    await runWrite(ctx, write, {
      // The mounted check is made twice because the sign-out is awaited and the user may leave
      // meanwhile. The sign-out also fires the session-end listener in Profile, which sets `ended`
      // and removes this form. Profile itself stays mounted, so its ctx still answers true and the
      // sign-in screen can open.
      onAccepted: async () => {
        if (!ctx.isMounted()) return;
        await signOutAfterPasswordChange();
        if (ctx.isMounted()) replaceTop('SignIn');
      },
    });
  }

  // `key` ties a field to its flag in `hide` and to its test ids: 'again' gives password-again and
  // password-again-eye. It is called as a function, which keeps the inputs mounted when the form
  // renders again after a keystroke.
  const field = (label: string, key: keyof typeof hide, c: typeof current, rule: Validator) => (
    <View style={{ marginBottom: 20 }}>
      <FieldLabel label={label} required note={PASSWORD_NOTE} />
      <MyTextField
        controller={c}
        obscureText={hide[key]}
        prefixIcon={<FieldIcon name="lock" />}
        suffixIcon={
          <EyeButton hidden={hide[key]} onPress={() => flip(key)} testID={`password-${key}-eye`} />
        }
        hintText="পাসওয়ার্ড"
        accessibilityLabel={label}
        validator={rule}
        testID={`password-${key}`}
        labelBackground={Colors.paper}
      />
    </View>
  );

  // The scope wraps the fields and the button together, and its `form` is the one change()
  // validates, so a field placed outside it would not belong to that form.
  return (
    <FormScope form={form}>
      <Text
        style={[MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 20 }), styles.centre]}
      >
        পাসওয়ার্ড পরিবর্তন করুন
      </Text>
      <Text
        style={[
          MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 14 }),
          styles.centre,
          { marginBottom: 30 },
        ]}
      >
        আপনার নতুন পাসওয়ার্ড সেট করুন যাতে আপনি লগ ইন করতে এবং অ্যাক্সেস করতে পারেন কারভো অ্যাপটি
      </Text>
      {field('বর্তমান পাসওয়ার্ড', 'current', current, currentRule)}
      {field('নতুন পাসওয়ার্ড', 'next', next, nextRule)}
      {field('পুনরায় নতুন পাসওয়ার্ড', 'again', again, againRule)}
      <AccentButton
        label="পাসওয়ার্ড রিসেট করুন"
        onPress={() => changing.run(change)}
        busy={changing.busy}
        testID="password-reset"
      />
    </FormScope>
  );
}

/**
 * `hidden` takes the password form out of the layout without unmounting it, which is what keeps
 * its texts. The panel needs its overflow setting so that scrolled rows stay inside the rounded
 * top corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  header: { alignItems: 'center', paddingBottom: 20 },
  centre: { textAlign: 'center', marginTop: 10 },
  panel: {
    flex: 1,
    backgroundColor: Colors.paper,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    overflow: 'hidden',
  },
  list: { paddingLeft: 30, paddingTop: 40, paddingRight: 30, paddingBottom: 80 },
  registerRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 10,
  },
  tile: { paddingVertical: 16, elevation: 1 },
  detail: { marginBottom: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginTop: 8 },
  hidden: { display: 'none' },
});
