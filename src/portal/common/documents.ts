import { config } from '../../config';
import { openExternal } from '../../lib/links';
import { CustomSnackBar } from '../../ui/MessageBar';
import type { ScreenContext } from '../../ui/screenContext';

/** A document file id as the site gives it, or null when it is empty or not a plain id. */
export function fileId(value: unknown): string | null {
  return typeof value === 'string' && /^[A-Za-z0-9_-]+$/.test(value) ? value : null;
}

const file = (id: string) => `${config.documentHostUrl}/file/d/${encodeURIComponent(id)}`;

/** The view page of a document, as the sample forms open it. */
export const documentViewUrl = (id: string) => `${file(id)}/view`;
/** The document itself, as the gazettes and market values open and download it. */
export const documentUrl = (id: string) => file(id);
/** The embeddable preview of a document (the gazette page): the document address and "/preview". */
export const documentPreviewUrl = (id: string) => `${documentUrl(id)}/preview`;
/** The download address of a document. */
export const documentDownloadUrl = (id: string) =>
  `${config.documentHostUrl}/uc?id=${encodeURIComponent(id)}&export=download`;

/** The operator's terms page. */
export const termsPageUrl = () => `${config.websiteUrl}/terms-conditions`;

/**
 * Opens an outside address (http, https and mailto only); when it cannot be opened the red message
 * bar says so with `failure` (by default "can not load url"). Resolves true when it was opened.
 */
export async function openOutside(
  ctx: ScreenContext,
  url: string | null | undefined,
  failure = 'can not load url',
): Promise<boolean> {
  const opened = await openExternal(ctx, url);
  if (!opened) new CustomSnackBar(ctx, failure, false).show();
  return opened;
}
