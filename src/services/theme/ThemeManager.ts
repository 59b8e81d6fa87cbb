/**
 * The two themes. Their colours and text sizes are CSS custom properties in
 * `src/theme/colors.css`; a theme here is the name that selects them.
 */
export interface AppTheme {
  name: 'light' | 'dark';
}

const lightTheme: AppTheme = Object.freeze({ name: 'light' });

const darkTheme: AppTheme = Object.freeze({ name: 'dark' });

/** Puts a theme into effect: its variables apply to the whole document, for Ionic and our styles. */
function applyTheme(theme: AppTheme): void {
  document.documentElement.dataset.theme = theme.name;
}

export const ThemeManager = { lightTheme, darkTheme, applyTheme } as const;
