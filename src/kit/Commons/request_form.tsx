import React from 'react';
import type { Ctx } from '../../framework/page';
import { TextItem } from '../../base/text_item';
import { TextBigFormFieldItem } from '../../base/text_big_form_field_item';
import { PictureItem } from '../../base/picture_item';
import { TextFieldController } from '../../base/text_controller';
import type { FormPhoto } from '../../service/leave_service';
import type { Archive } from '../../model/archive';
import type { DistrictEntry } from '../../model/district_list_entity';

// What the request forms of a supervisee (leave, change of residence) share: the person
// picked first, the districts, the reason, basis and photo at the end. The supervisee and
// the photo are picked as on every form (`pickerEffect`).

/** A district of the given level under `code`; null when none was picked. */
export async function pickDistrict<S>(ctx: Ctx<S>, type: number, code: string, title: string): Promise<DistrictEntry | null> {
  const picked = await ctx.nav.open('DistrictPage', { type, code, title });
  return picked && !ctx.disposed ? picked : null;
}

/** The first row: the supervisee the request is for. */
export function superviseeRow(supervisee: Archive | null, onTap: () => void): React.ReactNode {
  return <TextItem key="xm" row="supervisee" label="矫正人员" value={supervisee?.xm ?? '选择矫正人员'} onTap={onTap} />;
}

/** What the last rows show: the form's reason, basis and photo. */
export interface RequestTail {
  /** The reason's controller, or its text held by the form's state with the handler of a change. */
  reason: TextFieldController | { text: string; onChange: (text: string) => void };
  basis: TextFieldController;
  photo: FormPhoto | null;
}

/** The last rows: the reason and the basis of what the request asks (`word`: "外出", "变更"), and the photo. */
export function requestTail(word: string, t: RequestTail, onPhoto: () => void): React.ReactNode[] {
  return [
    t.reason instanceof TextFieldController ? (
      <TextBigFormFieldItem key="reason" row="reason" label={`${word}理由`} hint={`输入${word}理由`} textEC={t.reason} />
    ) : (
      <TextBigFormFieldItem key="reason" row="reason" label={`${word}理由`} hint={`输入${word}理由`} value={t.reason.text} onChange={t.reason.onChange} />
    ),
    <TextBigFormFieldItem key="basis" row="basis" label={`${word}依据`} hint={`输入${word}依据`} textEC={t.basis} />,
    <PictureItem key="photo" row="photo" label="拍照上传" file={t.photo?.data ?? null} onTap={onPhoto} />,
  ];
}
