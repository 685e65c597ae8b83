/*
 * Runs the form for a new residence change, from picking the person and the four district levels
 * to sending the request. Taps become actions, the effects open pickers or save, and their results
 * return to state as patches. Typed text lives in controllers inside the state and is read when
 * saving. A save passes the busy check and the check for missing entries before anything is sent,
 * and a successful one asks the residence lists to reload.
 */
import { actions, asReducer, combineEffects, createPage, handle, on, type Ctx, type ViewProps } from '../../framework/page';
import { FormScreen } from '../../base/form_screen';
import { TextItem } from '../../base/text_item';
import { TextBigFormFieldItem } from '../../base/text_big_form_field_item';
import { TextFieldController } from '../../base/text_controller';
import { residencesAddData } from '../../service/residence_service';
import type { FormPhoto } from '../../service/leave_service';
import type { Archive } from '../../model/archive';
import type { DistrictEntry } from '../../model/district_list_entity';
import { ListActionCreator } from '../../framework/list';
import { RESIDENCE_LIST_KEY } from '../../kit/Commons/list_keys';
import { pickDistrict, requestTail, superviseeRow } from '../../kit/Commons/request_form';
import { FormPickActions as P, pickedReducer, pickerEffect } from '../../kit/Commons/form_pickers';
import { saveAndClose } from '../../kit/Leave/save';
import { firstMissingResidence, placeAfterPick, RESIDENCE_BASIS, type Places } from './rules';
import '../../kit/Leave/leave.css';
import { showMissing } from '../../base/form_screen';

// "新增执行地变更": a supervisee's new request to move the place of supervision.

export interface ResidenceAddState extends Places {
  /**
   * The controller objects stay the same through reducer copies, so typing changes their text
   * without an action.
   */
  reason: TextFieldController;
  basis: TextFieldController;
  details: TextFieldController;
  supervisee: Archive | null;
  photo: FormPhoto | null;
  /**
   * A mutable holder, not a plain flag: state copies share the one object, so a change to current
   * is seen at once through each of them.
   */
  busy: { current: boolean };
}

export interface ResidenceDistrictArgs {
  /**
   * The district level: 0 province, 1 city, 2 county, 3 town.
   */
  type: 0 | 1 | 2 | 3;
  title: string;
}

function initState(): ResidenceAddState {
  return {
    reason: new TextFieldController(),
    // Filled once, when the form opens: what the officer types stays.
    basis: new TextFieldController(RESIDENCE_BASIS),
    details: new TextFieldController(),
    province: null,
    city: null,
    county: null,
    town: null,
    supervisee: null,
    photo: null,
    busy: { current: false },
  };
}

export const ResidenceAddActions = actions('ResidenceAdd', {
  pickDistrict: (args: ResidenceDistrictArgs) => args,
  save: () => undefined,
  set: (patch: Partial<ResidenceAddState>) => patch,
});
const A = ResidenceAddActions;
const set = A.set;

/**
 * A patch overwrites only the fields it names; the picked person and photo come in through the
 * shared picker reducer.
 */
const reducer = asReducer<ResidenceAddState>(
  on(A.set, (s, patch) => ({ ...s, ...patch })),
  pickedReducer<ResidenceAddState>(),
);

type C = Ctx<ResidenceAddState>;

async function chooseDistrict({ type, title }: ResidenceDistrictArgs, ctx: C): Promise<void> {
  const s = ctx.state;
  // The parent is the level just above: type 2 (county) reads index 1, the city, and passes its
  // dcode. A province has no level above it.
  const parent = type === 0 ? '' : [s.province, s.city, s.county][type - 1]?.dcode;
  // Without the level above there is no list to choose from, so the tap does nothing.
  if (parent === undefined || parent === null) return;
  const picked = await pickDistrict(ctx, type, parent, title);
  if (!picked) return;
  // The state is read again after the wait, so the pick is applied to the places as they are now,
  // not as they were at the tap.
  const now = ctx.state;
  // The picked entry's own layer, not the type asked for, decides which field it fills and which
  // lower ones are cleared.
  ctx.dispatch(set(placeAfterPick({ province: now.province, city: now.city, county: now.county, town: now.town }, picked)));
}

function saveRequest(ctx: C): Promise<void> | void {
  const s = ctx.state;
  // A second tap while a save runs ends here, before any message or request.
  if (s.busy.current) return;
  const missing = firstMissingResidence({
    supervisee: s.supervisee !== null,
    province: s.province,
    city: s.city,
    county: s.county,
    town: s.town,
    details: s.details.text,
    reason: s.reason.text,
    basis: s.basis.text,
  });
  // Only the first gap is reported, and nothing is sent. The photo is not among the checks, so a
  // request may go without one.
  if (missing) return showMissing(missing);
  return saveAndClose(
    ctx,
    s.busy,
    '正在新增...',
    async () => {
      // The non-null assertions hold because the check above returned for a missing person or
      // district, and s is still the same snapshot.
      await residencesAddData(
        {
          aPk: s.supervisee!.pkId,
          qrdszs: s.province!.dcode,
          qrdszd: s.city!.dcode,
          qrdszx: s.county!.dcode,
          qrdxz: s.town!.dcode,
          qrdmx: s.details.text,
          jzdbgsy: s.reason.text,
          jzdbgyj: s.basis.text,
        },
        s.photo,
      );
      return '保存成功';
    },
    () => ctx.broadcast(ListActionCreator.requestRefresh(RESIDENCE_LIST_KEY)),
    'residence add',
  );
}

const effect = combineEffects<ResidenceAddState>(
  pickerEffect<ResidenceAddState>({ where: 'residence form', supervisee: { field: 'supervisee' }, photo: { field: 'photo' } }),
  handle(A.pickDistrict, chooseDistrict),
  handle(A.save, (_p, ctx) => saveRequest(ctx)),
);

function ResidenceAddView({ state: s, dispatch }: ViewProps<ResidenceAddState>) {
  // Until a district is picked the row shows a prompt made from its label: 迁入省份 without a value
  // reads 选择迁入省份. The row names match the keys that the missing-entry check returns.
  const place = (type: 0 | 1 | 2 | 3, row: keyof Places, label: string, value: DistrictEntry | null) => (
    <TextItem key={label} row={row} label={label} value={value?.dname ?? `选择${label}`} onTap={() => dispatch(A.pickDistrict({ type, title: label }))} />
  );
  const rows = [
    superviseeRow(s.supervisee, () => dispatch(P.pickSupervisee())),
    place(0, 'province', '迁入省份', s.province),
    place(1, 'city', '迁入地市', s.city),
    place(2, 'county', '迁入县区', s.county),
    place(3, 'town', '迁入乡镇', s.town),
    <TextBigFormFieldItem key="details" row="details" label="明细地址" hint="输入明细地址" textEC={s.details} />,
    ...requestTail('变更', s, () => dispatch(P.takePhoto())),
  ];
  return (
    <FormScreen title="新增执行地变更" testId="residence-add" className="leave-form residence-add" onSave={() => dispatch(A.save())}>
      {rows}
    </FormScreen>
  );
}

export const ResidenceAddPage = createPage<ResidenceAddState>({
  name: 'ResidenceAddPage',
  initState,
  reducer,
  effect,
  view: ResidenceAddView,
});
