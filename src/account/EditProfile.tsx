/*
 * Lets the user change a profile handed over in the route params and writes the result back to the
 * server. Plain texts live in controllers, while the address is a cascade in which the pick at one
 * level decides which list is asked for the next and empties everything under it. Address levels
 * left alone keep the ids the profile came with, so a save can send them back unchanged. Saving
 * starts the update and the optional picture upload side by side. The upload is given the update's
 * promise, because the wording and place of its refusal depend on how the update ended.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ListDataModel } from '../lib/ListDataModel';
import { openLandingPage } from '../navigation/rootNavigation';
import type { TabStackParamList } from '../navigation/routes';
import { useBusy } from '../ui/busy';
import { DropDownSearch, PICK_MARK } from '../ui/inputs/dropdowns';
import { FormScope, useForm, useTextController } from '../ui/inputs/form';
import { MyTextFieldNoPrefix } from '../ui/inputs/textFields';
import { CustomSnackBar } from '../ui/MessageBar';
import { useScreenContext, type ScreenContext } from '../ui/screenContext';
import { Colors, MyTextStyle } from '../ui/theme';
import { ProfilePicture } from '../ui/ProfilePicture';
import { runWrite } from '../ui/write';
import {
  AccountWrites,
  useDistricts,
  useDivisions,
  usePostOffices,
  useRoles,
  useThanas,
  type Load,
  type ProfileUpdate,
} from '../server/resources/account';
import { profileText } from '../server/records/UserProfileDetailsModel';
import { isBlank } from '../lib/blank';
import { AccentButton, ProfileTitleBar } from './accountParts';
import { pickPicture } from './pickPicture';
import { phoneOptional, phoneText } from './validators';

type Props = NativeStackScreenProps<TabStackParamList, 'EditProfile'>;
/**
 * The division is not a Level: it has a state of its own without a saved value, and its id is not
 * among the values sent. It serves to choose the district list.
 */
type Level = 'district' | 'thana' | 'postOffice';

/** The role a profile without one is saved with. */
export const DEFAULT_ROLE_ID = 3;

/** A level of the address: the pick on this screen, or the profile's saved id and name. */
type Slot = { picked: ListDataModel | null; savedId: string; savedName: string };

/**
 * A saved name has no list item behind it, so it is shown as the hint and not as the selection.
 * Once the slot is cleared the name is '' and the hint falls back to the field's label followed by
 * the pick mark.
 */
const hintOf = (slot: Slot, field: string) =>
  slot.savedName !== '' ? slot.savedName : `${field} ${PICK_MARK}`;
/**
 * The pick wins over the saved id. With savedId '7', a picked item with id 12 gives '12', no pick
 * gives '7', and a cleared slot gives ''. The explicit null and undefined checks let an id of 0
 * count as a real id, which a plain truth test would drop.
 */
const idOf = (slot: Slot) =>
  slot.picked && slot.picked.id !== null && slot.picked.id !== undefined
    ? String(slot.picked.id)
    : slot.savedId;
/**
 * One object is shared by the cleared levels. That holds as long as slots are replaced by copies,
 * as the setters below do; changing a slot in place would alter the other cleared levels too.
 */
const emptySlot: Slot = { picked: null, savedId: '', savedName: '' };
/** The id a list below an item is asked by; null (nothing asked) for an item without a number id. */
const numericId = (item: ListDataModel | null) => (typeof item?.id === 'number' ? item.id : null);
/**
 * Stands in for a list that has no data yet. Being one constant, it gives the dropdown the same
 * reference on every render, where an inline [] would be a new array each time.
 */
const NONE: ListDataModel[] = [];

/** The address levels under the division, in the order they cascade. */
const LEVELS: readonly { level: Level; label: string; testID: string }[] = [
  { level: 'district', label: 'জেলা', testID: 'edit-district' },
  { level: 'thana', label: 'থানা', testID: 'edit-thana' },
  { level: 'postOffice', label: 'পোস্ট অফিস', testID: 'edit-post-office' },
];

/**
 * Editing the profile: picture, texts, the division-district-thana-post-office cascade and the role.
 * Saving sends the update and, when a picture was picked, the upload; the first to succeed opens a
 * new landing page on its first tab.
 */
export default function EditProfile({ route }: Props) {
  const { profile } = route.params;
  const ctx = useScreenContext();
  const form = useForm();
  const text = (v: unknown) => profileText(v);
  const name = useTextController(text(profile.name));
  const phone = useTextController(text(profile.phone));
  const email = useTextController(text(profile.email));
  const nid = useTextController(text(profile.nid));
  const village = useTextController(text(profile.village));
  const address = useTextController(text(profile.address));
  const officeName = useTextController(text(profile.office_name));
  const certificate = useTextController(text(profile.certificate_no));

  // Roles and divisions depend on no pick, so they are asked for without an id, unlike the three
  // lists further down.
  const roles = useRoles();
  const divisions = useDivisions();
  // Starts empty even when the profile has a saved address. Until a division is picked here no
  // districts are asked for, and the saved address shows through the hints alone.
  const [division, setDivision] = useState<ListDataModel | null>(null);
  // The initialiser runs on the first render only, so the slots are a snapshot of the profile as
  // it was when the screen opened. Each starts without a pick, which makes idOf answer the saved
  // id until the user chooses something.
  const [slots, setSlots] = useState<Record<Level, Slot>>(() => ({
    district: {
      picked: null,
      savedId: text(profile.district_id),
      savedName: text(profile.district_name),
    },
    thana: { picked: null, savedId: text(profile.thana_id), savedName: text(profile.thana_name) },
    postOffice: {
      picked: null,
      savedId: text(profile.post_office_id),
      savedName: text(profile.post_office_name),
    },
  }));
  // Null means the user has not touched the role; save() then falls back to the profile's own
  // role.
  const [role, setRole] = useState<ListDataModel | null>(null);
  // Null means no new picture: the header shows the stored one and save() starts no upload.
  const [imageUri, setImageUri] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  // each list is keyed by the pick above it: a new pick asks anew, and nothing is asked without one
  const lists: Record<Level, Load<ListDataModel[]>> = {
    district: useDistricts(numericId(division)),
    thana: useThanas(numericId(slots.district.picked)),
    postOffice: usePostOffices(numericId(slots.thana.picked)),
  };

  /**
   * A pick at one level clears the picks (and saved values) below it; the list under it follows the
   * pick. The same item picked again loads that list again from empty.
   */
  const below: Record<'division' | Level, Level[]> = {
    division: ['district', 'thana', 'postOffice'],
    district: ['thana', 'postOffice'],
    thana: ['postOffice'],
    postOffice: [],
  };
  // Saved values go together with the picks because an old thana or post office need not lie in
  // the newly picked area. With saved ids '7', '31' and '90', picking district 12 leaves '12', ''
  // and '' to be sent. The post office has nothing below it, so that case returns without setting
  // state.
  function clearBelow(level: 'division' | Level) {
    const levels = below[level];
    if (levels.length === 0) return;
    // The updater form matters: onLevel queues its own change just before this one, and building
    // on the queued state keeps the new pick. Starting from the `slots` of this render would lose
    // it.
    setSlots((s) => {
      const next = { ...s };
      for (const l of levels) next[l] = emptySlot;
      return next;
    });
  }
  // A different id changes the key of the hook below, which is enough to load the new list. The
  // same id leaves the key as it was, so the reload has to be asked for: going from 4 to 4
  // reloads, from 4 to 5 does not. The null check keeps two items without a number id from
  // counting as the same.
  function reloadIfSame(list: Level, before: ListDataModel | null, item: ListDataModel) {
    const id = numericId(item);
    if (id !== null && id === numericId(before)) void lists[list].reload({ clear: true });
  }
  // `division` still holds the previous pick throughout this handler, since the setter takes
  // effect on the next render. That is what makes the comparison with the new item possible.
  const onDivision = (item: ListDataModel) => {
    reloadIfSame('district', division, item);
    setDivision(item);
    clearBelow('division');
  };
  // Takes the level first and returns the handler for its dropdown. A post office pick has no list
  // under it, so it needs no reload check. The slot keeps its savedId and savedName beside the
  // pick, and idOf prefers the pick.
  const onLevel = (level: Level) => (item: ListDataModel) => {
    if (level === 'district') reloadIfSame('thana', slots.district.picked, item);
    if (level === 'thana') reloadIfSame('postOffice', slots.thana.picked, item);
    setSlots((s) => ({ ...s, [level]: { ...s[level], picked: item } }));
    clearBelow(level);
  };

  // Once a level is picked on this screen, every level below it must be picked too.
  const requiredFrom = (level: Level) => {
    // With the cascade untouched all three levels are optional, so a profile can be saved with
    // only its name changed. Picking a division makes all three required, because their saved
    // values have just been cleared; picking a thana leaves only the post office to depend on it.
    // Each level therefore looks at every pick above its own.
    if (level === 'district') return !!division;
    if (level === 'thana') return !!division || !!slots.district.picked;
    return !!division || !!slots.district.picked || !!slots.thana.picked;
  };

  const saving = useBusy();

  /** Sends the update and, when a picture was picked, the upload; busy until both are answered. */
  async function save() {
    // Nothing is sent while a field is invalid, neither the update nor the picture.
    if (!form.validate()) return;
    // The order is the role picked here, then the profile's role, then the default. Without a
    // pick, a role_id of 5 sends '5', and a missing one sends '3'.
    const roleId =
      role && role.id !== null && role.id !== undefined
        ? String(role.id)
        : profile.role_id !== null && profile.role_id !== undefined
          ? profileText(profile.role_id)
          : String(DEFAULT_ROLE_ID);
    // Not awaited here on purpose of the flow below: the upload must start while this is still
    // running, and it needs the promise itself to wait on.
    const update = updateProfile(ctx, {
      name: name.text.trim(),
      address: address.text.trim(),
      phone: phoneText(phone.text),
      nid: nid.text.trim(),
      email: email.text.trim(),
      districtId: idOf(slots.district),
      thanaId: idOf(slots.thana),
      postOfficeId: idOf(slots.postOffice),
      village: village.text.trim(),
      roleId,
      officeName: officeName.text.trim(),
      certificateNo: certificate.text.trim(),
    });
    // Without a picture this is undefined, which Promise.all accepts as an already settled entry,
    // so the wait then ends with the update alone.
    const upload = imageUri ? uploadPicture(ctx, imageUri, profile.user_id, update) : undefined;
    await Promise.all([update, upload]);
  }

  // The sheet is closed before the picker is asked. An empty answer leaves an earlier picked
  // picture in place, and the mounted check covers a screen that was closed while the picker was
  // open.
  async function pick(source: 'gallery' | 'camera') {
    setSheetOpen(false);
    const uri = await pickPicture(source);
    if (uri && ctx.isMounted()) setImageUri(uri);
  }

  // Called as a plain function and not rendered as a component. A component defined inside
  // EditProfile would be a new type on every render, and React would remount the inputs, dropping
  // the focus while the user types.
  const field = (
    label: string,
    c: typeof name,
    testID: string,
    extra?: Pick<React.ComponentProps<typeof MyTextFieldNoPrefix>, 'keyboardType' | 'validator'>,
  ) => (
    <View style={styles.item}>
      <MyTextFieldNoPrefix
        controller={c}
        labelText={label}
        hintText={label}
        testID={testID}
        labelBackground={Colors.paper}
        {...extra}
      />
    </View>
  );

  // A picked picture is drawn from its local uri at once, before it is uploaded. The name and role
  // in the header come from the route's profile, so typing in the fields does not change them.
  return (
    <View style={styles.page} testID="edit-profile-page">
      <EditBar />
      <View style={styles.header}>
        <View>
          {imageUri ? (
            <Image
              source={{ uri: imageUri }}
              style={styles.picked}
              testID="edit-profile-new-picture"
              accessibilityLabel="নতুন ছবি"
            />
          ) : (
            <ProfilePicture image={profile.image ?? null} />
          )}
          <Pressable
            onPress={() => setSheetOpen(true)}
            accessibilityRole="button"
            accessibilityLabel="ছবি পরিবর্তন করুন"
            testID="edit-profile-camera"
            style={styles.badge}
          >
            <MaterialIcons name="photo-camera" size={13} color={Colors.primary} />
          </Pressable>
        </View>
        <Text
          style={[
            MyTextStyle.regularStyle({ fontColor: Colors.white, fontSize: 20 }),
            styles.centre,
          ]}
        >
          {profile.name ?? ''}
        </Text>
        <Text
          style={[
            MyTextStyle.regularStyle({ fontColor: Colors.white, fontSize: 14 }),
            styles.centre,
          ]}
        >
          {profile.role_name ?? ''}
        </Text>
      </View>
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <FormScope form={form}>
            <View style={{ height: 10 }} />
            {field('নাম', name, 'edit-name')}
            {field('ফোন', phone, 'edit-phone', {
              keyboardType: 'phone-pad',
              validator: phoneOptional,
            })}
            {field('ইমেইল', email, 'edit-email')}
            <View style={styles.item}>
              <DropDownSearch
                hint="বিভাগ নির্বাচন করুন"
                label="বিভাগ"
                items={divisions.data ?? NONE}
                selectedItem={division}
                onChanged={onDivision}
                required={false}
                testID="edit-division"
              />
            </View>
            {LEVELS.map(({ level, label, testID }) => (
              <View style={styles.item} key={level}>
                <DropDownSearch
                  hint={hintOf(slots[level], label)}
                  label={label}
                  items={lists[level].data ?? NONE}
                  selectedItem={slots[level].picked}
                  onChanged={onLevel(level)}
                  required={requiredFrom(level)}
                  testID={testID}
                />
              </View>
            ))}
            <View style={styles.item}>
              <DropDownSearch
                hint={text(profile.role_name) !== '' ? text(profile.role_name) : 'Select Role'}
                label="Role"
                items={roles.data ?? NONE}
                selectedItem={role}
                onChanged={setRole}
                testID="edit-role"
              />
            </View>
            {field('জাতীয় পরিচয়পত্র নম্বর', nid, 'edit-nid')}
            {field('গ্রাম / বাড়ী / হোল্ডিং / ব্লক / রোড / সেক্টর', village, 'edit-village')}
            {field('যোগাযোগের ঠিকানা', address, 'edit-address')}
            {field('কার্যালয়ের নাম', officeName, 'edit-office-name')}
            {field('সনদ নং', certificate, 'edit-certificate')}
            <View style={{ height: 15 }} />
            <AccentButton
              label="সংরক্ষন করুন"
              icon="save"
              colour={Colors.green}
              onPress={() => saving.run(save)}
              busy={saving.busy}
              testID="edit-profile-save"
            />
          </FormScope>
        </ScrollView>
      </View>
      <Modal
        visible={sheetOpen}
        transparent
        animationType="slide"
        onRequestClose={() => setSheetOpen(false)}
      >
        <Pressable
          style={styles.sheetBackdrop}
          onPress={() => setSheetOpen(false)}
          accessibilityLabel="বন্ধ করুন"
        />
        <View style={styles.sheet} testID="picture-sheet">
          <SheetButton
            label="Open Gallery"
            colour={Colors.green}
            icon="image"
            onPress={() => void pick('gallery')}
          />
          <SheetButton
            label="Open Camera"
            colour={Colors.accent}
            icon="photo-camera"
            onPress={() => void pick('camera')}
          />
        </View>
      </Modal>
    </View>
  );
}

/** After an accepted save: a new landing page on its first tab, unless this screen has closed. */
const openHome = (ctx: ScreenContext) => () => {
  // The check runs when the answer arrives, not when the callback is made. Both writes get such a
  // callback, so once the first has replaced this screen, the second finds it closed and opens
  // nothing.
  if (ctx.isMounted()) openLandingPage(0);
};

/** Answers whether the update was accepted (and so the landing page opened). */
async function updateProfile(ctx: ScreenContext, values: ProfileUpdate): Promise<boolean> {
  // The name field carries no validator, so an empty name is caught here. The false also reaches
  // uploadPicture through the promise, which then treats the update as not accepted and shows its
  // own refusal over this screen.
  if (isBlank(values.name)) {
    new CustomSnackBar(ctx, 'Fields can not be empty', false).show();
    return false;
  }
  return runWrite(ctx, AccountWrites.updateProfile(values), { onAccepted: openHome(ctx) });
}

/**
 * The picture's upload, sent beside the update. A refusal is told once the update has been answered
 * in full, so its red bar is the last word: over this screen, or over the landing page the accepted
 * update opened (the user learns the picture was not taken, not only that the profile was).
 */
async function uploadPicture(
  ctx: ScreenContext,
  uri: string,
  userId: unknown,
  update: Promise<boolean>,
) {
  await runWrite(ctx, AccountWrites.uploadPicture(uri, userId), {
    onAccepted: openHome(ctx),
    // If the upload is refused while the update is still pending, the bar is held back until that
    // answer. An accepted update has moved on to the landing page, so the context is copied with
    // isMounted answering true and without pageOpen; a failed one leaves this screen up, and its
    // own context is used.
    onRefused: async (answer) => {
      const updated = await update;
      // the page that follows an accepted update stands in the same tree and shows the bar
      const shown: ScreenContext = updated
        ? { ...ctx, isMounted: () => true, pageOpen: undefined }
        : ctx;
      new CustomSnackBar(shown, answer.message, false).show();
    },
  });
}

/**
 * Going back sends nothing. Typed texts and picks live in the screen's state and are gone once it
 * is removed.
 */
function EditBar() {
  const navigation = useNavigation();
  return (
    <ProfileTitleBar
      back={{ onPress: () => navigation.goBack(), testID: 'edit-profile-back' }}
      centred={false}
    />
  );
}

function SheetButton({
  label,
  colour,
  icon,
  onPress,
}: {
  label: string;
  colour: string;
  /**
   * Tied to the icon font's own glyph names, so a misspelt icon fails the type check instead of
   * drawing a blank.
   */
  icon: keyof typeof MaterialIcons.glyphMap;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.sheetButton, { backgroundColor: colour }]}
    >
      <MaterialIcons name={icon} size={20} color={Colors.white} />
      <Text
        style={[
          MyTextStyle.regularStyle({ fontColor: Colors.white, fontSize: 15 }),
          { marginLeft: 8 },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The panel clips its content, otherwise the scrolled list would show past its rounded corners. A
 * radius of 50 on the 80 by 80 picture is more than half its side and so gives a circle. The
 * backdrop's flex takes up the space the sheet leaves, which makes a tap outside the sheet close
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  header: { alignItems: 'center', paddingBottom: 20 },
  picked: { width: 80, height: 80, borderRadius: 50 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 23,
    height: 23,
    borderRadius: 12,
    borderWidth: 1.8,
    borderColor: Colors.primary,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { textAlign: 'center', marginTop: 10 },
  panel: {
    flex: 1,
    backgroundColor: Colors.paper,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    overflow: 'hidden',
  },
  list: { paddingLeft: 30, paddingTop: 40, paddingRight: 30, paddingBottom: 80 },
  item: { marginBottom: 15 },
  sheetBackdrop: { flex: 1, backgroundColor: Colors.overlay },
  sheet: {
    backgroundColor: Colors.white,
    padding: 20,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  sheetButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 7,
  },
});
