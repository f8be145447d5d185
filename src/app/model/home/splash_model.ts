import { defineRecord, F, type Infer, type WritableRecordDef } from '../base/reader';

const readKeys = {
  title: F.text(),
  content: F.text(),
  url: F.text(),
  imgUrl: F.text(),
};

/** A splash advert; one is stored under "key_splash_models". */
export type SplashModel = Infer<typeof readKeys>;
export const SplashModel: WritableRecordDef<SplashModel> = defineRecord(readKeys, readKeys);

/** The advert's text form: values inserted as they are, unescaped, an empty one as null. */
export function splashModelText(m: SplashModel): string {
  const part = (k: keyof SplashModel) => `"${k}":"${m[k] ?? 'null'}"`;
  return `{${part('title')},${part('content')},${part('url')},${part('imgUrl')}}`;
}
