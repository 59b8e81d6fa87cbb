/**
 * Defines a light and a dark theme and puts one into effect by writing its colours and font sizes
 * to the document's root element as CSS variables. The theme objects are built once when the
 * module loads, and applyTheme only reads them. Styles that refer to the variables follow a switch
 * without any component being told.
 */
export interface TextStyle {
  color: string;
  fontSize: number;
}

export interface AppTheme {
  name: 'light' | 'dark';
  pageBackground: string;
  cardColor: string;
  primaryColor: string;
  focusColor: string;
  canvasColor: string;
  text: {
    titleLarge: TextStyle;
    titleMedium: TextStyle;
    titleSmall: TextStyle;
    bodyLarge: TextStyle;
    bodyMedium: TextStyle;
    bodySmall: TextStyle;
  };
}

export const brandRed = '#FF0000';
export const telegramBlue = '#229ED9';
export const darkRed = '#A61804';

function textStyles(titleColor: string): AppTheme['text'] {
  // Body styles stay black in both themes; only the titles follow the theme.
  return {
    titleLarge: { color: titleColor, fontSize: 22 },
    titleMedium: { color: titleColor, fontSize: 18 },
    titleSmall: { color: titleColor, fontSize: 14 },
    bodyLarge: { color: '#000000', fontSize: 22 },
    bodyMedium: { color: '#000000', fontSize: 16 },
    bodySmall: { color: '#000000', fontSize: 14 },
  };
}

const lightTheme: AppTheme = Object.freeze({
  name: 'light',
  pageBackground: '#EEEEEE',
  cardColor: '#FFFFFF',
  primaryColor: '#FFFFFF',
  focusColor: '#000000',
  canvasColor: brandRed,
  text: textStyles('#000000'),
});

const darkTheme: AppTheme = Object.freeze({
  name: 'dark',
  pageBackground: '#161511',
  cardColor: '#3B3537',
  primaryColor: '#11233C',
  focusColor: '#FFFFFF',
  canvasColor: '#FFFFFF',
  text: textStyles('#FFFFFF'),
});

/** Puts a theme into effect as CSS variables on the document, for Ionic and our own styles. */
function applyTheme(theme: AppTheme): void {
  const root = document.documentElement;
  // The toolbar keeps the same colours in both themes. The general text colour comes from a title
  // style, since the body styles are black in both and would not follow the theme.
  const variables: Record<string, string> = {
    '--app-page-background': theme.pageBackground,
    '--app-card-color': theme.cardColor,
    '--app-primary-color': theme.primaryColor,
    '--app-focus-color': theme.focusColor,
    '--app-canvas-color': theme.canvasColor,
    '--ion-background-color': theme.pageBackground,
    '--ion-card-background': theme.cardColor,
    '--ion-item-background': theme.cardColor,
    '--ion-toolbar-background': brandRed,
    '--ion-toolbar-color': '#FFFFFF',
    '--ion-text-color': theme.text.titleLarge.color,
  };
  // Each text role adds two variables: titleLarge becomes title-large, giving
  // --app-title-large-color and --app-title-large-size with the value 22px.
  for (const [role, style] of Object.entries(theme.text)) {
    const name = role.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
    variables[`--app-${name}-color`] = style.color;
    variables[`--app-${name}-size`] = `${style.fontSize}px`;
  }
  // Both themes fill the same variable names, so applying one overwrites everything the other set
  // and nothing has to be removed first.
  for (const [name, value] of Object.entries(variables)) root.style.setProperty(name, value);
  root.dataset.theme = theme.name;
}

export const ThemeManager = { lightTheme, darkTheme, applyTheme } as const;
