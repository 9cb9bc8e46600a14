import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { TabStackParamList } from '../../navigation/routes';
import { faqCatgory, fetchusallyquestions } from '../api/KarvoApi';
import { ContentRow, LoadView, PortalFrame, RowList, styles as frame } from '../common/PortalFrame';
import { useContentList } from '../common/useContentList';
import type { PortalContentPages } from '../contentPages';
import { Html } from '../html/ContentHtml';
import { readQuestion, type Question } from '../records/ContentObjects';
import type { FaqCategory } from '../records/ContentRecords';

type Nav = NativeStackNavigationProp<TabStackParamList>;

/** The top-level question categories; a category with children opens them, else its questions. */
export function UsuallyQuestions() {
  const navigation = useNavigation<Nav>();
  const load = useContentList(faqCatgory);
  const all = load.state === 'loaded' ? load.list : null;
  const top = useMemo(() => (all ?? []).filter((c) => c.parent === 0), [all]);
  const row = useCallback(
    (c: FaqCategory) => (
      <ContentRow
        text={c.name}
        onPress={() => {
          const children = (all ?? []).filter((k) => k.parent === c.id);
          if (children.length > 0) navigation.push('UsuallySubCat', { name: c.name, children });
          else navigation.push('UsuallyQuestionsSub', { name: c.name, id: c.id });
        }}
      />
    ),
    [all, navigation],
  );
  return (
    <PortalFrame title="সচরাচর জিজ্ঞাসা" drawer testID="UsuallyQuestions">
      <LoadView load={load}>
        {() => <RowList items={top} row={row} testID="faq-categories" />}
      </LoadView>
    </PortalFrame>
  );
}

/** The children of one category; each opens its own questions. */
export function UsuallySubCat() {
  const navigation = useNavigation<Nav>();
  const { params } = useRoute<RouteProp<PortalContentPages, 'UsuallySubCat'>>();
  const row = useCallback(
    (c: FaqCategory) => (
      <ContentRow
        text={c.name}
        onPress={() => navigation.push('UsuallyQuestionsSub', { name: c.name, id: c.id })}
      />
    ),
    [navigation],
  );
  return (
    <PortalFrame title={params.name} drawer testID="UsuallySubCat">
      <RowList items={params.children} row={row} testID="faq-children" />
    </PortalFrame>
  );
}

/** The questions of one category (the first category each question names). */
export function UsuallyQuestionsSub() {
  const navigation = useNavigation<Nav>();
  const { params } = useRoute<RouteProp<PortalContentPages, 'UsuallyQuestionsSub'>>();
  const result = useContentList(fetchusallyquestions);
  const load = useMemo(
    () =>
      result.state === 'loaded'
        ? {
            state: 'loaded' as const,
            list: result.list
              .map((q) => readQuestion(q, params.id))
              .filter((q): q is Question => q !== null),
          }
        : result,
    [result, params.id],
  );
  const row = useCallback(
    (q: Question) => (
      <ContentRow
        text={q.title}
        fontSize={16}
        ruleOpacity={0.26}
        onPress={() => navigation.push('UsuallyQuestionsSingle', q)}
      />
    ),
    [navigation],
  );
  return (
    <PortalFrame title={params.name} testID="UsuallyQuestionsSub">
      <LoadView load={load}>
        {(list) => <RowList items={list} row={row} testID="faq-questions" />}
      </LoadView>
    </PortalFrame>
  );
}

/** One question with its answer. */
export function UsuallyQuestionsSingle() {
  const { params } = useRoute<RouteProp<PortalContentPages, 'UsuallyQuestionsSingle'>>();
  return (
    <PortalFrame title={params.title} testID="UsuallyQuestionsSingle">
      <ScrollView contentContainerStyle={frame.scroll}>
        <Text style={frame.title20}>{params.title}</Text>
        <View style={{ height: 25 }} />
        <Html html={params.answer} />
      </ScrollView>
    </PortalFrame>
  );
}
