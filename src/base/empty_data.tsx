/** What a list shows in place of its rows while it has none. */
export function EmptyDataComponent() {
  return (
    <div className="empty-data" data-testid="empty-data">
      <img src="assets/images/empty_gray.png" width={80} height={80} style={{ objectFit: 'cover' }} alt="" />
      <div style={{ height: 8 }} />
      <div style={{ fontSize: 16, color: '#757575', textAlign: 'center' }}>暂无数据</div>
    </div>
  );
}
