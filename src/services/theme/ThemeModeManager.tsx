import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { logger } from '@/helpers/logger';
import { platform } from '@/platform/Platform';

const log = logger('ThemeMode');

export type ThemeMode = 'light' | 'dark' | 'system';

const themeModeKey = 'theme_mode';
const themeModes: readonly ThemeMode[] = ['light', 'dark', 'system'];

/** The mode stored by an earlier run, or null on a first start (or when the store fails). */
export async function readSavedThemeMode(): Promise<ThemeMode | null> {
  try {
    const stored = await platform().preferences.getString(themeModeKey);
    return themeModes.find((mode) => mode === stored) ?? null;
  } catch (error) {
    log.debug('Error reading the stored mode: ', error);
    return null;
  }
}

interface ThemeModeContextValue {
  mode: ThemeMode;
  /** Whether the dark theme is the one in use (dark mode, or system mode on a dark device). */
  isDark: boolean;
  setLight(): void;
  setDark(): void;
}

const ThemeModeContext = createContext<ThemeModeContextValue | null>(null);

interface ThemeModeManagerProps<T> {
  light: T;
  dark: T;
  initial: ThemeMode;
  /** Puts a theme into effect (CSS variables); called on start and on every change. */
  apply(theme: T, dark: boolean): void;
  children: ReactNode;
}

/** Keeps the light, dark or system mode, persists the user's choice and applies the theme. */
export function ThemeModeManager<T>({ light, dark, initial, apply, children }: ThemeModeManagerProps<T>) {
  const [mode, setMode] = useState<ThemeMode>(initial);
  const [systemDark, setSystemDark] = useState(() => platform().systemBrightness.isDark());

  useEffect(() => platform().systemBrightness.subscribe(setSystemDark), []);

  const isDark = mode === 'dark' || (mode === 'system' && systemDark);
  useEffect(() => apply(isDark ? dark : light, isDark), [apply, isDark, light, dark]);

  const choose = useCallback((next: ThemeMode) => {
    setMode(next);
    platform()
      .preferences.setString(themeModeKey, next)
      .catch((error: unknown) => log.debug('Error storing the mode: ', error));
  }, []);

  const value = useMemo(
    () => ({ mode, isDark, setLight: () => choose('light'), setDark: () => choose('dark') }),
    [mode, isDark, choose],
  );
  return <ThemeModeContext.Provider value={value}>{children}</ThemeModeContext.Provider>;
}

export function useThemeMode(): ThemeModeContextValue {
  const value = useContext(ThemeModeContext);
  if (!value) throw new Error('useThemeMode needs a ThemeModeManager above it');
  return value;
}
