import RenderHTML, {
  defaultHTMLElementModels,
  defaultSystemFonts,
  domNodeToHTMLString,
  HTMLContentModel,
  HTMLElementModel,
  type CustomBlockRenderer,
  type CustomTextualRenderer,
  type Element,
  type HTMLElementModelRecord,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import React, { memo, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { config, originOf } from '../../config';
import { FilledButton } from '../../ui/buttons';
import { useScreenContext, type ScreenContext } from '../../ui/screenContext';
import { Colors, FONT } from '../../ui/theme';
import { touchSlop } from '../../ui/touch';
import { openOutside } from '../common/documents';
import { useOpenOnce } from '../common/openOnce';
import { WebFrame } from '../common/WebFrame';

/**
 * Article content: HTML from the content site rendered as native views (never as HTML in the
 * application's own document; scripts are dropped by the renderer). Every prop handed to the renderer
 * is defined once here, so a page's re-render does not rebuild the render engine.
 */

/** The text style of article bodies: the application's font, 16, line height 1.6. */
export const bookStyle: MixedStyleDeclaration = {
  fontFamily: FONT,
  fontSize: 16,
  lineHeight: 16 * 1.6,
  color: Colors.black,
};
/** The plain text style of inner blocks: the font at 16, without line height. */
export const plainStyle: MixedStyleDeclaration = {
  fontFamily: FONT,
  fontSize: 16,
  color: Colors.black,
};
/** The footnote style of the registration manual. */
export const footnoteStyle: MixedStyleDeclaration = {
  fontFamily: FONT,
  fontSize: 14,
  color: Colors.black,
};

const systemFonts = [...defaultSystemFonts, FONT];

/** What the renderer does beyond plain HTML. */
export type HtmlVariant =
  /** no element hook, embedded frames off */
  | 'plain'
  /** embedded frames on (iframes show in a web view) */
  | 'frames'
  /** the hook of the registration-fee articles: lazy frames, download buttons, restyled tables */
  | 'tollas'
  /** the hook of the sample forms: "gazette-buttons" blocks rendered on their own */
  | 'form';

// ---- element hook ------------------------------------------------------------------------------

const LAZY_FRAME = 'karvo-lazyframe';
const DOWNLOAD = 'karvo-download';
const STYLED_TABLE = 'karvo-dfhb';
const PLAIN_BLOCK = 'karvo-plain';

/** Puts a stand-in element in the place of `el`, keeping only the attributes it needs. */
function replaceElement(el: Element, name: string, attribs: Record<string, string>) {
  el.name = name;
  el.attribs = attribs;
  el.children = [];
}

const classText = (el: Element) => el.attribs?.class ?? '';

/** The hook of the registration-fee articles, tested in this order on the whole class text. */
export function tollasHook(el: Element): void {
  const cls = classText(el);
  if (cls.includes('lazyload')) {
    const src = el.attribs['data-src'];
    // without an address the element is left to the renderer
    if (src !== undefined) replaceElement(el, LAZY_FRAME, { src });
    return;
  }
  if (cls.includes('btn btn-primary mt-3')) {
    replaceElement(el, DOWNLOAD, { href: el.attribs.href ?? '' });
    return;
  }
  if (cls.includes('table table-bordered dfhb')) {
    replaceElement(el, STYLED_TABLE, { 'data-html': domNodeToHTMLString(el) });
  }
}

/** The hook of the sample forms: a "gazette-buttons" block is rendered from its inner HTML alone. */
export function formHook(el: Element): void {
  if (!classText(el).includes('gazette-buttons')) return;
  const inner = el.children.map((c) => domNodeToHTMLString(c)).join('');
  replaceElement(el, PLAIN_BLOCK, { 'data-html': inner });
}

const blockModel = (tagName: string) =>
  HTMLElementModel.fromCustomModel({ tagName, contentModel: HTMLContentModel.block });

const customModels: HTMLElementModelRecord = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
  [LAZY_FRAME]: blockModel(LAZY_FRAME),
  [DOWNLOAD]: blockModel(DOWNLOAD),
  [STYLED_TABLE]: blockModel(STYLED_TABLE),
  [PLAIN_BLOCK]: blockModel(PLAIN_BLOCK),
} as unknown as HTMLElementModelRecord;

/** iframes hold a block the frame renderer fills (the renderer's own model shows nothing). */
const frameModels: HTMLElementModelRecord = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
} as unknown as HTMLElementModelRecord;

/** An address of the content made absolute against the content site (null when it is not http(s)). */
export function contentAddress(src: string | undefined): string | undefined {
  if (src === undefined) return undefined;
  const v = src.trim();
  if (/^https?:\/\//i.test(v)) return v;
  if (v.startsWith('//')) return `${config.contentSiteUrl.split('//')[0]}${v}`;
  if (v.startsWith('/')) return `${originOf(config.contentSiteUrl)}${v}`;
  return undefined;
}

// ---- renderers ---------------------------------------------------------------------------------

/** The height given to an embedded frame: its own when tall enough, else a 16:9 box. */
export function frameHeight(attr: string | undefined, width: number): number {
  const h = Number(attr);
  return Number.isFinite(h) && h >= 150 ? h : Math.round((width * 9) / 16);
}

function Frame({ src, height }: { src: string | undefined; height: string | undefined }) {
  const { width } = useWindowDimensions();
  return <WebFrame uri={src} height={frameHeight(height, width - 32)} testID="content-frame" />;
}

const IframeRenderer: CustomBlockRenderer = ({ tnode }) => (
  <Frame src={contentAddress(tnode.attributes.src)} height={tnode.attributes.height} />
);
const NoFrame: CustomBlockRenderer = () => null;

const LazyFrameRenderer: CustomBlockRenderer = ({ tnode }) => (
  <Frame src={contentAddress(tnode.attributes.src)} height="120" />
);

/** A content download button: it opens its address once however often it is tapped (`useOpenOnce`). */
function DownloadButton({ href }: { href: string }) {
  const ctx = useScreenContext();
  const open = useOpenOnce();
  return (
    <FilledButton
      label="ডাউনলোড"
      icon="arrow-circle-down"
      iconSize={24}
      fontSize={18}
      gap={8}
      fill={Colors.green}
      radius={4}
      paddingHorizontal={16}
      onPress={() => open(() => openOutside(ctx, href))}
      // the icon and its padding are 40 high
      hitSlop={touchSlop(0, 24 + 2 * 8)}
      testID="content-download"
      style={styles.download}
    />
  );
}
const DownloadRenderer: CustomBlockRenderer = ({ tnode }) => (
  <DownloadButton href={contentAddress(tnode.attributes.href) ?? tnode.attributes.href ?? ''} />
);

/** Per-tag rules of the restyled tables. */
export const styledTableTags: MixedStyleRecord = {
  table: { backgroundColor: Colors.tableFill },
  tr: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Colors.tableRule },
  th: { flex: 1, padding: 6, backgroundColor: Colors.tableRule },
  td: { flex: 1, padding: 6, alignItems: 'flex-start', justifyContent: 'flex-start' },
};
const TwoLineH5: CustomTextualRenderer = ({ TDefaultRenderer, ...props }) => (
  <TDefaultRenderer
    {...props}
    textProps={{ ...props.textProps, numberOfLines: 2, ellipsizeMode: 'tail' }}
  />
);
const styledTableRenderers = { h5: TwoLineH5 };

const StyledTableRenderer: CustomBlockRenderer = ({ tnode }) => (
  <Html
    html={tnode.attributes['data-html'] ?? ''}
    variant="styledTable"
    baseStyle={bookStyle}
    testID="styled-table"
  />
);
const PlainBlockRenderer: CustomBlockRenderer = ({ tnode }) => (
  <Html html={tnode.attributes['data-html'] ?? ''} variant="plain" baseStyle={plainStyle} />
);

// ---- configurations ----------------------------------------------------------------------------

/** Tables laid out as rows of cells. */
const tableTags: MixedStyleRecord = {
  tr: { flexDirection: 'row' },
  th: { flex: 1, fontWeight: 'bold', padding: 2 },
  td: { flex: 1, padding: 2 },
  a: { color: Colors.primary },
};

/** Links of the content open outside; one that cannot be opened gets the red bar. */
function linkProps(ctx: ScreenContext): Partial<RenderersProps> {
  return {
    a: {
      onPress: (_e: unknown, href: string) => {
        void openOutside(ctx, contentAddress(href) ?? href);
      },
    },
  };
}

type Setup = {
  renderers: Record<string, unknown>;
  tagsStyles: MixedStyleRecord;
  customHTMLElementModels?: HTMLElementModelRecord;
  domVisitors?: { onElement: (el: Element) => void };
};

const SETUPS: Record<HtmlVariant | 'styledTable', Setup> = {
  plain: {
    renderers: { iframe: NoFrame },
    tagsStyles: tableTags,
    customHTMLElementModels: frameModels,
  },
  frames: {
    renderers: { iframe: IframeRenderer },
    tagsStyles: tableTags,
    customHTMLElementModels: frameModels,
  },
  tollas: {
    renderers: {
      iframe: NoFrame,
      [LAZY_FRAME]: LazyFrameRenderer,
      [DOWNLOAD]: DownloadRenderer,
      [STYLED_TABLE]: StyledTableRenderer,
    },
    tagsStyles: tableTags,
    customHTMLElementModels: customModels,
    domVisitors: { onElement: tollasHook },
  },
  form: {
    renderers: { iframe: NoFrame, [PLAIN_BLOCK]: PlainBlockRenderer },
    tagsStyles: tableTags,
    customHTMLElementModels: customModels,
    domVisitors: { onElement: formHook },
  },
  styledTable: {
    renderers: { iframe: NoFrame, ...styledTableRenderers },
    tagsStyles: styledTableTags,
    customHTMLElementModels: frameModels,
  },
};

type HtmlProps = {
  html: string;
  variant?: HtmlVariant | 'styledTable';
  baseStyle?: MixedStyleDeclaration;
  testID?: string;
};

function HtmlImpl({ html, variant = 'plain', baseStyle = bookStyle, testID }: HtmlProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html, baseUrl: config.contentSiteUrl }), [html]);
  const setup = SETUPS[variant];
  // the screen context is stable, so the renderer is not rebuilt on a re-render
  const ctx = useScreenContext();
  const renderersProps = useMemo(() => linkProps(ctx), [ctx]);
  const rendered = (
    <RenderHTML
      source={source}
      contentWidth={Math.max(width - 32, 100)}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
      tagsStyles={setup.tagsStyles}
      renderers={setup.renderers as never}
      customHTMLElementModels={setup.customHTMLElementModels}
      domVisitors={setup.domVisitors as never}
      renderersProps={renderersProps}
    />
  );
  return testID ? <View testID={testID}>{rendered}</View> : rendered;
}

/** The HTML renderer over one content text. */
export const Html = memo(HtmlImpl);

/** The shared article content view: the font at 16 with line height 1.6, no hook, frames off. */
export function bookContent(content: string, style: MixedStyleDeclaration = bookStyle) {
  return <Html html={content} baseStyle={style} />;
}

const styles = StyleSheet.create({
  download: { alignSelf: 'flex-start', paddingVertical: 8, marginVertical: 6 },
});
