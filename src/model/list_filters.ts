import type { Long } from './json';

/**
 * The department and search fields of a filtered list, under the names its server path
 * takes: the person's name (`name` or `xm`) and the two ends of the period (`startDate` and
 * `endDate`, or `createTimeFrom` and `createTimeTo`). null sends nothing.
 */
export type ListFilters<Name extends string = 'name', From extends string = 'startDate', To extends string = 'endDate'> = {
  deptPk: Long | null;
  mobilePhone: string | null;
} & { [K in Name | From | To]: string | null };

/** The fields of the lists that take `xm` and `startDate`/`endDate`. */
export type XmFilters = ListFilters<'xm'>;

/** The fields of the lists that take `xm` and `createTimeFrom`/`createTimeTo`. */
export type CreateTimeFilters = ListFilters<'xm', 'createTimeFrom', 'createTimeTo'>;
