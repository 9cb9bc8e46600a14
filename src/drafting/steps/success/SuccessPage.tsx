/*
 * Shows a finished draft: its summary, its document links, a mail dialog and the ways onward. The
 * deed id from the route params drives one load of the office information; until that yields a
 * `karvo`, the page is a spinner or an error page with a retry. After that the summary rows, the
 * link buttons and the mail address are all taken from the same `karvo`. The document buttons are
 * sized by calculation from the window width, using the same padding constants as the styles.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TabStackParamList } from '../../../navigation/routes';
import { useOfficeInformation } from '../../../server/resources/draft';
import { FilledButton } from '../../../ui/buttons';
import { ServerErrorWidget } from '../../../ui/errorScreens';
import { CardButton } from '../../../ui/feedback';
import { CustomLoader } from '../../../ui/loaders';
import { useScreenContext } from '../../../ui/screenContext';
import { MyTextStyle } from '../../../ui/theme';
import {
  DraftColors as Colors,
  cardSurface,
  openKarvoMailDialog,
  useMailFields,
  useNewDraft,
} from '../../kit';
import { DeedDocButton, DOC_BUTTON_LOOK, type DocButtonLook } from '../../kit/deedDocuments';

/**
 * Label and value share the width left beside the 10 wide spacer in the ratio 4 to 5, so the
 * values of all rows start at the same place. `tid` becomes the end of the value's test id: "code"
 * gives `success-code`.
 */
function DataRow({ label, value, tid }: { label: string; value: string; tid: string }) {
  return (
    <View style={styles.dataRow}>
      <Text
        style={[MyTextStyle.regularStyle4(16, 'bold', { fontColor: Colors.black }), { flex: 4 }]}
      >
        {`${label}: `}
      </Text>
      <View style={{ width: 10 }} />
      <Text
        style={[MyTextStyle.regularStyle({ fontSize: 16, fontColor: Colors.black }), { flex: 5 }]}
        testID={`success-${tid}`}
      >
        {value}
      </Text>
    </View>
  );
}

/** The page's side margin and the summary card's padding: the document row lies inside both. */
const PAGE_PADDING = 15;
/**
 * This and the page padding feed both the stylesheet and `docButtonLook`. Writing a plain number
 * in either place would make the calculated room differ from the real one, and the buttons could
 * run out of the card.
 */
const CARD_PADDING = 10;
/** The room between two document buttons. */
const DOC_GAP = 4;

/** Each document button is 30 % of the window wide, at most 160, before the row is fitted. */
const DOC_WIDTH = { share: 0.3, max: 160 } as const;

/**
 * The document buttons' size for a window width: each 30 % of the window (at most 160), the whole
 * row scaled down, text and icons with it, when three of them and their gaps would not fit inside
 * the summary card.
 */
function docButtonLook(windowWidth: number): DocButtonLook {
  // Both paddings count twice, left and right: a 390 window leaves 390 - 30 - 20 = 340.
  const inside = windowWidth - 2 * PAGE_PADDING - 2 * CARD_PADDING;
  // The cap of 160 takes over from a window of about 534 on; below that the share decides, as 0.3
  // * 390 = 117.
  const width = Math.min(windowWidth * DOC_WIDTH.share, DOC_WIDTH.max);
  // Only the buttons shrink, so the two gaps are taken off the room first. At 390 this is (340 -
  // 8) / 351, about 0.946, and each button becomes about 110.7 wide. The `Math.min` with 1 keeps
  // wide windows from enlarging the row: at 600 the quotient is 542 / 480, and the buttons stay
  // 160.
  const scale = Math.min(1, (inside - 2 * DOC_GAP) / (3 * width));
  // One factor for all four sizes keeps the button's proportions, so the label and icon shrink
  // along with the box.
  return {
    width: width * scale,
    height: DOC_BUTTON_LOOK.height * scale,
    iconSize: DOC_BUTTON_LOOK.iconSize * scale,
    fontSize: DOC_BUTTON_LOOK.fontSize * scale,
  };
}

/** "+ নতুন দলিল যুক্ত করুন" and "আপনার প্রস্তুতকৃত দলিল সমুহ দেখুন": white 20 on a box 40 high. */
const BIG_BUTTON = { fontSize: 20, height: 40, radius: 7 } as const;

/** The end of the drafting road: the finished draft, its documents and e-mail, and where next. */
export default function SuccessPage({
  navigation,
  route,
}: NativeStackScreenProps<TabStackParamList, 'SuccessPage'>) {
  // All hooks below must stay above the early return: React needs the same hooks in the same order
  // on each render, and the first render normally has no deed yet.
  const { karvoId } = route.params;
  const ctx = useScreenContext();
  const { width } = useWindowDimensions();
  const info = useOfficeInformation(karvoId);
  const newDraft = useNewDraft('success-new-dialog');
  // The mail texts are held by the page and handed to the dialog at each opening, which lets them
  // outlive a closed dialog.
  const mail = useMailFields();

  // The deed is tested before `failed`, so once there is data the summary stays on screen even if
  // the load is also marked as failed.
  const karvo = info.data?.karvo;
  if (!karvo) {
    // the spinner until the deed arrives; the server-error page, with its retry, when none came
    return (
      <SafeAreaView style={styles.page} testID="SuccessPage">
        {info.failed ? <ServerErrorWidget onRetry={() => void info.reload()} /> : <CustomLoader />}
      </SafeAreaView>
    );
  }
  // May be missing, hence the optional access below; a button then gets an undefined link, and the
  // dialog an undefined address.
  const links = karvo.links;
  // Worked out on each render, so turning the phone, which changes the window width, resizes the
  // row.
  const docLook = docButtonLook(width);

  // Fields of an early draft can be null; each falls back to an empty string, so its row keeps its
  // place with a blank value.
  return (
    <SafeAreaView style={styles.page} testID="SuccessPage">
      <ScrollView contentContainerStyle={styles.content} testID="success-scroll">
        <Text
          style={[
            MyTextStyle.regularStyle4(30, 'bold', { fontColor: Colors.green }),
            styles.centre,
          ]}
        >
          অভিনন্দন!
        </Text>
        <Text
          style={[
            MyTextStyle.regularStyle4(24, 'bold', { fontColor: Colors.black }),
            styles.centre,
          ]}
        >
          আপনার দলিলটি সফলভাবে প্রস্তুত হয়েছে।
        </Text>
        <View style={styles.card} testID="success-card">
          <DataRow label="আবেদন নং" value={karvo.code ?? ''} tid="code" />
          <DataRow label="দলিলের প্রকার" value={karvo.karvo_type ?? ''} tid="type" />
          <DataRow label="ক্রেতা / গ্রহীতা" value={karvo.buyer ?? ''} tid="buyer" />
          <DataRow label="বিক্রেতা / দাতা" value={karvo.seller ?? ''} tid="seller" />
          <DataRow label="দলিলের মূল্য" value={karvo.price ?? ''} tid="price" />
          <DataRow label="অগ্রগতি" value={karvo.progress ?? ''} tid="progress" />
          <View style={styles.docRow} testID="success-doc-row">
            <DeedDocButton
              colour={Colors.editIcon}
              icon="download"
              label="দলিল"
              look={docLook}
              link={links?.pdf}
              testID="success-pdf"
            />
            <DeedDocButton
              colour={Colors.accent}
              icon="download"
              label="এলটি নোটিশ"
              look={docLook}
              link={links?.['lt-notice']}
              testID="success-lt-notice"
            />
            <DeedDocButton
              colour={Colors.yellow}
              icon="email"
              label=" ইমেইল করুন"
              look={docLook}
              onPress={() => void openKarvoMailDialog(ctx, links?.['send-email-url'], mail)}
              testID="success-email"
            />
          </View>
        </View>
        <View style={styles.editRow}>
          <CardButton
            preset="edit"
            size="row"
            label="পুনরায় এডিট করুন"
            gap={4}
            onPress={() => navigation.push('OfficeInformation', { karvoId })}
            testID="success-re-edit"
          />
        </View>
        <FilledButton
          {...BIG_BUTTON}
          label="+ নতুন দলিল যুক্ত করুন"
          fill={Colors.accent}
          onPress={newDraft}
          testID="success-new"
        />
        <View style={{ height: 14 }} />
        <FilledButton
          {...BIG_BUTTON}
          label="আপনার প্রস্তুতকৃত দলিল সমুহ দেখুন"
          fill={Colors.green}
          onPress={() => navigation.push('KarvoListPage')}
          testID="success-list"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * In `docRow` the scaled buttons and gaps fill the card exactly: at 320, three times 87.3 plus 8
 * makes 270. In a wide window the buttons keep their 160 and `space-between` spreads the spare
 * room: at 600, 550 - 480 = 70, so 35 between neighbours.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.paper },
  content: { paddingHorizontal: PAGE_PADDING, paddingVertical: 20 },
  centre: { textAlign: 'center', marginBottom: 10 },
  card: { ...cardSurface({ radius: 6, padding: CARD_PADDING }), marginTop: 10 },
  dataRow: {
    flexDirection: 'row',
    borderWidth: 0.5,
    borderColor: Colors.border,
    paddingVertical: 8,
    paddingHorizontal: 6,
  },
  docRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: DOC_GAP,
    marginTop: 14,
  },
  editRow: { alignItems: 'flex-end', marginTop: 14, marginBottom: 20 },
});
