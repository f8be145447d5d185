/*
 * Lists the enterprise types as cards and turns a tap into a push of that type's documents step.
 * The target is built by thirdPath from the type's id alone, so the position in the list has no
 * influence on where a card leads.
 */
import type { EnterpriseTypeModel } from '../../model/user/enterpriseType_model';
import { pt } from '../../res/pt';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { UserPaths } from '../../routers/paths/user_paths';
import { routePath } from '../../routers/route_query';
import { assetImagePath } from '../../utils/image_utils';
import { MyCard } from '../../widget/base/my_card';

/** The path of a type's documents step. */
export function thirdPath(type: EnterpriseTypeModel): string {
  // A type without an id still gives a path, with an empty id in its query.
  return routePath(UserPaths.registerThirdPage, { id: type.id ?? '' });
}

/** The enterprise types, each a card that opens its documents step. */
export function EntTypeList({ list }: { list: EnterpriseTypeModel[] }) {
  // The badge shows the position and not the id: the third entry reads 3 whatever its id is.
  // React's key is the id, or the name where the id is missing, so entries without an id need
  // distinct names.
  return (
    <div className="ixo-acc-types-list">
      {list.map((type, i) => (
        <MyCard key={type.id ?? type.name}>
          <button
            type="button"
            className="ixo-acc-type-row"
            onClick={() => void NavigatorUtils.push(thirdPath(type))}
          >
            <span className="ixo-acc-type-badge">
              <img src={assetImagePath('my/anquan')} alt="" />
              <span className="ixo-acc-type-number">{i + 1}</span>
            </span>
            <span className="ixo-acc-type-text">
              <div className="ixo-acc-type-name">{type.name ?? ''}</div>
              <div className="ixo-acc-type-hint">需准备经营资质等证件信息</div>
            </span>
            <img
              src={assetImagePath('common/arrow_right')}
              alt=""
              style={{ width: pt(16), height: pt(16) }}
            />
          </button>
        </MyCard>
      ))}
    </div>
  );
}
