import { call } from './manager';
import type { Long } from '../model/json';
import { DeptListEntityDef, type DeptListData } from '../model/dept_list_entity';
import '../model/areas/kit';

export const DEPT_PATHS = {
  queryChildren: '/mobile/deptMob/queryChildren',
} as const;

/**
 * Departments: without `pkId` the top departments with their sub-departments, with
 * `pkId` the sub-departments of that department. The key goes out even when absent
 * (as the bare name "pkId"), which the server reads as "from the top".
 */
export async function fetchDeptList(opts: { pkId?: Long | null } = {}): Promise<DeptListData[] | null> {
  const body = await call((c) => c.get(DEPT_PATHS.queryChildren, { pkId: opts.pkId ?? null }));
  const entity = DeptListEntityDef.read(body);
  return entity.data ?? null;
}

export const dept_service = { fetchDeptList };
