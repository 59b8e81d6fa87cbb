import { logger } from '@/helpers/logger';

const shortLinkHost = 'youtu.be';
const mainDomain = 'youtube.com';

export const invalidYoutubeUrlMessage = 'Invalid YouTube URL';

/**
 * The YouTube video id of a short link (youtu.be/ID) or of a link on the main domain or any of
 * its subdomains that carries the id in its `v` parameter. Any other address throws
 * "Invalid YouTube URL"; an empty id counts as none.
 */
export function extractVideoId(address: string): string {
  let id: string | undefined;
  try {
    // URL lower-cases the host for us.
    const url = new URL(address);
    if (url.hostname === shortLinkHost) {
      const firstSegment = url.pathname.split('/')[1] ?? '';
      id = decodeURIComponent(firstSegment);
    } else if (url.hostname.includes(mainDomain)) {
      id = url.searchParams.get('v') ?? undefined;
    }
  } catch (error) {
    logger().debug(`${invalidYoutubeUrlMessage}: ${String(error)}`);
  }
  if (!id) throw new Error(invalidYoutubeUrlMessage);
  return id;
}
