import type { ThemeMode } from '@/services/theme/ThemeModeManager';

/** The night-mode switch shows on for dark mode, and for system mode on a dark device. */
export function isNightModeOn(mode: ThemeMode, systemDark: boolean): boolean {
  return mode === 'dark' || (mode === 'system' && systemDark);
}
