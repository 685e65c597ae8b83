/*
 * Shows one announcement handed over by the caller and reports it to the server as read. The item
 * is fixed when the screen opens: no action changes it, and no request loads it again. Reporting
 * runs beside the display, so a slow or failed call doesn't hold up the text.
 */
import { createPage, Lifecycle, type ViewProps } from '../../framework/page';
import type { ScreenArgs } from '../../common/routes';
import { MyAppBar } from '../../base/my_app_bar';
import { DetailItem } from '../../base/detail_item';
import { log } from '../../bridge/log';
import { markNotice } from '../../service/notice_service';
import { NoticeDef, noticeKindText, type Notice } from '../../model/notice';
import { shown } from '../../kit/NoticeKit/kit';
import '../../kit/NoticeKit/notice.css';
import { caughtKind } from '../../service/request_failure';

export interface NoticeDetailState {
  item: Notice;
}

function NoticeDetailView({ state }: ViewProps<NoticeDetailState>) {
  const n = state.item;
  return (
    <div className="screen notice-detail" data-testid="notice-detail">
      {MyAppBar.defaultAppBar('公告信息')}
      <div className="nk-detail">
        <div className="nk-detail-card">
          <div className="nk-detail-title">{shown(n.atitle)}</div>
          <div className="nk-divider" />
          <DetailItem label="公告时间:" value={shown(n.approvetime)} />
          <DetailItem label="公告类型:" value={noticeKindText(n.atype)} />
          <DetailItem label="公告内容:" value={shown(n.acontent).trim()} overflow="visible" />
        </div>
      </div>
    </div>
  );
}

/** One announcement; opening it tells the server it was read (not waited for). */
export const NoticeDetailPage = createPage<NoticeDetailState, ScreenArgs['NoticeDetailPage']>({
  name: 'NoticeDetailPage',
  // Opened without an item, the screen falls back to a newly created Notice, so the view can read
  // its fields without a null check.
  initState: (args) => ({ item: args?.item ?? NoticeDef.create() }),
  // Returning the same object means that no action alters the state.
  reducer: (s) => s,
  effect: {
    // The promise is neither awaited nor returned, so it needs its own catch: a failure ends in
    // the log instead of as an unhandled rejection, and the reader sees nothing of it.
    [Lifecycle.initState]: (_a, ctx) => {
      markNotice(ctx.state.item.pkId ?? null).catch((e) => log(`announcement mark failed: ${caughtKind(e)}`));
    },
  },
  view: NoticeDetailView,
});
