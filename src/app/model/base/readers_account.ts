/*
 * Maps record names to functions that turn a decoded JSON value into the typed record of that
 * name. Each entry only forwards to the `read` of its imported model, so the field rules, defaults
 * and failures live with the models. The model is looked up when an entry is called, not while the
 * table is being built.
 */
import type { JsonObject } from '../../utils/json';
import { CartCompute } from '../cart/cart_compute';
import { CartGoodModel } from '../cart/cart_good_model';
import { OrderDetailModel } from '../order/order_detail_model';
import { OrderListItemModel } from '../order/order_list_model';
import { OrderLogisticsModel } from '../order/order_logistics_model';
import { OrderPayAliModel } from '../order/order_pay_ali_model';
import { OrderPayWxModel } from '../order/order_pay_wx_model';
import { OrderSubModel } from '../order/order_sub_model';
import { OrderSubResultModel } from '../order/order_sub_result_model';
import { AddressModel } from '../user/address_model';
import { CancelAccount } from '../user/cancel_account';
import { CenterNumberModel } from '../user/centerNumber_model';
import { CodeModel } from '../user/code_model';
import { CrCode, CrCodeQev, CrCodeQevList } from '../user/crcode_model';
import { EnterpriseModel } from '../user/enterprise_model';
import { EnterpriseTypeModel } from '../user/enterpriseType_model';
import { OrderNumberModel } from '../user/order_number_model';
import { StaffModel } from '../user/staff_model';
import { UserModel } from '../user/user_model';
import type { ReaderTable } from './model_factory';

/** Readers of the user, cart, order and checkout records. */
export const accountReaders: ReaderTable = {
  // The cast has no effect at run time: a list or a text would reach `read` unchanged, so
  // rejecting it is left to the model. The key is a name of its own, so renaming the import does
  // not rename the entry that callers ask for.
  UserModel: (j) => UserModel.read(j as JsonObject),
  EnterpriseTypeModel: (j) => EnterpriseTypeModel.read(j as JsonObject),
  CodeModel: (j) => CodeModel.read(j as JsonObject),
  StaffModel: (j) => StaffModel.read(j as JsonObject),
  EnterpriseModel: (j) => EnterpriseModel.read(j as JsonObject),
  OrderDetailModel: (j) => OrderDetailModel.read(j as JsonObject),
  OrderSubModel: (j) => OrderSubModel.read(j as JsonObject),
  OrderSubResultModel: (j) => OrderSubResultModel.read(j as JsonObject),
  OrderListItemModel: (j) => OrderListItemModel.read(j as JsonObject),
  OrderLogisticsModel: (j) => OrderLogisticsModel.read(j as JsonObject),
  CartGoodModel: (j) => CartGoodModel.read(j as JsonObject),
  CenterNumberModel: (j) => CenterNumberModel.read(j as JsonObject),
  CrCode: (j) => CrCode.read(j as JsonObject),
  OrderNumberModel: (j) => OrderNumberModel.read(j as JsonObject),
  CrCodeQev: (j) => CrCodeQev.read(j as JsonObject),
  CrCodeQevList: (j) => CrCodeQevList.read(j as JsonObject),
  // This reader also works out a value: a minimum of 300 with an order amount of 237.0 gives a
  // `minimumShortfall` of 63. With a minimum present, a missing order amount fails the read.
  CartCompute: (j) => CartCompute.read(j as JsonObject),
  AddressModel: (j) => AddressModel.read(j as JsonObject),
  OrderPayAliModel: (j) => OrderPayAliModel.read(j as JsonObject),
  OrderPayWxModel: (j) => OrderPayWxModel.read(j as JsonObject),
  CancelAccount: (j) => CancelAccount.read(j as JsonObject),
};
