import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

export type LaunchMode = 'external' | 'default';

/** Opens outside links; only a few well-known schemes are ever handed to the system. */
export interface LinkLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Resolves to whether the link was handed on. */
  open(url: string, mode?: LaunchMode): Promise<boolean>;
}

const allowedSchemes = new Set(['https:', 'http:', 'tg:', 'tel:', 'mailto:']);

export function isLaunchableLink(url: string): boolean {
  try {
    return allowedSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export function capacitorLinkLauncher(): LinkLauncher {
  return {
    async canOpen(url) {
      return isLaunchableLink(url);
    },
    async open(url, _mode = 'default') {
      if (!isLaunchableLink(url)) return false;
      if (Capacitor.isNativePlatform()) {
        return (await AppLauncher.openUrl({ url })).completed;
      }
      // With "noopener" a browser returns no window even for a page it opened: handing the link
      // over is all a browser can tell.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}
