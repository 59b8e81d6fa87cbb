/** Whether the device is in dark mode, and notice when that changes. */
export interface SystemBrightness {
  isDark(): boolean;
  subscribe(listener: (dark: boolean) => void): () => void;
}

export function mediaQuerySystemBrightness(): SystemBrightness {
  const query = window.matchMedia('(prefers-color-scheme: dark)');
  return {
    isDark: () => query.matches,
    subscribe(listener) {
      const onChange = (event: MediaQueryListEvent) => listener(event.matches);
      query.addEventListener('change', onChange);
      return () => query.removeEventListener('change', onChange);
    },
  };
}
