/*
 * Draws a title bar with an optional back button. A tap first takes the focus off the active
 * element and then asks the shared navigator to pop the page.
 */
import { Colours } from '../../res/colours';
import { pt } from '../../res/pt';
import { AppNavigator } from '../../routers/navigator';
import { TintedImage } from './tinted_image';
import './bars.css';

export interface BaseAppBarProps {
  title: string;
  isBack: boolean;
}

/** The white title bar with a dark title. */
export function BaseAppBar({ title, isBack }: BaseAppBarProps) {
  // The active element can be null or not an HTML element, hence the check before blur.
  const onBack = () => {
    // close any open keyboard first
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The result is dropped because nothing in the bar depends on whether the page closed.
    void AppNavigator.instance.maybePop();
  };
  return (
    <header className="ixo-base-bar">
      {isBack && (
        <button type="button" className="ixo-base-bar-back" aria-label="返回" onClick={onBack}>
          <TintedImage name="common/back_black" color={Colours.text} width={pt(24)} height={pt(24)} />
        </button>
      )}
      <div className="ixo-base-bar-title">{title}</div>
    </header>
  );
}
