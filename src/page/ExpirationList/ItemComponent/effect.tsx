import { dial } from '../../../bridge/launcher';
import React from 'react';
import type { Action, Ctx, EffectMap } from '../../../framework/page';
import { ListActionCreator, rowIsLive, runRowStep } from '../../../framework/list';
import { guardedChange } from '../../Commons/guarded_change';
import { ReviewDialog } from '../../SuperviseeRows/kit';
import { doCorrectExpiration } from '../../../service/early_warning_service';
import type { ExpiringTerm } from '../../../model/early_warning';
import { openMessageSend } from '../../EarlyList/row_actions';
import { EXPIRATION_LIST_KEY, ExpirationListItemAction, ExpirationListItemActionCreator } from '../action';
import { expirationRowKey, opinionOf, type ExpirationListState } from '../state';

type C = Ctx<ExpirationListState>;

export const expirationListItemEffect: EffectMap<ExpirationListState> = {
  [ExpirationListItemAction.itemClick]: (a: Action<ExpiringTerm>, ctx: C) => void ctx.nav.open('ExpirationDetailPage', { item: a.payload }),
  [ExpirationListItemAction.phoneClick]: (a: Action<ExpiringTerm>) => dial(a.payload.mobilePhone),
  [ExpirationListItemAction.messageClick]: (a: Action<ExpiringTerm>, ctx: C) => openMessageSend(ctx, a.payload.mobilePhone, a.payload.xm),
  [ExpirationListItemAction.showDialog]: (a: Action<ExpiringTerm>, ctx: C) => {
    const row = a.payload;
    if (!rowIsLive(ctx.state.listState, expirationRowKey(row))) return;
    void ctx.nav.push(
      <ReviewDialog
        testId="expiration-confirm-dialog"
        title="确认解矫"
        hint="输入确认意见"
        controller={opinionOf(ctx.state, row)}
        verdicts={[
          {
            text: '确定',
            // Anything typed, blanks included, is an opinion.
            check: (v) => (v === '' ? '请输入确认意见' : null),
            onVerdict: (v) => ctx.dispatch(ExpirationListItemActionCreator.expired(row, v)),
          },
        ]}
      />,
      { opaque: false, name: 'expiration_confirm' },
    );
  },
  [ExpirationListItemAction.expired]: async (a: Action<{ row: ExpiringTerm; opinion: string }>, ctx: C) => {
    const { row, opinion } = a.payload;
    await runRowStep(ctx, expirationRowKey(row), () =>
      guardedChange(
        ctx,
        { current: false },
        '正在确认解矫...',
        () => doCorrectExpiration(row.pkId, opinion),
        () => ctx.broadcast(ListActionCreator.requestRefresh(EXPIRATION_LIST_KEY)),
        'expiration confirm',
      ),
    );
  },
};
