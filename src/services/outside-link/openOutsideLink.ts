import { logger } from '@/helpers/logger';
import { isLaunchableLink, type LaunchMode } from '@/platform/LinkLauncher';
import { platform } from '@/platform/Platform';

const log = logger('OutsideLink');

/**
 * How a link leaves the app: `external` hands it to the app that owns it (Telegram, the browser),
 * `default` lets the system choose its handler (the dialler for a "tel:" link).
 */
export type OutsideLinkWay = LaunchMode;

/** Where a link points, without its path, query or fragment: those may carry a token. */
function linkTarget(url: string): string {
  if (!URL.canParse(url)) return 'an address that is not a link';
  const { protocol, host } = new URL(url);
  return host === '' ? protocol : `${protocol}//${host}`;
}

/**
 * The app's one way out to another app: only a link of the allowed schemes, only when the device
 * says it can open it. A failure is logged, never thrown. Resolves to whether the link was handed on.
 */
export async function openOutsideLink(url: string, how: OutsideLinkWay): Promise<boolean> {
  try {
    const links = platform().links;
    const opened = isLaunchableLink(url) && (await links.canOpen(url)) && (await links.open(url, how));
    if (!opened) log.debug('Could not open ', linkTarget(url));
    return opened;
  } catch (error) {
    log.debug('Could not open ', linkTarget(url), ': ', error);
    return false;
  }
}
