/*
 * Fetches one layer of districts per call: the parameters pass through `withoutNulls`, `call` runs
 * the GET, and the entity reader turns the body into the list.
 */
import { call } from './manager';
import { withoutNulls } from './form';
import { DistrictListEntityDef, type DistrictListData } from '../model/district_list_entity';
import '../model/areas/district';

export const DISTRICT_PATHS = {
  querySubDistrict: '/mobile/district/querySubDistrict',
} as const;

/** The districts of `layer` below the district `dcode` (none for the provinces). */
export async function districtList(layer: number, opts: { dcode?: string | null } = {}): Promise<DistrictListData[] | null> {
  // An omitted `dcode` and an explicit null both become null here, so both produce the same query.
  const params = withoutNulls({ dcode: opts.dcode ?? null, layer });
  const body = await call((c) => c.get(DISTRICT_PATHS.querySubDistrict, params));
  return DistrictListEntityDef.read(body).data;
}
