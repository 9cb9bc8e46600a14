import { Linking } from 'react-native';

const ALLOWED = /^(https?|mailto):/i;

/** Whether an outside address may be opened at all (only http, https and mailto). */
export function isOpenableUrl(url: string | null | undefined): url is string {
  return typeof url === 'string' && ALLOWED.test(url.trim());
}

/**
 * Opens an outside address in the application that handles it. Addresses of any other scheme are
 * refused; a failure to open is caught. Resolves true when the address was handed to the phone.
 */
export async function openExternal(
  ctx: { isMounted: () => boolean } | null,
  url: string | null | undefined,
): Promise<boolean> {
  if (!isOpenableUrl(url)) return false;
  const target = url.trim();
  try {
    if (!(await Linking.canOpenURL(target))) return false;
    if (ctx && !ctx.isMounted()) return false;
    await Linking.openURL(target);
    return true;
  } catch {
    return false;
  }
}

/** "mailto:" followed by the address, its local part percent-encoded. */
export function mailLink(address: string): string {
  const at = address.lastIndexOf('@');
  if (at < 0) return `mailto:${encodeURIComponent(address)}`;
  return `mailto:${encodeURIComponent(address.slice(0, at))}${address.slice(at)}`;
}
