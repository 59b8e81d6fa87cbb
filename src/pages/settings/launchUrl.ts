import { logger } from '@/helpers/logger';
import { openOutsideLink } from '@/services/outside-link/openOutsideLink';

/** Opens a link the platform's default way; a link it cannot open is only logged. */
export async function launchUrl(url: string): Promise<void> {
  if (!(await openOutsideLink(url, 'default'))) logger().debug(`Could not launch ${url}`);
}
