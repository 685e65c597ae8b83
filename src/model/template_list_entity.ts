import { defineEntity, list, type EntityOf } from './entity';

/** One common phrase of the signed-in user, under one phrase key (`mouldKey`). */
export const TemplateListDataDef = defineEntity('TemplateListData', {
  content: 'text',
  createPk: 'long',
  createTime: 'text',
  dr: 'int',
  mouldKey: 'text',
  mouldType: 'int',
  orderBy: 'int',
  personPk: 'any',
  personType: 'any',
  pkId: 'long',
  updatePk: 'long',
  updateTime: 'text',
} as const);

export type TemplateListData = EntityOf<typeof TemplateListDataDef.fields>;

export const TemplateListEntityDef = defineEntity('TemplateListEntity', {
  code: 'int',
  data: list(() => TemplateListDataDef),
  message: 'text',
} as const);

export type TemplateListEntity = EntityOf<typeof TemplateListEntityDef.fields>;

/** A phrase with mouldType 0 is the organisation's own and may not be deleted. */
export function isTemplateDeletable(t: TemplateListData): boolean {
  return t.mouldType !== 0;
}

/** The domain name screens use for TemplateListData. */
export type DocumentTemplate = TemplateListData;
