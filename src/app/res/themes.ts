/*
 * Picks one of two fixed themes by platform and writes its colours into CSS custom properties on a
 * root element. Styles that read those properties follow the theme without knowing which one was
 * chosen. Choosing and applying are separate steps, so the result of the first has to be handed to
 * the second.
 */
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
  // The platform is asked on each call, so an implementation set through setPlatformInfo counts
  // from the next call on. A theme already applied stays as it is.
  return getPlatformInfo().isIOS ? Themes.kIOSTheme : Themes.kDefaultTheme;
}

/** Puts the theme's colours into their tokens (tokens.css), which the styles read. */
export function applyTheme(theme: AppTheme, root: HTMLElement = document.documentElement): void {
  root.style.setProperty('--ixo-theme-primary', theme.primaryColor);
  // This is the token behind Colours.pageBg, so code using that name follows the theme too:
  // #F3F4F5 by default, #FAFAFA on iOS.
  root.style.setProperty('--ixo-page-bg', theme.scaffoldBackgroundColor);
  root.style.setProperty('--ixo-theme-accent', theme.accentColor);
  root.style.setProperty('--ixo-theme-secondary-header', theme.secondaryHeaderColor);
  root.style.setProperty('--ixo-theme-swatch', theme.primarySwatch);
}
