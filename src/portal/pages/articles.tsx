import { useNavigation, type RouteProp, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import EKhatian from '../../../assets/images/dash_board/khatian_map.svg';
import ENamjari from '../../../assets/images/dash_board/eNamjari.svg';
import LandFee from '../../../assets/images/dash_board/landfee.svg';
import { config } from '../../config';
import type { TabStackParamList, ArticleParams, PortalContentPages } from '../../navigation/routes';
import { useScreenContext } from '../../ui/screenContext';
import { Colors, FONT, MyTextStyle } from '../../ui/theme';
import * as api from '../../server/content/KarvoApi';
import type { ContentList } from '../../server/content/KarvoApi';
import { ConnectivityGate } from '../common/ConnectivityGate';
import { openOutside } from '../common/documents';
import { ContentRow, LoadView, PortalFrame, RowList, styles as frame } from '../common/PortalFrame';
import { useContentList } from '../common/useContentList';
import { HomeTile } from '../HomeTile';
import { Html, bookContent } from '../html/ContentHtml';
import {
  readArticle,
  removeAllHtmlTags,
  type ArticleRow,
} from '../../server/content/ContentObjects';

type Nav = NativeStackNavigationProp<TabStackParamList>;
type DetailName = {
  [K in keyof PortalContentPages]: PortalContentPages[K] extends ArticleParams ? K : never;
}[keyof PortalContentPages];

/** The articles of a load that can be shown (an object without a text title or body is left out). */
function useArticles(load: () => Promise<ContentList<unknown>>) {
  const result = useContentList(load);
  return useMemo(
    () =>
      result.state === 'loaded'
        ? {
            state: 'loaded' as const,
            list: result.list.map(readArticle).filter((a): a is ArticleRow => a !== null),
          }
        : result,
    [result],
  );
}

// ---- the list pages ----------------------------------------------------------------------------

type ListSpec = {
  title: string;
  load: () => Promise<ContentList<unknown>>;
  gate: boolean;
  detail: DetailName;
  testID: string;
};

function ArticleList({ spec }: { spec: ListSpec }) {
  const navigation = useNavigation<Nav>();
  const load = useArticles(spec.load);
  const row = useCallback(
    (a: ArticleRow) => (
      <ContentRow
        text={a.title}
        onPress={() =>
          navigation.push(spec.detail as 'TollasCopySingle', { title: a.title, content: a.content })
        }
      />
    ),
    [navigation, spec.detail],
  );
  return (
    <PortalFrame title={spec.title} drawer gate={spec.gate} testID={spec.testID}>
      <LoadView load={load}>
        {(list) => <RowList items={list} row={row} testID="article-list" />}
      </LoadView>
    </PortalFrame>
  );
}

const listPage = (spec: ListSpec) => {
  const Page = () => <ArticleList spec={spec} />;
  Page.displayName = spec.testID;
  return Page;
};

export const TollasCopy = listPage({
  title: 'তল্লাশ ও নকল',
  load: api.fetchtollascopy,
  gate: true,
  detail: 'TollasCopySingle',
  testID: 'TollasCopy',
});
export const KarvoIntro = listPage({
  title: 'দলিল পরিচিতি',
  load: api.fetchkarvointro,
  gate: true,
  detail: 'KarvoIntroSingle',
  testID: 'KarvoIntro',
});
export const FeesRate = listPage({
  title: 'ফিসের হার',
  load: api.fetchfeesrate,
  gate: false,
  detail: 'FeesRateSingle',
  testID: 'FeesRate',
});
export const KarvoIssue = listPage({
  title: 'দলিল সংক্রান্ত বিবিধ',
  load: api.fetchkarvoissue,
  gate: true,
  detail: 'KarvoIssueSingle',
  testID: 'KarvoIssue',
});
export const RegistrationIssue = listPage({
  title: 'দলিল রেজিস্ট্রেশন সংক্রান্ত',
  load: api.fetchregistrationissue,
  gate: true,
  detail: 'RegistrationIssueSingle',
  testID: 'RegistrationIssue',
});
export const JoripKhotiyan = listPage({
  title: 'জরিপ ও খতিয়ান',
  load: api.fetchkhotiyan,
  gate: true,
  detail: 'JoripkhatiyanSingle',
  testID: 'JoripKhotiyan',
});
export const Uttoradhikar = listPage({
  title: 'উত্তরাধিকার',
  load: api.fetchuttoradhikar,
  gate: true,
  detail: 'UttoradhikariSingle',
  testID: 'Uttoradhikar',
});
export const KarvoWriter = listPage({
  title: 'দলিল লেখক',
  load: api.fetchlekhok,
  gate: true,
  detail: 'KarvoWriterSingle',
  testID: 'KarvoWriter',
});

// ---- the registration process: every article in full ------------------------------------------

function FullArticle({ a }: { a: ArticleRow }) {
  return (
    <View style={local.fullRow}>
      <Text style={[frame.title20, { transform: [{ translateY: -10 }] }]}>{a.title}</Text>
      <View style={{ transform: [{ translateY: -5 }] }}>
        <Html html={a.content} variant="frames" />
      </View>
    </View>
  );
}
const fullRow = (a: ArticleRow) => <FullArticle a={a} />;

export function RegistrationPelmo() {
  const load = useArticles(api.fetchregistratoinpelva);
  return (
    <PortalFrame title="রেজিস্ট্রেশন প্রক্রিয়া" drawer testID="RegistrationPelmo">
      <LoadView load={load}>
        {(list) => <RowList items={list} row={fullRow} testID="article-list" />}
      </LoadView>
    </PortalFrame>
  );
}

// ---- e-learning: titles with their plain text --------------------------------------------------

function LessonRow({ a }: { a: ArticleRow }) {
  const text = useMemo(() => removeAllHtmlTags(a.content), [a.content]);
  return (
    <View style={local.fullRow}>
      <Text style={frame.title20}>{a.title}</Text>
      <Text style={local.lesson}>{text}</Text>
    </View>
  );
}
const lessonRow = (a: ArticleRow) => <LessonRow a={a} />;

export function ELearning() {
  const load = useArticles(api.fetchelearning);
  return (
    <PortalFrame title="ই-লার্নিং কোর্স" drawer gate={false} testID="ELearning">
      <LoadView load={load}>
        {(list) => <RowList items={list} row={lessonRow} testID="article-list" />}
      </LoadView>
    </PortalFrame>
  );
}

// ---- records of rights and mutation: outside apps above the article list -----------------------

/** A store page in Bengali for the US store front. */
const storePage = (url: string) => `${url}${url.includes('?') ? '&' : '?'}hl=bn&gl=US`;

function SectionHeading({ text }: { text: string }) {
  return (
    <View style={local.heading}>
      <Text style={MyTextStyle.regularStyle4(16, '500', { fontColor: Colors.black })}>{text}</Text>
      <View style={{ width: 5 }} />
      <View style={local.headingRule} />
    </View>
  );
}

export function KhotianONamjari() {
  const navigation = useNavigation<Nav>();
  const ctx = useScreenContext();
  const load = useArticles(api.fetchnamejari);
  const row = useCallback(
    (a: ArticleRow) => (
      <ContentRow
        text={a.title}
        onPress={() => navigation.push('NamjariSingle', { title: a.title, content: a.content })}
      />
    ),
    [navigation],
  );
  const open = (url: string) => () => void openOutside(ctx, storePage(url));
  return (
    <PortalFrame title="খতিয়ান ও নামজারি" drawer gate={false} testID="KhotianONamjari">
      <ScrollView nestedScrollEnabled>
        <View style={{ height: 10 }} />
        <SectionHeading text="ভূমি সেবা অ্যাপ" />
        <View style={local.tiles}>
          <HomeTile
            label="eKhatian"
            Picture={EKhatian}
            white
            onPress={open(config.khatianMapAppUrl)}
          />
          <HomeTile
            label="ই-নামজারি"
            Picture={ENamjari}
            white
            onPress={open(config.eNamjariAppUrl)}
          />
          <HomeTile
            label="ভূমি উন্নয়ন কর"
            Picture={LandFee}
            white
            onPress={open(config.landTaxAppUrl)}
          />
        </View>
        <SectionHeading text="ভূমি তথ্য সেবা" />
        <View style={{ height: 600 }}>
          <ConnectivityGate>
            <LoadView load={load}>
              {(list) => <RowList items={list} row={row} testID="article-list" nested />}
            </LoadView>
          </ConnectivityGate>
        </View>
        <View style={{ height: 20 }} />
      </ScrollView>
    </PortalFrame>
  );
}

// ---- detail pages ------------------------------------------------------------------------------

type DetailSpec = {
  gate: boolean;
  spaceAbove?: number;
  gap: number;
  hook?: boolean;
  testID: string;
};

function ArticleDetail({ spec }: { spec: DetailSpec }) {
  const { params } = useRoute<RouteProp<{ d: ArticleParams }, 'd'>>();
  const body = (
    <ScrollView contentContainerStyle={frame.scroll} testID="article-body">
      {spec.spaceAbove ? <View style={{ height: spec.spaceAbove }} /> : null}
      <Text style={frame.title20}>{params.title}</Text>
      <View style={{ height: spec.gap }} />
      {spec.hook ? <Html html={params.content} variant="tollas" /> : bookContent(params.content)}
    </ScrollView>
  );
  return (
    <PortalFrame title={params.title} gate={spec.gate} testID={spec.testID}>
      {body}
    </PortalFrame>
  );
}

const detailPage = (spec: DetailSpec) => {
  const Page = () => <ArticleDetail spec={spec} />;
  Page.displayName = spec.testID;
  return Page;
};

export const TollasCopySingle = detailPage({
  gate: true,
  gap: 25,
  hook: true,
  testID: 'TollasCopySingle',
});
export const KarvoIntroSingle = detailPage({ gate: true, gap: 20, testID: 'KarvoIntroSingle' });
export const FeesRateSingle = detailPage({ gate: false, gap: 25, testID: 'FeesRateSingle' });
export const NamjariSingle = detailPage({ gate: true, gap: 25, testID: 'NamjariSingle' });
export const KarvoIssueSingle = detailPage({ gate: true, gap: 25, testID: 'KarvoIssueSingle' });
export const RegistrationIssueSingle = detailPage({
  gate: true,
  gap: 25,
  testID: 'RegistrationIssueSingle',
});
export const JoripkhatiyanSingle = detailPage({
  gate: true,
  gap: 25,
  testID: 'JoripkhatiyanSingle',
});
export const UttoradhikariSingle = detailPage({
  gate: true,
  spaceAbove: 15,
  gap: 25,
  testID: 'UttoradhikariSingle',
});
export const KarvoWriterSingle = detailPage({ gate: true, gap: 25, testID: 'KarvoWriterSingle' });

const local = StyleSheet.create({
  fullRow: { marginTop: 8, paddingHorizontal: 16, paddingVertical: 4 },
  lesson: { fontFamily: FONT, fontSize: 18, color: Colors.black },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 10,
    marginTop: 10,
    marginRight: 10,
  },
  headingRule: { flex: 1, height: 1.2, backgroundColor: Colors.border },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
