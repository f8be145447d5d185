import { pt } from '../../widget/base/pt';

/** The Category tab; `height` is the space left for it in points. */
export function CategoryPage({ height }: { height: number }) {
  return (
    <div className="ixo-page" data-page="category">
      <div className="ixo-center-text" style={{ height: pt(height) }}>
        分类
      </div>
    </div>
  );
}
