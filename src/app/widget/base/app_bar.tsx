import { AppNavigator } from '../../routers/navigator';
import { pt } from './pt';
import { TintedImage } from './tinted_image';
import './bars.css';

export interface BaseAppBarProps {
  title: string;
  isBack: boolean;
}

/** The white title bar with a dark title. */
export function BaseAppBar({ title, isBack }: BaseAppBarProps) {
  const onBack = () => {
    // close any open keyboard first
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void AppNavigator.instance.maybePop();
  };
  return (
    <header className="w-base-bar">
      {isBack && (
        <button type="button" className="w-base-bar-back" aria-label="返回" onClick={onBack}>
          <TintedImage name="common/back_black" color="#333333" width={pt(24)} height={pt(24)} />
        </button>
      )}
      <div className="w-base-bar-title">{title}</div>
    </header>
  );
}
