import type { JsonObject, JsonValue } from '../base/json';
import { defineRecord, F, type Infer, type RecordDef, readKey, readTable, type Table } from '../base/reader';

const itemKeys = { name: F.text(), image: F.text(), id: F.int() };

/** A lowest-level category; the only level that holds its id. */
export type SubCategoryItemModel = Infer<typeof itemKeys>;
export const SubCategoryItemModel: RecordDef<SubCategoryItemModel> = defineRecord(itemKeys);

/** Reads `children`, then the category's own keys from its required "productCategory" object. */
function category<C extends Table, P extends Table>(childrenKeys: C, ownKeys: P) {
  return (json: JsonObject, path = '$'): Infer<C> & Infer<P> => {
    const children = readTable(childrenKeys, json, path);
    const own = readKey(json, 'productCategory', F.object().required(), path);
    return { ...children, ...readTable(ownKeys, own, `${path}.productCategory`) };
  };
}

const secondChildren = { children: F.list(F.record(SubCategoryItemModel)).default([]) };
const secondOwn = { name: F.text(), id: F.int().check() };

/** A second-level category (the name is spelled so). */
export type SencondCategoryListModel = Infer<typeof secondChildren> & Infer<typeof secondOwn>;
export const SencondCategoryListModel: RecordDef<SencondCategoryListModel> = {
  read: category(secondChildren, secondOwn),
};

const topChildren = { children: F.list(F.record(SencondCategoryListModel)).default([]) };
const topOwn = { image: F.text(), name: F.text(), id: F.int().check() };

/** A top-level category. */
export type SubCategoryListModel = Infer<typeof topChildren> & Infer<typeof topOwn>;
export const SubCategoryListModel: RecordDef<SubCategoryListModel> = { read: category(topChildren, topOwn) };

/** The whole category tree. */
export interface CategoryListModel {
  categoryList: SubCategoryListModel[];
}

const treeList = F.list(F.record(SubCategoryListModel));

/** Read from the datum itself, a JSON array of top-level categories. */
export const CategoryListModel = {
  read(json: JsonValue, path = '$'): CategoryListModel {
    return { categoryList: treeList.decode(json, path) };
  },
};
