import type { UrlLauncher } from '@/domain/platform/url-launcher';
import { showSnackbar } from '@/presentation/widgets/shared/overlays/overlay-host';

const allowedSchemes = new Set(['https:', 'mailto:', 'tel:']);

/**
 * The link as an address the app may hand to another application, or undefined. Only
 * https, mail, phone and the messenger's send form are opened; anything else (http,
 * javascript:, file:, intent:, custom schemes) is refused.
 */
export function openableLink(text: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  if (allowedSchemes.has(url.protocol)) {
    if (url.protocol === 'https:' && url.hostname === '') return undefined;
    if (url.protocol !== 'https:' && url.pathname === '') return undefined;
    return url;
  }
  if (url.protocol === 'whatsapp:' && url.host === 'send') return url;
  return undefined;
}

/**
 * Opens the link in an outside application through the caller's launcher; when it is
 * refused or cannot be opened, the user sees "Невозможно открыть ссылку: " with the link (or
 * with `shown`, the text the link was offered under). Never rejects.
 */
export async function onLinkPressed(
  link: string,
  launcher: UrlLauncher,
  shown: string = link,
): Promise<void> {
  const url = openableLink(link);
  let opened = false;
  if (url) {
    try {
      opened = await launcher.launch(url.href);
    } catch {
      opened = false;
    }
  }
  if (!opened) showSnackbar(`Невозможно открыть ссылку: ${shown}`);
}
