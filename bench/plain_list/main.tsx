import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { hidePhoneNumber } from '../../src/utils/display_text';
import { MessageIcon, PhoneIcon } from '../../src/base/icons';
import '../../src/page/ArchiveList/archive_list.css';

// The baselines of a list's first opening: a plain React list of the same answer, its
// code already loaded, no page layer, list mechanism, navigator or photo cache. A tap
// asks the address given in the page's query. With `rows=cards` it shows the same row
// cards as the archive list shows in its first frame (its markup and style, the photo's
// placeholder: the photos arrive later through requests of their own in both); with
// `rows=names` only each row's name.
interface Row {
  pkId?: unknown;
  xm?: string | null;
  mobilePhone?: string | null;
  vstatusName?: string | null;
  csrq?: string | null;
  deptName?: string | null;
  sqjzksrq?: string | null;
  sqjzjsrq?: string | null;
}

const params = new URLSearchParams(location.search);
const cards = params.get('rows') !== 'names';
const PLACEHOLDER = '/assets/images/profile_portrait.png';

function Card({ a }: { a: Row }) {
  return (
    <div className="archive-item" data-testid="plain-row">
      <div className="archive-item-head">
        <span>{hidePhoneNumber(a.mobilePhone ?? '')}</span>
        <span className="archive-item-status">{a.vstatusName ?? ''}</span>
      </div>
      <div className="archive-item-divider" />
      <div className="archive-item-body">
        <img src={PLACEHOLDER} alt="" style={{ width: 60, height: 60, borderRadius: 6, objectFit: 'cover', flex: 'none' }} />
        <div className="archive-item-lines">
          <div className="archive-item-name">{a.xm ?? ''}</div>
          <div>出生日期:{a.csrq ?? ''}</div>
          <div>{a.deptName ?? '--'}</div>
        </div>
      </div>
      <div className="archive-item-divider" />
      <div className="archive-item-term">
        <span className="archive-item-dates">{`${a.sqjzksrq ?? ''} 至 ${a.sqjzjsrq ?? ''} `}</span>
        <button type="button" className="archive-item-button" aria-label="电话">
          <PhoneIcon size={22} color="#2196f3" />
        </button>
        <button type="button" className="archive-item-button" aria-label="短信">
          <MessageIcon size={22} color="#2196f3" />
        </button>
      </div>
    </div>
  );
}

function PlainList() {
  const [rows, setRows] = useState<Row[] | null>(null);
  const open = async () => {
    const body = await fetch(params.get('src') ?? '', { credentials: 'include' }).then((r) => r.json());
    setRows((body?.data?.list ?? []) as Row[]);
  };
  return (
    <div style={{ background: '#f5f5f5', minHeight: '100vh' }}>
      <button type="button" data-testid="open" onClick={() => void open()}>
        打开
      </button>
      {rows?.map((r, i) =>
        cards ? (
          <Card key={String(r.pkId ?? i)} a={r} />
        ) : (
          <div key={String(r.pkId ?? i)} data-testid="plain-row" style={{ padding: 12, borderBottom: '1px solid #eee' }}>
            {String(r.xm ?? '')}
          </div>
        ),
      )}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<PlainList />);
