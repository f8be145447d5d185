import { printAfterReading } from '../base/console_lines';
import { defineRecord, F, type Infer, ReadError, type RecordDef, readKey } from '../base/reader';
import { GoodsListModel } from '../goods/goods_list_model';
import { GoodsModel } from '../goods/goods_model';
import { AdvPushModel } from './adv_push_model';
import { BannerModel } from './banner_model';
import { BrandDomainModel } from './brand_domain_model';
import { BulletinBoardModel } from './bulletin_board_model';
import { FuncDomainModel } from './func_domain_model';
import { QualCertModel } from './qual_cert_model';

export type HomeItemData =
  | BannerModel
  | FuncDomainModel
  | GoodsModel
  | BrandDomainModel
  | GoodsListModel
  | BulletinBoardModel
  | QualCertModel
  | AdvPushModel;

/** Module names and the record of their items, in the order a name is compared. */
const HOME_MODULES: [readonly string[], RecordDef<HomeItemData>][] = [
  [
    [
      'adv',
      'new',
      'oneImage',
      'twoImage',
      'three1Image',
      'three2Image',
      'three3Image',
      'three4Image',
      'fourImage',
      'guide',
      'direct',
    ],
    BannerModel,
  ],
  [['category'], FuncDomainModel],
  [['kill'], GoodsModel],
  [['spePricePic'], BannerModel],
  [['spePrice'], GoodsModel],
  [['brand_domain'], BrandDomainModel],
  [['optim_business'], GoodsListModel],
  [['hotPic'], BannerModel],
  [['good_drug', 'more'], GoodsModel],
  [['newGoodsPic'], BannerModel],
  [['new_drug'], GoodsModel],
  [['bulletin_board'], BulletinBoardModel],
  [['quali_certificate'], QualCertModel],
  [['hot_goods'], GoodsModel],
  [['adv_push'], AdvPushModel],
];

/** The item record of a home module, or none for a name outside the table. */
export function homeModuleItem(moduleName: string | undefined): RecordDef<HomeItemData> | undefined {
  if (moduleName === undefined) return undefined;
  return HOME_MODULES.find(([names]) => names.includes(moduleName))?.[1];
}

// One bad item must not cost the home page the rest of its modules.
function reportItemFailure(error: unknown): void {
  printAfterReading(() => (error instanceof ReadError ? `匹配所有=${error}` : `所有exception=${error}`));
}

function itemKeys<T>(item: RecordDef<T>) {
  return {
    dataList: F.containedList(F.record(item), reportItemFailure).required(),
    moduleName: F.text(),
    begin_time: F.text(),
    end_time: F.text(),
    current_time: F.text(),
  };
}

/** One home module; an item that did not read is an empty entry of `dataList`. */
export type HomeItemModel<T = HomeItemData> = Infer<ReturnType<typeof itemKeys<T>>>;

/** The reader of a home module whose items are `item` records. */
export function homeItemModel<T>(item: RecordDef<T>): RecordDef<HomeItemModel<T>> {
  return defineRecord(itemKeys(item));
}

const moduleEntry: RecordDef<HomeItemModel | undefined> = {
  read(json, path = '$') {
    const item = homeModuleItem(readKey(json, 'moduleName', F.text(), path));
    return item === undefined ? undefined : homeItemModel(item).read(json, path);
  },
};

const readKeys = { homeMap: F.list(F.record(moduleEntry)).required() };

/** The home page's modules; a module of an unknown name is an empty entry at its place. */
export type HomeModel = Infer<typeof readKeys>;
export const HomeModel: RecordDef<HomeModel> = defineRecord(readKeys);
