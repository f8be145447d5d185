import { createElement, useLayoutEffect, useRef, useState } from 'react';
import { Colours } from '../res/colours';
import { pt } from '../res/pt';
import { NavigatorUtils } from '../routers/fluro_navigator';
import { AppNavigator, useRoute } from '../routers/navigator';
import { CartPaths } from '../routers/paths/cart_paths';
import { CartGlyph, HomeGlyph, MoreGlyph } from './base/icons';
import { getCartPageBuilder } from './cart_page_link';
import '../res/modal.css';

export type MenuChoice = 'home' | 'cart';

/** The button's top and right edges, in viewport pixels. */
interface Anchor {
  top: number;
  right: number;
}

function MenuPopup({ anchor }: { anchor: Anchor }) {
  const route = useRoute();
  const layer = useRef<HTMLDivElement>(null);
  const [pos, setPos] = useState<Anchor>();
  // The layer may not start at the viewport's corner (a phone frame), so place the menu against it.
  useLayoutEffect(() => {
    const b = layer.current?.getBoundingClientRect();
    if (b) setPos({ top: anchor.top - b.top, right: b.right - anchor.right });
  }, [anchor]);
  return (
    <div ref={layer} className="ixo-modal-layer" role="dialog" aria-label="更多">
      <div
        className="ixo-menu"
        role="menu"
        style={{ top: pos?.top ?? 0, right: pos?.right ?? 0, visibility: pos ? 'visible' : 'hidden' }}
      >
        <button type="button" role="menuitem" className="ixo-menu-item" onClick={() => route.pop('home')}>
          <HomeGlyph size={pt(20)} color={Colours.greyIcon} />
          <span>首页</span>
        </button>
        <div className="ixo-menu-divider" />
        <button type="button" role="menuitem" className="ixo-menu-item" onClick={() => route.pop('cart')}>
          <CartGlyph size={pt(20)} color={Colours.greyIcon} />
          <span>购物车</span>
        </button>
      </div>
    </div>
  );
}

/** Opens the menu over the button's corner; resolves with the chosen entry, nothing when dismissed. */
export function openShowMenu(anchor: Anchor): Promise<MenuChoice | undefined> {
  return AppNavigator.instance.push<MenuChoice>({
    kind: 'modal',
    barrierColor: 'rgba(0, 0, 0, 0)',
    barrierDismissible: true,
    builder: () => createElement(MenuPopup, { anchor }),
  });
}

function openCartPage(): void {
  const build = getCartPageBuilder();
  if (build) {
    void AppNavigator.instance.push({ builder: () => build(() => {}) });
  } else {
    // without the cart router's page its declared path shows the not-found page
    void NavigatorUtils.push(CartPaths.cart);
  }
}

/** The "more" button of a shop page's top bar: shortcuts to the home tab and the cart. */
export function ShowMenu() {
  const button = useRef<HTMLButtonElement>(null);
  const onTap = async () => {
    const el = button.current;
    if (!el) return;
    const rect = el.getBoundingClientRect();
    const choice = await openShowMenu({ top: rect.top, right: rect.right });
    if (choice === 'home') AppNavigator.instance.restartToRoot();
    else if (choice === 'cart') openCartPage();
    else console.log('onCanceled');
  };
  return (
    <button ref={button} type="button" className="ixo-menu-button" aria-label="更多" onClick={onTap}>
      <MoreGlyph size={pt(25)} color={Colours.white} />
    </button>
  );
}
