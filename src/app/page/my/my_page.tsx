/** The Mine tab. */
export function MyPage() {
  return (
    <div className="ixo-page" data-page="my">
      <div className="ixo-page-body ixo-center-text">我的</div>
    </div>
  );
}
