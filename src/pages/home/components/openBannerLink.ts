import { logger } from '@/helpers/logger';
import { platform } from '@/platform/Platform';

/**
 * Opens a banner's link with the device's default handler when the device says it can; a link
 * that is empty, malformed or not openable is ignored without a word.
 */
export async function openBannerLink(link: string): Promise<void> {
  if (!link || !URL.canParse(link)) return;
  const links = platform().links;
  try {
    if (await links.canOpen(link)) await links.open(link, 'default');
  } catch (error) {
    logger('Banner').debug('Could not open the link: ', error);
  }
}
