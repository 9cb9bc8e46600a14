import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useMemo } from 'react';

import type { TabStackParamList } from '../../navigation/routes';
import type { ContentSource } from '../../server/resources/content';
import { ContentRow, LoadView, PortalFrame, RowList } from './PortalFrame';
import { useContentList } from './useContentList';

type Pages = TabStackParamList;
type Nav = NativeStackNavigationProp<Pages>;

/** A category of a content tree; the top-level categories have parent 0. */
export type TreeCategory = { id: number; name: string; parent: number };

/** The names of the pages whose parameters `P` fits. */
type PagesTaking<P> = { [K in keyof Pages]-?: P extends Pages[K] ? K : never }[keyof Pages];

/** A page that shows the children of a category. */
export type ChildrenPage<C> = PagesTaking<{ name: string; children: C[] }>;

/** A page that shows what one category holds. */
export type CategoryPage = PagesTaking<{ name: string; id: number }>;

type Push = { push(page: string, params: object): void };

/**
 * A row that opens one category's own page. The page names are checked against their parameters by
 * the types above; `push` itself cannot follow a page name that is still generic.
 */
function openCategory(navigation: Nav, page: CategoryPage, c: TreeCategory) {
  (navigation as unknown as Push).push(page, { name: c.name, id: c.id });
}

/**
 * The top page of a category tree: the top-level categories of the list `categories`; a category
 * with children opens `childrenPage` with them, any other opens `categoryPage`. `header` stands above
 * the list.
 */
export function CategoryTreePage<C extends TreeCategory>({
  title,
  testID,
  listTestID,
  categories,
  childrenPage,
  categoryPage,
  header,
}: {
  title: string;
  testID: string;
  listTestID: string;
  /** The category list of the tree. */
  categories: ContentSource<C>;
  childrenPage: ChildrenPage<C>;
  categoryPage: CategoryPage;
  header?: React.ReactElement;
}) {
  const navigation = useNavigation<Nav>();
  const load = useContentList(categories);
  const all = load.state === 'loaded' ? load.list : null;
  const top = useMemo(() => (all ?? []).filter((c) => c.parent === 0), [all]);
  const row = useCallback(
    (c: C) => (
      <ContentRow
        text={c.name}
        onPress={() => {
          const children = (all ?? []).filter((k) => k.parent === c.id);
          if (children.length > 0)
            (navigation as unknown as Push).push(childrenPage, { name: c.name, children });
          else openCategory(navigation, categoryPage, c);
        }}
      />
    ),
    [all, navigation, childrenPage, categoryPage],
  );
  return (
    <PortalFrame title={title} drawer testID={testID}>
      {header}
      <LoadView load={load}>{() => <RowList items={top} row={row} testID={listTestID} />}</LoadView>
    </PortalFrame>
  );
}

/** The children of one category (`categories`, under the parent's name); each opens `categoryPage`. */
export function CategoryChildrenPage<C extends TreeCategory>({
  title,
  categories,
  categoryPage,
  testID,
  listTestID,
  fontSize,
  drawer,
  gate,
  header,
}: {
  title: string;
  categories: C[];
  categoryPage: CategoryPage;
  testID: string;
  listTestID: string;
  fontSize?: number;
  drawer?: boolean;
  gate?: boolean;
  header?: React.ReactElement;
}) {
  const navigation = useNavigation<Nav>();
  const row = useCallback(
    (c: C) => (
      <ContentRow
        text={c.name}
        fontSize={fontSize}
        onPress={() => openCategory(navigation, categoryPage, c)}
      />
    ),
    [navigation, categoryPage, fontSize],
  );
  return (
    <PortalFrame title={title} drawer={drawer} gate={gate} testID={testID}>
      {header}
      <RowList items={categories} row={row} testID={listTestID} />
    </PortalFrame>
  );
}
