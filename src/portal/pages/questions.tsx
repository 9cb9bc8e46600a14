/*
 * Screens that lead from the question categories down to one answer. The category pages hand a
 * list and route names to shared components, and the question list is loaded for the category id
 * in its route params. A tapped question then travels whole as the params of the answer page,
 * which reads it from there instead of loading it again. The route names passed as strings tie the
 * pages together, so renaming a route means changing them here too.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { TabStackParamList, PortalContentPages } from '../../navigation/routes';
import { CategoryChildrenPage, CategoryTreePage } from '../common/CategoryTree';
import { ContentRow, LoadView, PortalFrame, RowList, styles as frame } from '../common/PortalFrame';
import { useContentListFor } from '../common/useContentList';
import { Html } from '../html/ContentHtml';
import { readQuestion, type Question } from '../../server/content/ContentObjects';
import { ContentLists } from '../../server/resources/content';

type Nav = NativeStackNavigationProp<TabStackParamList>;

/** The top-level question categories; a category with children opens them, else its questions. */
export function UsuallyQuestions() {
  return (
    <CategoryTreePage
      title="সচরাচর জিজ্ঞাসা"
      testID="UsuallyQuestions"
      listTestID="faq-categories"
      categories={ContentLists.faqCategories}
      childrenPage="UsuallySubCat"
      categoryPage="UsuallyQuestionsSub"
    />
  );
}

/** The children of one category; each opens its own questions. */
export function UsuallySubCat() {
  // Both the heading and the child categories come from the route params, so whatever opens this
  // page must supply the list.
  const { params } = useRoute<RouteProp<PortalContentPages, 'UsuallySubCat'>>();
  return (
    <CategoryChildrenPage
      title={params.name}
      categories={params.children}
      categoryPage="UsuallyQuestionsSub"
      drawer
      testID="UsuallySubCat"
      listTestID="faq-children"
    />
  );
}

/** A row of the question list: the question's title; a tap opens it with its answer. */
export function UsuallyQuestionsTitle({ question }: { question: Question }) {
  // The push below adds a new screen to the stack and gives it the question object as params, so a
  // question should stay plain, serialisable data.
  const navigation = useNavigation<Nav>();
  return (
    <ContentRow
      text={question.title}
      fontSize={16}
      ruleOpacity={0.26}
      onPress={() => navigation.push('UsuallyQuestionsSingle', question)}
    />
  );
}
/**
 * Kept at module level so the list gets the same function on every render. It returns a component
 * because the row calls a hook, which needs a component of its own.
 */
const questionRow = (q: Question) => <UsuallyQuestionsTitle question={q} />;

/** The questions of one category (the first category each question names). */
export function UsuallyQuestionsSub() {
  const { params } = useRoute<RouteProp<PortalContentPages, 'UsuallyQuestionsSub'>>();
  // The result covers the whole loading process; LoadView unwraps it, and the function inside
  // receives just the list.
  const load = useContentListFor(ContentLists.faqs, readQuestion, params.id);
  return (
    <PortalFrame title={params.name} testID="UsuallyQuestionsSub">
      <LoadView load={load}>
        {(list) => <RowList items={list} row={questionRow} testID="faq-questions" />}
      </LoadView>
    </PortalFrame>
  );
}

/** One question with its answer. */
export function UsuallyQuestionsSingle() {
  // The params are the question itself, so opening this route with only an id would leave the
  // title and answer empty.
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
