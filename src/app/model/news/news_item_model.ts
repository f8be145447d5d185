import { defineRecord, F, type Infer, type WritableRecordDef } from '../base/reader';

const readKeys = {
  id: F.int(),
  name: F.text(),
  title: F.text(),
  image: F.text(),
  content: F.text(),
  seo_keywords: F.text(),
  create_date: F.text(),
  seo_description: F.text(),
  author: F.text(),
  vedio_address: F.text(),
  hits: F.int(),
};

/** A news or video article; stored under "newsDetail" / "videoDetail", so it writes every key it reads. */
export type NewsItemModel = Infer<typeof readKeys>;
export const NewsItemModel: WritableRecordDef<NewsItemModel> = defineRecord(readKeys, readKeys);
