import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TabStackParamList } from '../../../navigation/routes';
import { ServerErrorWidget } from '../../../ui/errorScreens';
import { CustomLoader } from '../../../ui/loaders';
import { useScreenContext } from '../../../ui/screenContext';
import { MyTextStyle } from '../../../ui/theme';
import {
  CardButton,
  DraftColors as Colors,
  cardSurface,
  openDeedDocument,
  openKarvoMailDialog,
  useBusy,
  useMailFields,
  useNewDraft,
} from '../../kit';
import { useOfficeInformation } from '../../kit/deedType';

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
const CARD_PADDING = 10;
/** The room between two document buttons. */
const DOC_GAP = 4;

/** The look of the three document buttons, before the row is scaled down to fit the card. */
const DOC = { widthShare: 0.3, maxWidth: 160, height: 32, icon: 20, font: 14 } as const;

/**
 * The document buttons' size for a window width: each 30 % of the window (at most 160), the whole
 * row scaled down, text and icons with it, when three of them and their gaps would not fit inside
 * the summary card.
 */
function docButtonLook(windowWidth: number) {
  const inside = windowWidth - 2 * PAGE_PADDING - 2 * CARD_PADDING;
  const width = Math.min(windowWidth * DOC.widthShare, DOC.maxWidth);
  const scale = Math.min(1, (inside - 2 * DOC_GAP) / (3 * width));
  return {
    width: width * scale,
    height: DOC.height * scale,
    iconSize: DOC.icon * scale,
    fontSize: DOC.font * scale,
  };
}
type DocLook = ReturnType<typeof docButtonLook>;

function DocButton({
  colour,
  icon,
  label,
  onPress,
  look,
  testID,
}: {
  colour: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  label: string;
  onPress: () => void;
  look: DocLook;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label.trim()}
      testID={testID}
      style={[
        styles.docButton,
        { backgroundColor: colour, width: look.width, height: look.height },
      ]}
    >
      <MaterialIcons name={icon} size={look.iconSize} color={Colors.white} />
      <Text
        style={[
          MyTextStyle.regularStyle({ fontColor: Colors.white, fontSize: look.fontSize }),
          styles.docText,
        ]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {label}
      </Text>
    </Pressable>
  );
}

function BigButton({
  label,
  colour,
  onPress,
  testID,
}: {
  label: string;
  colour: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.bigButton, { backgroundColor: colour }]}
    >
      <Text style={MyTextStyle.regularStyle({ fontColor: Colors.white, fontSize: 20 })}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The end of the drafting road: the finished draft, its documents and e-mail, and where next. */
export default function SuccessPage({
  navigation,
  route,
}: NativeStackScreenProps<TabStackParamList, 'SuccessPage'>) {
  const { karvoId } = route.params;
  const ctx = useScreenContext();
  const { width } = useWindowDimensions();
  const info = useOfficeInformation(karvoId);
  const newDraft = useNewDraft('success-new-dialog');
  const mail = useMailFields();
  // a document opens once however often its button is tapped while the phone is asked
  const pdfOpening = useBusy();
  const noticeOpening = useBusy();

  const karvo = info.data?.karvo;
  if (!karvo) {
    // the spinner until the deed arrives; the server-error page, with its retry, when none came
    return (
      <SafeAreaView style={styles.page} testID="SuccessPage">
        {info.failed ? <ServerErrorWidget onRetry={() => void info.reload()} /> : <CustomLoader />}
      </SafeAreaView>
    );
  }
  const links = karvo.links;
  const docLook = docButtonLook(width);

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
            <DocButton
              colour={Colors.editIcon}
              icon="download"
              label="দলিল"
              look={docLook}
              onPress={() => pdfOpening.run(() => openDeedDocument(ctx, links?.pdf))}
              testID="success-pdf"
            />
            <DocButton
              colour={Colors.accent}
              icon="download"
              label="এলটি নোটিশ"
              look={docLook}
              onPress={() => noticeOpening.run(() => openDeedDocument(ctx, links?.['lt-notice']))}
              testID="success-lt-notice"
            />
            <DocButton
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
            label="পুনরায় এডিট করুন"
            icon="edit"
            fill={Colors.editFill}
            iconColour={Colors.editIcon}
            height={24}
            radius={3}
            iconSize={18}
            gap={4}
            onPress={() => navigation.push('OfficeInformation', { karvoId })}
            testID="success-re-edit"
          />
        </View>
        <BigButton
          label="+ নতুন দলিল যুক্ত করুন"
          colour={Colors.accent}
          onPress={newDraft}
          testID="success-new"
        />
        <View style={{ height: 14 }} />
        <BigButton
          label="আপনার প্রস্তুতকৃত দলিল সমুহ দেখুন"
          colour={Colors.green}
          onPress={() => navigation.push('KarvoListPage')}
          testID="success-list"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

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
  docButton: {
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  docText: { flexShrink: 1 },
  editRow: { alignItems: 'flex-end', marginTop: 14, marginBottom: 20 },
  bigButton: {
    height: 40,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
