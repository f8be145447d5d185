import { Colours } from '../../res/colours';
import { pt } from '../../res/pt';
import { unfocus } from '../../routers/fluro_navigator';
import { AppNavigator } from '../../routers/navigator';
import { TintedImage } from './tinted_image';
import './plain_bar.css';

export interface PlainBarProps {
  title: string;
  /** The title in the middle; at the start after the back arrow otherwise. */
  centerTitle?: boolean;
  /** Without the shadow under the bar. */
  flat?: boolean;
}

/** The platform's plain white title bar: a back arrow that asks the page to close, and the title. */
export function PlainBar({ title, centerTitle = false, flat = false }: PlainBarProps) {
  const onBack = () => {
    unfocus();
    void AppNavigator.instance.maybePop();
  };
  const classes = ['ixo-plain-bar'];
  if (centerTitle) classes.push('is-centred');
  if (flat) classes.push('is-flat');
  return (
    <header className={classes.join(' ')}>
      <button type="button" className="ixo-plain-bar-back" aria-label="返回" onClick={onBack}>
        <TintedImage name="common/back_black" color={Colours.text} width={pt(24)} height={pt(24)} />
      </button>
      <h1 className="ixo-plain-bar-title">{title}</h1>
    </header>
  );
}
