/*
 * Draws an archive profile as a photo header followed by titled sections of label and value rows,
 * all inside a watermark bearing the user's nickname. The sections are rebuilt from the loaded
 * detail and the two masking flags on each render, so a tap on an eye icon dispatches an action
 * and the new state redraws the numbers. Until a detail is loaded, the header stands alone with
 * the placeholder portrait. Taps on the photo are only dispatched here; the effect decides between
 * preview and update.
 */
import React from 'react';
import type { Dispatch, ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { WatermarkBox, watermarkMark } from '../../base/watermark_box';
import { cw, sp } from '../../base/screen';
import { hideGATIdNumber, hideIdNumber, hidePhoneNumber } from '../../utils/display_text';
import { CachedImage } from '../../base/cached_image';
import { translateEdu, translateInfection, translateMarriageStatus, translatePoliticsStatus } from '../../common/dictionaries';
import { datePart, haveNoneText, healthText, sexText, translateBodyHealth, translateSupervisionLevel, yesNoText } from '../../model/archive_codes';
import type { ArchiveDetail } from '../../model/archive_detail';
import { CameraIcon, VisibilityIcon, VisibilityOffIcon } from '../../base/icons';
import { CorrectArchiveDetailActions as A } from './action';
import type { CorrectArchiveDetailState } from './state';
import './correct_archive_detail.css';

/**
 * Stands in for the portrait both while the photo loads and when it cannot be loaded, and also
 * serves a profile without a photo, whose url is passed as an empty string.
 */
const USER_ICON = 'assets/images/user_icon.png';
const BANNER = 'assets/images/home_banner.png';
/** The photo's corner radius is a fixed 40, not scaled with the screen: the photo shows as a round portrait. */
const PHOTO_RADIUS = 40;

/**
 * Only null and undefined turn into an empty string. A plain truthiness test would also swallow a
 * 0, which here shows as "0".
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/**
 * Both layouts show the value through text(), so a missing value leaves the label with nothing
 * after it rather than dropping the row. The multiLine flag only switches the CSS class between
 * multi and single.
 */
function TextField({ label, value, multiLine = false }: { label: string; value: unknown; multiLine?: boolean }) {
  return (
    <div className={`cad-field ${multiLine ? 'multi' : 'single'}`}>
      <span className="cad-label">{label}:</span>
      <span className="cad-value">{text(value)}</span>
    </div>
  );
}

/**
 * A full-width row, using the multi style for values that may be long. The label doubles as the
 * React key, so it should be unique among the rows of its section.
 */
const single = (label: string, value: unknown) => (
  <div className="cad-row" key={label}>
    <TextField label={label} value={value} multiLine />
  </div>
);

/**
 * Two short fields side by side. Only the left label serves as the key, so two pairs in one
 * section must not start with the same label.
 */
const double = (l1: string, v1: unknown, l2: string, v2: unknown) => (
  <div className="cad-row cad-pair" key={l1}>
    <TextField label={l1} value={v1} />
    <TextField label={l2} value={v2} />
  </div>
);

/**
 * The eye button exists only when a handler is passed, so sections without masked numbers show a
 * bare title. The visibilityOff flag is true while numbers are masked, hence aria-pressed is its
 * negation: pressed means the numbers are readable.
 */
function SliceTitle({ title, onIconPressed, visibilityOff = true }: { title: string; onIconPressed?: () => void; visibilityOff?: boolean }) {
  return (
    <div className="cad-slice-title">
      <span className="cad-marker" />
      <span className="cad-slice-text">{title}</span>
      {onIconPressed && (
        <button type="button" className="cad-eye" aria-label={`${title}显示号码`} aria-pressed={!visibilityOff} onClick={onIconPressed}>
          {visibilityOff ? <VisibilityOffIcon color="#757575" /> : <VisibilityIcon color="#2979FF" />}
        </button>
      )}
    </div>
  );
}

/**
 * Glues address parts together without a separator and skips null ones, so ("A", null, "B", null)
 * gives "AB" and four nulls give an empty string.
 */
const joined = (...parts: Array<string | null>) => parts.map((p) => p ?? '').join('');

/**
 * Returns the sections in display order, each as its own element so that the caller can put
 * dividers between them. It needs a loaded detail; the caller passes an empty list instead while
 * there is none.
 */
function sections(d: ArchiveDetail, s: CorrectArchiveDetailState, dispatch: Dispatch) {
  // The mask functions take a string, so null becomes an empty string first. The caller supplies
  // the mask because identity and phone numbers are hidden differently, while one flag covers them
  // all.
  const basic = (v: string | null, mask: (t: string) => string) => (s.hideBasic ? mask(v ?? '') : text(v));
  // Follows its own flag, so revealing the other documents leaves the basic numbers masked, and
  // the reverse. One mask serves every document number in that section.
  const other = (v: string | null) => (s.hideIdNumber ? hideGATIdNumber(v ?? '') : text(v));
  return [
    <section key="basic" data-testid="section-basic">
      <SliceTitle title="基础资料" onIconPressed={() => dispatch(A.hideBasic())} visibilityOff={s.hideBasic} />
      {double('姓名', d.xm, '曾用名', d.cym)}
      {double('性别', sexText(d.xb), '出生日期', d.csrq)}
      {double('民族', d.mzText, '证件类型', d.zjlx)}
      {single('证件号码', basic(d.zjhm, hideIdNumber))}
      {single('手机号码', basic(d.mobilePhone, hidePhoneNumber))}
      {single('联系电话', basic(d.grlxdh, hidePhoneNumber))}
      {single('社矫机构', d.deptName)}
      {single('原政治面貌', translatePoliticsStatus(d.yzzmm))}
      {single('现政治面貌', translatePoliticsStatus(d.zzmm))}
      {double('文化程度', translateEdu(d.whcd), '婚姻状况', translateMarriageStatus(d.hyzk))}
      {double('是否成年', yesNoText(d.sfcn), '有无家庭成员', haveNoneText(d.ywjtcyjzyshgx))}
    </section>,
    <section key="correct" data-testid="section-correct">
      <SliceTitle title="矫正信息" />
      {double('监管级别', translateSupervisionLevel(d.jgjb), '矫正期限', d.sqjzqx)}
      {single('矫正时间', `${datePart(d.sqjzksrq)}至${datePart(d.sqjzjsrq)}`)}
      {single('具体罪名', d.jtzm)}
      {single('犯罪事实', d.zyfzss)}
      {single('录入时间', d.createTime)}
    </section>,
    <section key="address" data-testid="section-address">
      <SliceTitle title="居住地与户籍" />
      {single('居住地', joined(d.gdDicProvince, d.gdDicCity, d.gdDicCounty, d.gdDistStreet))}
      {single('居住地详细地址', d.gdjzdmx)}
      {single('户籍地', joined(d.hjDicProvince, d.hjDicCity, d.hjDicCounty, d.hjDistStreet))}
      {single('户籍地详细地址', d.hjszdmx)}
    </section>,
    <section key="health" data-testid="section-health">
      <SliceTitle title="身体状况" />
      {single('健康状况', translateBodyHealth(d.jkzk))}
      {single('具体健康状况', d.jtjkzk)}
      {single('是否有传染病史', haveNoneText(d.sfycrbs))}
      {single('具体传染病史', translateInfection(d.jtcrbs))}
      {single('心理是否健康', healthText(d.xlsfjk))}
      {single('具体心理健康状况', d.jtxljkzk)}
    </section>,
    <section key="id" data-testid="section-id">
      <SliceTitle title="其他证件" onIconPressed={() => dispatch(A.hideIdNumber())} visibilityOff={s.hideIdNumber} />
      {single('护照号码', other(d.hzhm))}
      {single('台胞证号码', other(d.tbzhm))}
      {single('台湾通行证号码', other(d.twtxz))}
      {single('港澳通行证号码', other(d.gatxz))}
      {single('港澳台身份证号码', other(d.gatsfzhm))}
      {single('港澳居民往来内地通行证号码', other(d.gajmwlndtxzhm))}
    </section>,
    <section key="job" data-testid="section-job">
      <SliceTitle title="个人简历" />
      {single('现工作单位', d.xgzdw)}
      {single('单位联系电话', d.dwlxdh)}
    </section>,
  ];
}

/**
 * Also drawn before the detail arrives, which is why each read of d tolerates null. The camera
 * badge appears only for vstatus 0, the same condition under which the photoTap effect offers the
 * update sheet; change both together, or the badge will promise something the tap does not do.
 */
function Header({ state, dispatch }: { state: CorrectArchiveDetailState; dispatch: Dispatch }) {
  const d = state.archiveDetail;
  const zp = d?.zp;
  return (
    <div className="cad-header" style={{ height: cw(413 * 1.6), backgroundImage: `url(${BANNER})` }}>
      <div className="cad-title">
        <button type="button" className="cad-photo" aria-label="头像" onClick={() => dispatch(A.photoTap())} style={{ width: cw(122 * 2), height: cw(122 * 2) }}>
          <CachedImage url={zp ?? ''} placeholder={USER_ICON} errorSrc={USER_ICON} style={{ width: '100%', height: '100%', borderRadius: PHOTO_RADIUS, objectFit: 'cover' }} />
          {d?.vstatus === 0 && (
            <span className="cad-camera" data-testid="photo-camera">
              <CameraIcon size={32 / 1.5} color="#fff" />
            </span>
          )}
        </button>
        {d?.sqjzrybh !== null && d?.sqjzrybh !== undefined && (
          <div className="cad-number" style={{ fontSize: sp(36 * 1.2) }}>
            NO.{d.sqjzrybh}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The watermark takes its name from state.user, which is set before the profile loads, so it does
 * not wait for the detail.
 */
export function CorrectArchiveDetailView({ state, dispatch }: ViewProps<CorrectArchiveDetailState>) {
  const d = state.archiveDetail;
  // A divider is drawn before each section except the first, so the six sections get five dividers
  // and an empty list gets none.
  const list = d ? sections(d, state, dispatch) : [];
  return (
    <div className="screen correct-archive-detail" data-testid="correct-archive-detail">
      {/* The bar stays while the banner and the sections scroll under it, so the way back is always in reach; titled as the archive's other detail. */}
      {MyAppBar.defaultAppBar('矫正档案')}
      <div className="screen-body cad-body">
        <WatermarkBox mark={watermarkMark(state.user?.nickName)}>
          <Header state={state} dispatch={dispatch} />
          <div className="cad-list" style={{ padding: `0 ${cw(40)}` }}>
            {list.map((sec, i) => (
              <React.Fragment key={i}>
                {i > 0 && <div className="cad-slice-divider" />}
                {sec}
              </React.Fragment>
            ))}
          </div>
        </WatermarkBox>
      </div>
    </div>
  );
}
