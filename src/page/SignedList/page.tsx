/*
 * Defines a drill-down list of people with an unfinished sign-in, for either today or yesterday.
 * One function builds both variants, which differ only in title and in the day flag sent with the
 * request. The shared drill page picks a variant from the screen's arguments and uses it to fetch
 * pages, draw cards and open a person's archive.
 */
import type { ScreenArgs } from '../../common/routes';
import { fetchHomeCountSignedList } from '../../service/early_warning_service';
import type { DrillRow } from '../../model/early_warning';
import { text } from '../../kit/DrillList/card';
import { createDrillListPage } from '../../kit/DrillList/drill_page';
import type { DrillKind } from '../../kit/DrillList/kinds';
import { termLine } from '../../kit/DrillList/report_kind';
import { openArchiveDetail } from '../../kit/Commons/open_profile';

function signedKind(isToday: boolean): DrillKind<DrillRow> {
  return {
    name: 'SignedListPage',
    title: isToday ? '今日未完成' : '昨日未完成',
    testId: 'signed-list',
    // `isToday` is captured from the enclosing call, so the title and the rows asked for cannot
    // speak of different days.
    fetch: (page, deptPk) => fetchHomeCountSignedList('qrqd', page, 10, deptPk, isToday),
    // Maps a row to the card's slots. In the photo address each backslash is turned, not just the
    // first: `a\b\c.jpg` becomes `a/b/c.jpg`.
    card: (r) => ({
      phone: r.mobilePhone,
      status: text(r.grade),
      // Photo addresses may come with backslashes.
      photo: text(r.zp).replace(/\\/g, '/'),
      lines: [text(r.xm), `出生日期:${text(r.csrq)}`, text(r.deptName)],
      bottom: termLine(r),
      name: r.xm,
    }),
    open: (nav, r) => openArchiveDetail(nav, r.pkId, 'missing sign-in row'),
  };
}

/**
 * Both variants are built once when the module loads, so the same arguments give the same object
 * each time.
 */
const TODAY = signedKind(true);
const YESTERDAY = signedKind(false);

/** The supervisees who did not complete their sign-in: {"isToday": true} today, otherwise yesterday. */
export const SignedListPage = createDrillListPage<ScreenArgs['SignedListPage']>('SignedListPage', 'signed_list', (args) => (args?.isToday === true ? TODAY : YESTERDAY));
