/*
 * Shows the portal's articles in two steps: a list page loads one page category, and a tapped
 * title opens a detail page. Small factories build the rows, list pages and detail pages from
 * fixed options at module load, so each page differs only in its route name, title, category and
 * spacing. A tap pushes the article's title and content as route params, and the detail page draws
 * from those params without loading anything. The registration process and e-learning pages
 * instead print every article in place, and the records page puts outside app tiles above its
 * list.
 */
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
import { ConnectivityGate } from '../common/ConnectivityGate';
import { openOutside } from '../common/documents';
import { ContentRow, LoadView, PortalFrame, RowList, styles as frame } from '../common/PortalFrame';
import { useContentList } from '../common/useContentList';
import { HomeTile } from '../HomeTile';
import { storePage } from '../outsideLinks';
import { Html, bookContent } from '../html/ContentHtml';
import {
  readArticle,
  removeAllHtmlTags,
  type ArticleRow,
} from '../../server/content/ContentObjects';
import { ContentLists, type ArticleCategory } from '../../server/resources/content';

type Nav = NativeStackNavigationProp<TabStackParamList>;
/**
 * The route names whose params fit ArticleParams. The mapped type gives each fitting route its own
 * name and every other route never, and indexing by all keys joins the results into a union from
 * which never drops out. A row factory call naming a page that takes other params therefore fails
 * to compile.
 */
type DetailName = {
  [K in keyof PortalContentPages]: PortalContentPages[K] extends ArticleParams ? K : never;
}[keyof PortalContentPages];

/**
 * The articles of a page category that can be shown (an object without a text title or body is left
 * out).
 */
function useArticles(category: ArticleCategory) {
  // The hook's state is passed on for LoadView to handle; only a loaded list is rewritten here.
  const result = useContentList(ContentLists.articles(category));
  // Each raw object goes through readArticle, and the null results are filtered out, so five
  // objects with one unreadable give four rows. States other than loaded are returned as they are.
  // The `as const` keeps the state a literal, so the result is still a union that can be told
  // apart by `state`. The memo redoes the work only when the result changes.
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

type ArticleRowProps = { article: ArticleRow };

/** The row of one article list: the title; a tap opens the article on `detail`. */
function articleRow(detail: DetailName, name: string) {
  // Row closes over `detail`, so the factory has to run at module level, as it does below. Called
  // during a render it would return a new component type each time, and React would remount every
  // row.
  function Row({ article }: ArticleRowProps) {
    const navigation = useNavigation<Nav>();
    // The cast only satisfies the typing of push, which wants one concrete route name rather than
    // a union. At run time the route opened is still the one in `detail`, and DetailName makes
    // sure that it takes a title and content.
    return (
      <ContentRow
        text={article.title}
        onPress={() =>
          navigation.push(detail as 'TollasCopySingle', {
            title: article.title,
            content: article.content,
          })
        }
      />
    );
  }
  // Without this, every list's row would carry the same name, Row, in React's developer tools and
  // warnings.
  Row.displayName = name;
  return Row;
}

export const TollasCopyTitle = articleRow('TollasCopySingle', 'TollasCopyTitle');
export const KarvoIntroTitle = articleRow('KarvoIntroSingle', 'KarvoIntroTitle');
export const FeesRateTitle = articleRow('FeesRateSingle', 'FeesRateTitle');
/**
 * Used by namjariRow on the records page, not by a page that listPage builds.
 */
export const NamjariTitle = articleRow('NamjariSingle', 'NamjariTitle');
export const KarvoIssueTitle = articleRow('KarvoIssueSingle', 'KarvoIssueTitle');
export const RegistrationIssueTitle = articleRow(
  'RegistrationIssueSingle',
  'RegistrationIssueTitle',
);
/**
 * This name and the next differ only in the case of one letter but lead to different pages: this
 * one opens JoripkhatiyanSingle and serves JoripKhotiyan, the next opens UttoradhikariSingle and
 * serves Uttoradhikar. Swapping them still compiles, because both are rows for an ArticleRow.
 */
export const UttoradikarPost = articleRow('JoripkhatiyanSingle', 'UttoradikarPost');
export const Uttoradikarpost = articleRow('UttoradhikariSingle', 'Uttoradikarpost');
export const KarvoWriterTitle = articleRow('KarvoWriterSingle', 'KarvoWriterTitle');

/**
 * Everything in which one plain list page differs from another; listPage fixes it once per page.
 */
type ArticleListOptions = {
  title: string;
  /** The page category the list shows. */
  category: ArticleCategory;
  /**
   * Handed to PortalFrame unchanged; it has no default here, so each list has to choose.
   */
  gate: boolean;
  /**
   * The row component for one article, which also decides the detail page a tap leads to.
   */
  Row: React.ComponentType<ArticleRowProps>;
  /**
   * Serves as the page component's display name as well as its test id.
   */
  testID: string;
};

function ArticleList({ options }: { options: ArticleListOptions }) {
  const load = useArticles(options.category);
  const { Row } = options;
  // Options are module constants, so Row does not change while the page is mounted and the list
  // gets the same row function on every render.
  const row = useCallback((a: ArticleRow) => <Row article={a} />, [Row]);
  return (
    <PortalFrame title={options.title} drawer gate={options.gate} testID={options.testID}>
      <LoadView load={load}>
        {(list) => <RowList items={list} row={row} testID="article-list" />}
      </LoadView>
    </PortalFrame>
  );
}

/**
 * The options are bound here, so the returned page needs no props or route params and can be
 * registered directly as a screen. Like articleRow, it must be called at module level to keep the
 * component type stable.
 */
const listPage = (options: ArticleListOptions) => {
  const Page = () => <ArticleList options={options} />;
  Page.displayName = options.testID;
  return Page;
};

export const TollasCopy = listPage({
  title: 'তল্লাশ ও নকল',
  category: 148,
  gate: true,
  Row: TollasCopyTitle,
  testID: 'TollasCopy',
});
export const KarvoIntro = listPage({
  title: 'দলিল পরিচিতি',
  category: 149,
  gate: true,
  Row: KarvoIntroTitle,
  testID: 'KarvoIntro',
});
/**
 * The one page built by listPage with the gate off; its detail page FeesRateSingle has it off too.
 */
export const FeesRate = listPage({
  title: 'ফিসের হার',
  category: 150,
  gate: false,
  Row: FeesRateTitle,
  testID: 'FeesRate',
});
/**
 * The categories go from 150 to 152 here because 151 is loaded by KhotianONamjari, which has its
 * own layout.
 */
export const KarvoIssue = listPage({
  title: 'দলিল সংক্রান্ত বিবিধ',
  category: 152,
  gate: true,
  Row: KarvoIssueTitle,
  testID: 'KarvoIssue',
});
export const RegistrationIssue = listPage({
  title: 'দলিল রেজিস্ট্রেশন সংক্রান্ত',
  category: 153,
  gate: true,
  Row: RegistrationIssueTitle,
  testID: 'RegistrationIssue',
});
export const JoripKhotiyan = listPage({
  title: 'জরিপ ও খতিয়ান',
  category: 154,
  gate: true,
  Row: UttoradikarPost,
  testID: 'JoripKhotiyan',
});
export const Uttoradhikar = listPage({
  title: 'উত্তরাধিকার',
  category: 155,
  gate: true,
  Row: Uttoradikarpost,
  testID: 'Uttoradhikar',
});
export const KarvoWriter = listPage({
  title: 'দলিল লেখক',
  category: 362,
  gate: true,
  Row: KarvoWriterTitle,
  testID: 'KarvoWriter',
});

// ---- the registration process: every article in full ------------------------------------------

function FullArticle({ a }: { a: ArticleRow }) {
  // The transforms move what is drawn without changing the layout: the title is drawn 10 higher
  // and the body 5 higher, so the gap between them grows by 5 while the row keeps its height.
  // Negative margins would shrink the row instead.
  return (
    <View style={local.fullRow}>
      <Text style={[frame.title20, { transform: [{ translateY: -10 }] }]}>{a.title}</Text>
      <View style={{ transform: [{ translateY: -5 }] }}>
        <Html html={a.content} variant="frames" />
      </View>
    </View>
  );
}
/**
 * Defined outside the component, so the list receives the same function on every render.
 */
const fullRow = (a: ArticleRow) => <FullArticle a={a} />;

export function RegistrationPelmo() {
  // Category 365. Its rows show the whole content, so there is no detail route and no tap handler.
  const load = useArticles(365);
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
  // Stripping the tags is repeated only when the content changes, not on each render of the row.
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
  // Category 366, read by the same hook as the other lists; only the row differs, showing plain
  // text in place of rendered HTML.
  const load = useArticles(366);
  return (
    <PortalFrame title="ই-লার্নিং কোর্স" drawer gate={false} testID="ELearning">
      <LoadView load={load}>
        {(list) => <RowList items={list} row={lessonRow} testID="article-list" />}
      </LoadView>
    </PortalFrame>
  );
}

// ---- records of rights and mutation: outside apps above the article list -----------------------

const namjariRow = (a: ArticleRow) => <NamjariTitle article={a} />;

/**
 * The rule has flex 1, so it fills whatever width the heading text leaves on the line.
 */
function SectionHeading({ text }: { text: string }) {
  return (
    <View style={local.heading}>
      <Text style={MyTextStyle.regularStyle4(16, '500', { fontColor: Colors.black })}>{text}</Text>
      <View style={{ width: 5 }} />
      <View style={local.headingRule} />
    </View>
  );
}

/**
 * The frame's gate is off and ConnectivityGate wraps only the article list, so the app tiles are
 * drawn outside that gate.
 */
export function KhotianONamjari() {
  // Needed by openOutside. The `open` helper below returns a press handler, so the store address
  // is built at the tap and not during render: a query of id=a&hl=en becomes id=a&hl=bn&gl=US.
  const ctx = useScreenContext();
  const load = useArticles(151);
  // the outside apps' store pages in Bengali
  const open = (url: string) => () => void openOutside(ctx, storePage(url, 'bn'));
  // The article list scrolls inside this page's own ScrollView, so its box has a fixed height of
  // 600; without a bound an inner list has no viewport of its own to scroll in. The `nested` flag
  // tells RowList about this placement, and nestedScrollEnabled lets Android scroll the inner
  // list.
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
              {(list) => <RowList items={list} row={namjariRow} testID="article-list" nested />}
            </LoadView>
          </ConnectivityGate>
        </View>
        <View style={{ height: 20 }} />
      </ScrollView>
    </PortalFrame>
  );
}

// ---- detail pages ------------------------------------------------------------------------------

type ArticleDetailOptions = {
  gate: boolean;
  /**
   * Height of an empty block above the title; when it is left out or 0, no block is drawn.
   */
  spaceAbove?: number;
  /**
   * Height of the space between the title and the body.
   */
  gap: number;
  /**
   * When true the content is drawn by Html with the tollas variant; otherwise bookContent draws
   * it.
   */
  hook?: boolean;
  testID: string;
};

function ArticleDetail({ options }: { options: ArticleDetailOptions }) {
  // One component serves all the detail routes, so it cannot name a real one. The route 'd' exists
  // only in this type, to give params the ArticleParams shape; at run time useRoute returns
  // whichever route is showing.
  const { params } = useRoute<RouteProp<{ d: ArticleParams }, 'd'>>();
  // The title appears twice, in the frame's header and again at the top of the scrolled body.
  const body = (
    <ScrollView contentContainerStyle={frame.scroll} testID="article-body">
      {options.spaceAbove ? <View style={{ height: options.spaceAbove }} /> : null}
      <Text style={frame.title20}>{params.title}</Text>
      <View style={{ height: options.gap }} />
      {options.hook ? <Html html={params.content} variant="tollas" /> : bookContent(params.content)}
    </ScrollView>
  );
  return (
    <PortalFrame title={params.title} gate={options.gate} testID={options.testID}>
      {body}
    </PortalFrame>
  );
}

/**
 * Binds the options as listPage does, but these pages do need route params: opened without a title
 * and content, ArticleDetail would fail on reading them.
 */
const detailPage = (options: ArticleDetailOptions) => {
  const Page = () => <ArticleDetail options={options} />;
  Page.displayName = options.testID;
  return Page;
};

/**
 * The only detail page with `hook`, so the only one whose content skips bookContent.
 */
export const TollasCopySingle = detailPage({
  gate: true,
  gap: 25,
  hook: true,
  testID: 'TollasCopySingle',
});
/**
 * Its gap is 20, where the other detail pages use 25.
 */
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
/**
 * The only page with extra space on top: 15 above the title, then 25 between title and body.
 */
export const UttoradhikariSingle = detailPage({
  gate: true,
  spaceAbove: 15,
  gap: 25,
  testID: 'UttoradhikariSingle',
});
export const KarvoWriterSingle = detailPage({ gate: true, gap: 25, testID: 'KarvoWriterSingle' });

/**
 * fullRow is shared by the registration process and e-learning rows, so a change to its spacing
 * shows on both pages.
 */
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
