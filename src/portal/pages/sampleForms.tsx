/*
 * Lists the sample forms, shows one form with its documents, and displays a document in an
 * embedded web view. The raw content list is converted to form objects once loaded, and a tapped
 * form is passed whole through the route params, so the detail page does not load it again. Each
 * document id is checked before its view and download addresses are built. The web view page takes
 * its address and title from its own route params.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { config, originOf } from '../../config';
import type { TabStackParamList, PortalContentPages } from '../../navigation/routes';
import { KarvoAppBar } from '../../ui/AppBars';
import { useScreenContext } from '../../ui/screenContext';
import { Colors } from '../../ui/theme';
import { DocumentButtons } from '../common/DocumentButtons';
import { documentDownloadUrl, documentViewUrl, fileId, openOutside } from '../common/documents';
import { ContentRow, LoadView, PortalFrame, RowList, styles as frame } from '../common/PortalFrame';
import { useContentList } from '../common/useContentList';
import { WebFrame } from '../common/WebFrame';
import { Html } from '../html/ContentHtml';
import { readSampleForm, type SampleForm } from '../../server/content/ContentObjects';
import { ContentLists } from '../../server/resources/content';

type Nav = NativeStackNavigationProp<TabStackParamList>;

/** A row of the form list: the form's title; a tap opens the form. */
export function KarvoSampleFormTitle({ form }: { form: SampleForm }) {
  // The whole form becomes the params of the detail page, which depends on its title, content,
  // document titles and ids being present.
  const navigation = useNavigation<Nav>();
  return (
    <ContentRow text={form.title} onPress={() => navigation.push('KarvoSampleFormSingle', form)} />
  );
}
/**
 * A stable module-level function; the row has to be a component because it uses the navigation
 * hook.
 */
const formRow = (form: SampleForm) => <KarvoSampleFormTitle form={form} />;

/** The list of sample forms. */
export function KarvoSampleForm() {
  const result = useContentList(ContentLists.forms);
  // Only the loaded state carries a list to convert; any other state passes through as the same
  // object. The literal 'loaded' keeps the union distinguishable for LoadView. Memoising on the
  // result avoids converting again, and handing over a new list, on renders where nothing changed.
  // Since map also passes the index, a second parameter added to readSampleForm would receive it.
  const load = useMemo(
    () =>
      result.state === 'loaded'
        ? { state: 'loaded' as const, list: result.list.map(readSampleForm) }
        : result,
    [result],
  );
  return (
    <PortalFrame title="দলিল ফরম" drawer testID="KarvoSampleForm">
      <LoadView load={load}>
        {(list) => <RowList items={list} row={formRow} testID="form-list" />}
      </LoadView>
    </PortalFrame>
  );
}

/** One document of a form; nothing when the form has none (or its id is not a plain file id). */
function DocumentBlock({ label, id, title }: { label: string; id: string; title: string }) {
  // Both addresses are built from the checked value, not from the raw id. A falsy result drops the
  // whole block, label included, so no heading is left without buttons.
  const file = fileId(id);
  if (!file) return null;
  return (
    <View style={styles.block} testID="document-block">
      <Text style={frame.title18}>{label}</Text>
      <DocumentButtons
        viewUrl={documentViewUrl(file)}
        downloadUrl={documentDownloadUrl(file)}
        title={title}
      />
      <View style={{ height: 20 }} />
    </View>
  );
}

/** One form: its title, its explanation and its documents. */
export function KarvoSampleFormSingle() {
  // Up to three document blocks appear, each depending on its own id. The third has no title of
  // its own and reuses docTitle with a suffix, so a docTitle of "A" gives "A [বিজয়]". The buttons
  // get the form's title in every case, not the block's label.
  const { params: form } = useRoute<RouteProp<PortalContentPages, 'KarvoSampleFormSingle'>>();
  return (
    <PortalFrame title={form.title} testID="KarvoSampleFormSingle">
      <ScrollView contentContainerStyle={frame.scroll}>
        <Text style={frame.title18}>{form.title}</Text>
        <View style={{ height: 25 }} />
        <Html html={form.content} variant="form" />
        <View style={{ height: 25 }} />
        <DocumentBlock label={form.pdfTitle} id={form.pdfId} title={form.title} />
        <DocumentBlock label={form.docTitle} id={form.docId} title={form.title} />
        <DocumentBlock label={`${form.docTitle} [বিজয়]`} id={form.bijoyId} title={form.title} />
      </ScrollView>
    </PortalFrame>
  );
}

/**
 * The document viewer: an address shown in an embedded web view. Navigation stays on the document
 * host; a link elsewhere opens outside.
 */
export function CommonWebView() {
  const { params } = useRoute<RouteProp<PortalContentPages, 'CommonWebView'>>();
  // Needed by the outside-link handler, which passes it to openOutside with the failure text. The
  // origin to stay on comes from the configuration, not from the address in the params.
  const ctx = useScreenContext();
  return (
    <View style={styles.page} testID="CommonWebView">
      <KarvoAppBar title={params.title} />
      <WebFrame
        uri={params.url}
        title={params.title}
        stayOnOrigin={originOf(config.documentHostUrl)}
        onOutsideLink={(url) => void openOutside(ctx, url, 'Could not launch ' + url)}
        testID="document-frame"
      />
    </View>
  );
}

/**
 * The page needs flex: 1 so that the web view has a screen's height to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  block: { alignSelf: 'stretch' },
});
