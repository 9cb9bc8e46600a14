import { originOf } from '../../config';

/** What an embedded web view shows: an http(s) address, or a static HTML document. */
export type WebFrameProps = {
  /** An http or https address; any other is not loaded. */
  uri?: string;
  /** A static document shown with scripts off (links in it open outside). */
  html?: string;
  /** Scripts of the loaded address (default on). A static document never runs scripts. */
  scripts?: boolean;
  /** When set, navigation stays on this origin; links elsewhere go to `onOutsideLink`. */
  stayOnOrigin?: string;
  /** Called with a link that leaves the frame. */
  onOutsideLink?: (url: string) => void;
  /** A fixed height; without it the frame fills its parent. */
  height?: number;
  title?: string;
  testID?: string;
};

export const isWebAddress = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());

/**
 * The navigation rule of a frame: whether `url` may load inside it. A static document loads nothing
 * else in place; an address frame loads http(s) addresses, only on `stayOnOrigin` when that is set.
 */
export function staysInFrame(url: string, props: WebFrameProps, first: boolean): boolean {
  if (props.html !== undefined) return first || url === 'about:blank';
  if (!isWebAddress(url)) return false;
  return !props.stayOnOrigin || originOf(url) === props.stayOnOrigin;
}
