import { isJsonObject, type JsonValue } from '../../utils/json';
import { ReadError } from './reader';
import { accountReaders } from './readers_account';
import { catalogueReaders } from './readers_catalogue';

/** The record types the factory builds, in the order they are compared. */
export const MODEL_NAMES = [
  'UserModel',
  'EnterpriseTypeModel',
  'CodeModel',
  'StaffModel',
  'EnterpriseModel',
  'OrderDetailModel',
  'OrderSubModel',
  'OrderSubResultModel',
  'OrderListItemModel',
  'OrderLogisticsModel',
  'CategoryListModel',
  'GoodsSpuModel',
  'GoodsModel',
  'GoodsSkuModel',
  'GoodsEvaluaterModel',
  'CartGoodModel',
  'SearchKeyword',
  'GoodsBrandFactoryModel',
  'HomeModel',
  'BrandModel',
  'ShopSpuModel',
  'ShopHomeModel',
  'CouponModel',
  'AboutUs',
  'CenterNumberModel',
  'CrCode',
  'OrderNumberModel',
  'Organ',
  'CertModel',
  'NewsTypeModel',
  'NewsItemModel',
  'CrCodeQev',
  'CrCodeQevList',
  'AppVision',
  'SeckillModel',
  'CartCompute',
  'CorpModel',
  'AddressModel',
  'CustomerModel',
  'IncomeMonthModel',
  'IncomeModel',
  'OrderPayAliModel',
  'OrderPayWxModel',
  'AgentNumber',
  'AreaModel',
  'AreaManager',
  'Favorite',
  'CurrentTime',
  'CancelAccount',
] as const;

export type ModelName = (typeof MODEL_NAMES)[number];

/** Builds a record from a decoded datum; throws `ReadError` when it does not read. */
export type ModelReader = (json: JsonValue) => unknown;
export type ReaderTable = Partial<Record<ModelName, ModelReader>>;

/** Requested type "String": the datum (or list item) must be a JSON text. */
export const TEXT_TYPE = 'String';

const readers: ReaderTable = { ...accountReaders, ...catalogueReaders };

function isModelName(name: string): name is ModelName {
  return (MODEL_NAMES as readonly string[]).includes(name);
}

export class ModelFactory {
  /** Whether a reader is registered for this name (all 49 once every record exists). */
  static knows(name: string): boolean {
    return isModelName(name) && readers[name] !== undefined;
  }

  /**
   * The record of type `typeName` read from `json`. An unknown name gives the datum
   * itself; "String" requires a JSON text. A reader's failure is not caught here.
   */
  static generateOBJ<T = unknown>(typeName: string, json: JsonValue): T {
    if (isModelName(typeName)) {
      const reader = readers[typeName];
      if (reader) {
        if (typeName !== 'CategoryListModel' && !isJsonObject(json)) {
          throw new ReadError('$', `${typeName} needs an object`);
        }
        return reader(json) as T;
      }
    }
    if (typeName === TEXT_TYPE && typeof json !== 'string') throw new ReadError('$', 'expected a text');
    return json as T;
  }
}
