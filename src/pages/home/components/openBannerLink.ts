import { openOutsideLink } from '@/services/outside-link/openOutsideLink';

/**
 * Opens a banner's link with the device's default handler when the device says it can; a banner
 * without a link, or with a malformed one, is no link at all and is passed over without a word.
 */
export async function openBannerLink(link: string): Promise<void> {
  if (!link || !URL.canParse(link)) return;
  await openOutsideLink(link, 'default');
}
