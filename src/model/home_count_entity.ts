import { defineEntity, envelope, record, type EntityOf } from './entity';

// The dashboard's four count records. Generated-entity reading: a count may come as a
// number or as numeric text; a count the answer lacks stays null (the tile then shows
// no number, the banner "0").

export const HomeMessageData = defineEntity('HomeMessageData', { byrj: 'int', zjrs: 'int', zzrs: 'int', byjj: 'int' } as const);
export type HomeMessageData = EntityOf<typeof HomeMessageData.fields>;

export const HomeRemindData = defineEntity('HomeRemindData', { wctx: 'int', qmdj: 'int', bdtx: 'int', jgxx: 'int' } as const);
export type HomeRemindData = EntityOf<typeof HomeRemindData.fields>;

export const HomeWarnData = defineEntity('HomeWarnData', { tsgj: 'int', tqgj: 'int', yjgj: 'int', shgj: 'int' } as const);
export type HomeWarnData = EntityOf<typeof HomeWarnData.fields>;

export const HomeSignData = defineEntity('HomeSignData', { qrqd: 'int', qrwqd: 'int', jrwqd: 'int' } as const);
export type HomeSignData = EntityOf<typeof HomeSignData.fields>;

export const HomeMessageEntity = envelope(
  'HomeMessageEntity',
  record(() => HomeMessageData),
);
export const HomeRemindEntity = envelope(
  'HomeRemindEntity',
  record(() => HomeRemindData),
);
export const HomeWarnEntity = envelope(
  'HomeWarnEntity',
  record(() => HomeWarnData),
);
export const HomeSignEntity = envelope(
  'HomeSignEntity',
  record(() => HomeSignData),
);
