/** The Cart tab. */
export function CartPageDup() {
  // Static: it holds no state and loads nothing.
  return (
    <div className="ixo-page" data-page="cart">
      <div className="ixo-page-body ixo-center-text">购物车</div>
    </div>
  );
}
