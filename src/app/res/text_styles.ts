import type { CSSProperties } from 'react';
import { pt } from '../widget/base/pt';

/** The shared text styles, as inline styles (lengths in points); the same set exists as CSS classes. */
export const TextStyles = {
  informationStyle: { color: '#FF4444', fontSize: pt(12), fontWeight: 700 },
  appvisionStyle: { color: '#FF4444', fontSize: pt(12), fontWeight: 400 },
  appBarTextStyle: { color: '#FFFFFF', fontSize: pt(12), fontWeight: 400 },
  userNameTextStyle: { color: '#FFFFFF', fontSize: pt(13), fontWeight: 400 },
  goodsPriceTextStyle: { color: '#FF4444', fontSize: pt(13), fontWeight: 400 },
  goodsTextStyle: { color: '#101010', fontSize: pt(12), fontWeight: 400 },
} satisfies Record<string, CSSProperties>;

/** The class of each shared style in styles.css. */
export const TextStyleClasses: Record<keyof typeof TextStyles, string> = {
  informationStyle: 'ts-information',
  appvisionStyle: 'ts-appvision',
  appBarTextStyle: 'ts-app-bar-text',
  userNameTextStyle: 'ts-user-name',
  goodsPriceTextStyle: 'ts-goods-price',
  goodsTextStyle: 'ts-goods-text',
};
