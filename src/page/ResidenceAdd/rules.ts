import type { DistrictEntry } from '../../model/district_list_entity';
import type { Missing } from '../../base/form_screen';

// The rules of the residence-change form, apart from the screen.

/** The legal basis the form starts with. */
export const RESIDENCE_BASIS = '《中华人民共和国社区矫正法》第二十四条、第二十七条，《中华人民共和国社区矫正法实施办法》第三十条、第三十一条';

export interface Places {
  province: DistrictEntry | null;
  city: DistrictEntry | null;
  county: DistrictEntry | null;
  town: DistrictEntry | null;
}

/**
 * A picked district by its level. A new province or city clears the levels below it but
 * the town, which a new county clears; saving asks for the county again either way.
 */
export function placeAfterPick(p: Places, picked: DistrictEntry): Places {
  switch (picked.layer) {
    case 0:
      return { ...p, province: picked, city: null, county: null };
    case 1:
      return { ...p, city: picked, county: null };
    case 2:
      return { ...p, county: picked, town: null };
    case 3:
      return { ...p, town: picked };
    default:
      return p;
  }
}

export interface ResidenceFormEntries extends Places {
  supervisee: boolean;
  details: string;
  reason: string;
  basis: string;
}

/** The first missing entry with its row (the entry's name); the town is asked for before the county. */
export function firstMissingResidence(e: ResidenceFormEntries): Missing | null {
  const checks: Array<[keyof ResidenceFormEntries, boolean, string]> = [
    ['supervisee', e.supervisee, '请选择矫正人员'],
    ['province', e.province !== null, '请选择迁入省份'],
    ['city', e.city !== null, '请选择迁入地市'],
    ['town', e.town !== null, '请选择迁入乡镇'],
    ['county', e.county !== null, '请选择迁入县区'],
    ['details', e.details !== '', '请输入明细地址'],
    ['reason', e.reason !== '', '请输入变更理由'],
    ['basis', e.basis !== '', '请输入变更依据'],
  ];
  const failed = checks.find(([, present]) => !present);
  return failed ? { row: failed[0], text: failed[2] } : null;
}
