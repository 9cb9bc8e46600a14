/*
 * Draws one deed draft as a card that unfolds, and starts the copy, edit and delete actions on it.
 * The open flag, the two busy states and the mail texts belong to the card; the unfolded part is
 * mounted while the flag is set, and mounting it starts the read of the office information. The
 * type found there passes through noticesOf, which decides the notice buttons and the size of the
 * first button row. Copy and delete share one confirmation step, while edit goes straight to the
 * form.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { TabStackParamList } from '../../navigation/routes';
import { deedTypeOf, useOfficeInformation } from '../../server/resources/draft';
import { DeedWrites, type UserKarvoListModelKarvo } from '../../server/resources/deeds';
import { useBusy } from '../../ui/busy';
import { CardActions, MyProgressBar } from '../../ui/feedback';
import { useScreenContext } from '../../ui/screenContext';
import { MyTextStyle } from '../../ui/theme';
import { confirmWrite } from '../kit/ConfirmDialog';
import { DraftColors as Colors } from '../kit/colours';
import {
  DeedDocButton,
  DOC_BUTTON_LOOK,
  openKarvoMailDialog,
  useMailFields,
  type DocButtonLook,
  type MailStore,
} from '../kit/deedDocuments';
import { cardSurface } from '../kit/surface';
import type { Write } from '../kit/writes';

/** Which notice buttons a deed type offers: the LT notices for types 1 to 6, the co-sharer's for 1. */
export function noticesOf(deedType: number): { lt: boolean; coSharer: boolean } {
  // The caller passes 0 for an unknown type, which fails both tests and so gives no notice
  // buttons. Type 1 passes both, 6 passes the first alone, and 7 passes neither.
  return { lt: deedType >= 1 && deedType <= 6, coSharer: deedType === 1 };
}

/** Three document buttons to a row are drawn smaller, so that the row fits the card. */
const CROWDED: DocButtonLook = { ...DOC_BUTTON_LOOK, iconSize: 15, fontSize: 11 };

/**
 * Label and value share the width 2 to 5, so the values line up from row to row. A missing value
 * leaves the label standing beside an empty text.
 */
function DetailRow({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <View style={styles.detailRow}>
      <Text style={[MyTextStyle.regularStyle({ fontColor: Colors.border }), { flex: 2 }]}>
        {label}
      </Text>
      <Text style={[MyTextStyle.regularStyle({ fontColor: Colors.grey }), { flex: 5 }]}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/**
 * The unfolded part of a card: its details and documents. The deed's type (which notices it has)
 * is read when the card is unfolded, so a long list of folded cards asks for nothing.
 */
function CardDetails({ deed, mail }: { deed: UserKarvoListModelKarvo; mail: MailStore }) {
  const ctx = useScreenContext();
  const id = deed.id;
  // May be absent: the buttons stay in place and receive undefined instead of a link.
  const links = deed.links;
  // A hook may not be skipped between renders, so a deed without a numeric id passes null instead
  // of leaving out the call.
  const office = useOfficeInformation(typeof id === 'number' ? id : null);
  // a deed whose type cannot be read, or that has none, offers no notices
  const deedType = office.data && !office.failed ? (deedTypeOf(office.data) ?? 0) : 0;
  // Until the office information is there the type is 0, so the card first shows the PDF and mail
  // buttons alone. When type 1 arrives, the first row grows to three buttons and changes to the
  // crowded look; the LT row holds two and is given no look.
  const notices = noticesOf(deedType);
  const look = notices.coSharer ? CROWDED : DOC_BUTTON_LOOK;
  return (
    <View style={styles.details} testID="karvo-card-details">
      <DetailRow label="দলিলের প্রকার" value={deed.karvo_type} />
      <DetailRow label="বিক্রেতা / দাতা" value={deed.seller} />
      <DetailRow label="ক্রেতা / গ্রহীতা" value={deed.buyer} />
      <DetailRow label="দলিলের মূল্য" value={deed.price} />
      <View style={styles.docRow}>
        <DeedDocButton
          label="দলিল"
          colour={Colors.editIcon}
          icon="file-download"
          testID="karvo-doc-pdf"
          look={look}
          style={styles.doc}
          link={links?.pdf}
        />
        <DeedDocButton
          label=" ইমেইল করুন"
          colour={Colors.yellow}
          icon="email"
          testID="karvo-doc-mail"
          look={look}
          style={styles.doc}
          onPress={() => void openKarvoMailDialog(ctx, links?.['send-email-url'], mail)}
        />
        {notices.coSharer ? (
          <DeedDocButton
            label="শরীকের নোটিশ"
            colour={Colors.accent}
            icon="file-download"
            testID="karvo-doc-co-sharer"
            look={look}
            style={styles.doc}
            link={links?.['lt-notice-co-sharer']}
          />
        ) : null}
      </View>
      {notices.lt ? (
        <View style={styles.docRow}>
          <DeedDocButton
            label="এলটি নোটিশ"
            colour={Colors.deleteIcon}
            icon="file-download"
            testID="karvo-doc-lt"
            style={styles.doc}
            link={links?.['lt-notice-without-qr']}
          />
          <DeedDocButton
            label="এলটি নোটিশ QR"
            colour={Colors.yesText}
            icon="file-download"
            testID="karvo-doc-lt-qr"
            style={styles.doc}
            link={links?.['lt-notice']}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One draft of the deed list: application number, seller, progress and the copy, edit and delete
 * buttons; the strip at the right unfolds the details and the document buttons. The deed type,
 * which decides the notice buttons, is read each time the card is unfolded (a folded card sends
 * nothing, so a long list does not load every deed's office information). An accepted copy or
 * deletion makes the list stale: it shows its spinner until the new list arrives.
 */
export const KarvoCard = React.memo(function KarvoCard({
  deed,
}: {
  /**
   * React.memo compares this prop by reference, so when the parent redraws, the card follows only
   * if it gets another deed object. Changing a deed in place would not show.
   */
  deed: UserKarvoListModelKarvo;
}) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const ctx = useScreenContext();
  // The card is at least 14 percent of the window height, 112 for a window 800 high, and follows a
  // change of window size.
  const { height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // Copy and delete have separate busy states, so a running copy does not mark the delete button
  // as busy.
  const copy = useBusy();
  const remove = useBusy();
  // Created here because CardDetails unmounts on folding; texts kept there would be lost with it.
  const mail = useMailFields();
  const id = deed.id;

  // The updater form works from the latest state, so the callback needs no dependencies and two
  // taps before a redraw cancel out.
  const toggle = useCallback(() => setOpen((was) => !was), []);

  // The write is built from the id when the dialog is opened, and goes to confirmWrite together
  // with the busy state of the button that was pressed. Colours left out of `yes` are not passed
  // on at all.
  const confirmThen = (
    title: string,
    question: string,
    busy: ReturnType<typeof useBusy>,
    write: (id: number) => Write,
    yes: { yesColour?: string; yesFill?: string },
    testID: string,
  ) => {
    // Without a numeric id no dialog opens. The check also narrows the type for write(id).
    if (typeof id !== 'number') return;
    // the dialog closes at once; the button shows the request until its answer
    void confirmWrite(ctx, { title, question, ...yes, testID, busy, write: write(id) });
  };

  // The text '50' becomes 50 and null becomes 0; a word or a missing value becomes NaN, which the
  // bar below replaces with 0. The text beside the bar comes from deed.progress, a separate field,
  // so the two can differ.
  const progress = Number(deed.progress_value);
  return (
    <View style={styles.outer} testID={`karvo-card-${id}`}>
      <View style={[styles.card, { minHeight: height * 0.14 }]}>
        <View style={styles.main}>
          <Text numberOfLines={1}>
            <Text style={MyTextStyle.regularStyle({ fontColor: Colors.border, fontSize: 12 })}>
              {'আবেদন নং:  '}
            </Text>
            <Text
              style={MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 14 })}
              testID="karvo-card-code"
            >
              {deed.code ?? ''}
            </Text>
          </Text>
          <Text numberOfLines={1}>
            <Text style={MyTextStyle.regularStyle({ fontColor: Colors.border, fontSize: 12 })}>
              {'বিক্রেতা / দাতা:  '}
            </Text>
            <Text style={MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 14 })}>
              {deed.seller ?? ''}
            </Text>
          </Text>
          <View style={styles.progressRow}>
            <View style={{ flex: 8 }}>
              <MyProgressBar value={Number.isFinite(progress) ? progress : 0} />
            </View>
            <Text
              style={[MyTextStyle.regularStyle({ fontSize: 12 }), styles.progressText]}
              numberOfLines={1}
            >
              {deed.progress ?? ''}
            </Text>
          </View>
          <CardActions
            copy={{
              busy: copy.busy,
              onPress: () =>
                confirmThen(
                  'দলিল কপি করুন !!',
                  'আপনি কি এই দলিল টি কপি করতে চান?',
                  copy,
                  DeedWrites.copy,
                  {},
                  'karvo-copy-dialog',
                ),
            }}
            edit={{
              onPress: () => {
                // Opening the form changes nothing on the server, so there is no confirmation. The
                // id check keeps the form from being opened without a deed.
                if (typeof id === 'number') navigation.push('OfficeInformation', { karvoId: id });
              },
            }}
            remove={{
              busy: remove.busy,
              onPress: () =>
                confirmThen(
                  'নিশ্চিত করুন !!',
                  'আপনি কি ডিলিট করতে চান ?',
                  remove,
                  DeedWrites.remove,
                  { yesColour: Colors.red, yesFill: Colors.deleteYesFill },
                  'karvo-delete-dialog',
                ),
            }}
            copyIcon="file-copy"
            testID="karvo"
          />
        </View>
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={open ? 'বিস্তারিত বন্ধ করুন' : 'বিস্তারিত দেখুন'}
          accessibilityState={{ expanded: open }}
          testID="karvo-card-toggle"
          style={styles.strip}
        >
          <MaterialIcons
            name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
            size={24}
            color={Colors.white}
          />
        </Pressable>
      </View>
      {open ? <CardDetails deed={deed} mail={mail} /> : null}
    </View>
  );
});

/**
 * The card has no padding, so the strip reaches its right edge, and `main` brings its own. The
 * strip repeats the radius of 10 on its right corners to follow the card's outline; changing one
 * radius means changing the other.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 30, marginTop: 12 },
  card: { ...cardSurface({ radius: 10, padding: 0, shadow: 'faint' }), flexDirection: 'row' },
  main: { flex: 9, paddingHorizontal: 10, paddingVertical: 6, justifyContent: 'space-between' },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  progressText: { flex: 3, textAlign: 'right' },
  strip: {
    flex: 1,
    backgroundColor: '#A4A4A4',
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  details: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    marginTop: 4,
    padding: 10,
  },
  detailRow: { flexDirection: 'row', marginBottom: 6 },
  docRow: { flexDirection: 'row', gap: 6, marginTop: 8 },
  doc: { flex: 1 },
});
