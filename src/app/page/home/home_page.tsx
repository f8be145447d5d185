/** The Home tab (filled in with the home modules later). */
export function HomePage() {
  return (
    <div className="ixo-page" data-page="home">
      <div className="ixo-page-body ixo-center-text">首页</div>
    </div>
  );
}
