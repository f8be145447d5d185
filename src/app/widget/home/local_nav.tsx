import { useState } from 'react';
import type { FuncDomainModel } from '../../model/home/func_domain_model';
import { pt } from '../../res/pt';
import { BussionType } from '../../utils/bussionType';
import { usePictureHeld } from '../../utils/picture_hold';
import { iconGrid } from './home_layout_rules';

/** An icon: a picture that fails leaves its place empty. */
function Icon({ url }: { url?: string }) {
  const [failed, setFailed] = useState(false);
  const held = usePictureHeld();
  return (
    <span className="ixo-home-icon-picture">
      {url && !failed && !held && <img src={url} alt="" draggable={false} onError={() => setFailed(true)} />}
    </span>
  );
}

/** One cell: the icon and its title; a tap goes through the business-type dispatch. */
export function _item(item: FuncDomainModel, key: number) {
  return (
    <button
      key={key}
      type="button"
      className="ixo-home-icon"
      data-bus-type={item.bus_type}
      onClick={() => new BussionType(item.bus_type, item.target_id, item.title, item.url).onPressed()}
    >
      <Icon url={item.path} />
      <span className="ixo-home-icon-title">{item.title ?? ''}</span>
    </button>
  );
}

/** The grid; an icon that did not read leaves no cell. */
export function _items(items: readonly FuncDomainModel[]) {
  const { columns, aspect } = iconGrid(items.length);
  return (
    <div
      className="ixo-home-icons-grid"
      style={{ gridTemplateColumns: `repeat(${columns}, 1fr)`, ['--home-icon-aspect' as string]: aspect }}
    >
      {items.map((item, i) => _item(item, i))}
    </div>
  );
}

/** The icon grid of categories: a white panel whose height follows the number of icons. */
export function LocalNav({ items }: { items: readonly (FuncDomainModel | undefined)[] }) {
  const present = items.filter((i): i is FuncDomainModel => i !== undefined);
  const { height } = iconGrid(present.length);
  if (height === 0) return null;
  return (
    <div className="ixo-home-icons" style={{ height: pt(height) }} data-icons={present.length}>
      {_items(present)}
    </div>
  );
}
