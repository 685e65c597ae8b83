import React, { useState } from 'react';
import { createRoot } from 'react-dom/client';

// The baseline of a list's first opening: a plain React list of the same answer, its
// code already loaded. A tap asks the address given in the page's query and shows the
// rows' names, nothing else.
interface Row {
  xm?: unknown;
  pkId?: unknown;
}

function PlainList() {
  const [rows, setRows] = useState<Row[] | null>(null);
  const open = async () => {
    const src = new URLSearchParams(location.search).get('src') ?? '';
    const body = await fetch(src, { credentials: 'include' }).then((r) => r.json());
    setRows((body?.data?.list ?? []) as Row[]);
  };
  return (
    <div>
      <button type="button" data-testid="open" onClick={() => void open()}>
        打开
      </button>
      {rows?.map((r, i) => (
        <div key={String(r.pkId ?? i)} data-testid="plain-row" style={{ padding: 12, borderBottom: '1px solid #eee' }}>
          {String(r.xm ?? '')}
        </div>
      ))}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<PlainList />);
