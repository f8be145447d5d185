import { F } from '../base/reader';

/** The picture keys that several home modules' items carry; checked, none kept. */
export const imageItemKeys = {
  imageSid: F.int().check(),
  title: F.text().check(),
  subtitle: F.text().check(),
  himg: F.text().check(),
  link: F.text().check(),
  openType: F.int().check(),
};
