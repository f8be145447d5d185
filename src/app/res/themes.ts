import { getPlatformInfo } from '../platform/platform_info';

export interface AppTheme {
  readonly primaryColor: string;
  /** Page background. */
  readonly scaffoldBackgroundColor: string;
  readonly accentColor: string;
  readonly secondaryHeaderColor: string;
  readonly primarySwatch: string;
  readonly brightness: 'light';
}

/** The two themes; the root picks one by platform. */
export const Themes = {
  kDefaultTheme: {
    primaryColor: '#FFFFFF',
    scaffoldBackgroundColor: '#F3F4F5',
    accentColor: '#2196F3',
    secondaryHeaderColor: 'rgba(255, 255, 255, 0.7)',
    primarySwatch: '#9C27B0',
    brightness: 'light',
  } satisfies AppTheme,
  kIOSTheme: {
    primaryColor: '#FFFFFF',
    scaffoldBackgroundColor: '#FAFAFA',
    accentColor: '#2196F3',
    secondaryHeaderColor: 'rgba(255, 255, 255, 0.7)',
    primarySwatch: '#2196F3',
    brightness: 'light',
  } satisfies AppTheme,
};

export function themeForPlatform(): AppTheme {
  return getPlatformInfo().isIOS ? Themes.kIOSTheme : Themes.kDefaultTheme;
}

/** Puts the theme's colours into the CSS custom properties the styles read. */
export function applyTheme(theme: AppTheme, root: HTMLElement = document.documentElement): void {
  root.style.setProperty('--primary-color', theme.primaryColor);
  root.style.setProperty('--page-background', theme.scaffoldBackgroundColor);
  root.style.setProperty('--accent-color', theme.accentColor);
  root.style.setProperty('--secondary-header-color', theme.secondaryHeaderColor);
  root.style.setProperty('--primary-swatch', theme.primarySwatch);
}
