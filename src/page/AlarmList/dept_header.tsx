import React from 'react';
import type { Long } from '../../service/json';

// Stand-in for the kit's department filter header until it lands.
export function DeptFilterHeader(_props: { onDept: (deptPk: Long | null) => void }) {
  return (
    <div className="alarm-filter">
      <span style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14 }}>部门</span>
      <span style={{ width: 0 }} />
    </div>
  );
}
