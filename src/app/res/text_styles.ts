import type { CSSProperties } from 'react';
import { Colours } from './colours';
import { pt } from './pt';

/** The shared text styles, as inline styles (lengths in points); the same set exists as CSS classes. */
export const TextStyles = {
  informationStyle: { color: Colours.red, fontSize: pt(12), fontWeight: 700 },
  appvisionStyle: { color: Colours.red, fontSize: pt(12), fontWeight: 400 },
  appBarTextStyle: { color: Colours.white, fontSize: pt(12), fontWeight: 400 },
  userNameTextStyle: { color: Colours.white, fontSize: pt(13), fontWeight: 400 },
  goodsPriceTextStyle: { color: Colours.red, fontSize: pt(13), fontWeight: 400 },
  goodsTextStyle: { color: Colours.textStrong, fontSize: pt(12), fontWeight: 400 },
  stockStatusTextStyle: { color: Colours.red, fontSize: pt(12), fontWeight: 400 },
} satisfies Record<string, CSSProperties>;

/** The class of each shared style in styles.css. */
export const TextStyleClasses: Record<keyof typeof TextStyles, string> = {
  informationStyle: 'ixo-text-information',
  appvisionStyle: 'ixo-text-appvision',
  appBarTextStyle: 'ixo-text-app-bar',
  userNameTextStyle: 'ixo-text-user-name',
  goodsPriceTextStyle: 'ixo-text-goods-price',
  goodsTextStyle: 'ixo-text-goods',
  stockStatusTextStyle: 'ixo-text-stock-status',
};
