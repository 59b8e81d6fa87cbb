import { logger } from '@/helpers/logger';
import { platform } from '@/platform/Platform';

/** Opens a link the platform's default way; a link it cannot open is only logged. */
export async function launchUrl(url: string): Promise<void> {
  const links = platform().links;
  if (await links.canOpen(url)) {
    await links.open(url, 'default');
  } else {
    logger().debug(`Could not launch ${url}`);
  }
}
