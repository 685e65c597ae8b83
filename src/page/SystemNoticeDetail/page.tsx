import React from 'react';
import DOMPurify from 'dompurify';
import { SpinLoading } from 'antd-mobile';
import { createPage, type ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { dateStrFormat } from '../../base/commons_function';
import { systemNoticeTypeText, type SystemNoticeDataList } from '../../model/system_notice_entity';
import { shown } from '../NoticeKit/kit';
import '../NoticeKit/notice.css';

export interface SystemNoticeDetailState {
  /** Empty when the screen was opened without its record (a notification names only the route). */
  item: Partial<SystemNoticeDataList>;
}

const TIME = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'];

/**
 * The page the body shows: the server's HTML cleaned of scripts, event handlers and the
 * like. It is shown in a frame that runs no script at all and has an origin of its own,
 * so even markup the cleaner let through cannot reach the app.
 */
export function noticeBody(content: string | null | undefined): string {
  const html = content && content !== '' ? content : '<div></div>';
  return DOMPurify.sanitize(html);
}

function Body({ html }: { html: string }) {
  const [loaded, setLoaded] = React.useState(false);
  return (
    <div className="nk-frame-box">
      <iframe title="通知内容" data-testid="notice-body" sandbox="" srcDoc={html} style={{ visibility: loaded ? 'visible' : 'hidden' }} onLoad={() => setLoaded(true)} />
      {!loaded && (
        <div className="nk-frame-spinner">
          <SpinLoading />
        </div>
      )}
    </div>
  );
}

function SystemNoticeDetailView({ state }: ViewProps<SystemNoticeDetailState>) {
  const n = state.item;
  return (
    <div className="screen system-notice-detail" data-testid="system-notice-detail">
      {MyAppBar.defaultAppBar('信息中心')}
      <div className="nk-detail" style={{ display: 'flex', flexDirection: 'column' }}>
        <div className="nk-detail-title">{shown(n.title)}</div>
        <div className="nk-detail-line">
          <span>{`发布单位:${shown(n.deptName)}`}</span>
          <span className="nk-tag" data-testid="notice-type">
            {systemNoticeTypeText(n.type)}
          </span>
        </div>
        <div className="nk-detail-line" data-testid="notice-author">{`${shown(n.author)} 发布于 ${dateStrFormat(n.createTime, TIME)}`}</div>
        <div className="nk-detail-line" data-testid="notice-period">{`截止日期:${dateStrFormat(n.period)}`}</div>
        <Body html={noticeBody(n.content)} />
      </div>
    </div>
  );
}

/** One notice of the information centre: its header and its HTML body; asks the server for nothing. */
export const SystemNoticeDetailPage = createPage<SystemNoticeDetailState>({
  name: 'SystemNoticeDetailPage',
  initState: (args) => ({ item: args?.item && typeof args.item === 'object' ? (args.item as SystemNoticeDataList) : {} }),
  reducer: (s) => s,
  view: SystemNoticeDetailView,
});
