// The yardstick of the home page's figures: a bare React list page, built with Vite as the app is,
// with none of the app's code: twenty rows of a picture and two lines of text.
import { createRoot } from 'react-dom/client';

const ROWS = Array.from({ length: 20 }, (_, i) => ({
  id: i,
  name: `商品 ${i + 1}`,
  maker: '示例药业有限公司',
}));

function List() {
  return (
    <div>
      {ROWS.map((r) => (
        <div key={r.id} className="row">
          <img src={`/img/${r.id}.png`} alt="" width={90} height={90} />
          <div>
            <b>{r.name}</b>
            <span>{r.maker}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<List />);
