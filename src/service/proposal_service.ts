import { call } from './manager';
import type { Long } from '../model/json';
import '../model/areas/proposal';
import { ImprisonPagination, ParolePagination, ProbationPagination } from '../model/proposal';
import type { PageCodec, PageData } from '../model/signed_record';
import { withoutNulls } from './form';

// The three proposals on the region server (committal to prison, revocation of parole,
// revocation of a suspended sentence): a list, a signed review and the confirmation of
// each. A list resolves with its page (null when the answer has none), a change with
// nothing; a failure rejects with its text alone, an unreadable answer with the reader's error.

export type ProposalKind = 'imprison' | 'parole' | 'probation';

export const proposalPaths = (kind: ProposalKind) => ({
  list: `/mobile/${kind}/query`,
  examine: `/mobile/${kind}/doOperation`,
  confirm: `/mobile/${kind}/doSolution`,
});

const CODECS: Record<ProposalKind, PageCodec> = { imprison: ImprisonPagination, parole: ParolePagination, probation: ProbationPagination };

export interface ProposalQuery {
  deptId?: Long | null;
  start: number;
  limit?: number;
  pkId?: Long | null;
  vstatus?: number | null;
  xm?: string | null;
  mobilePhone?: string | null;
  createTimeFrom?: string | null;
  createTimeTo?: string | null;
}

type Value = string | number | bigint | null | undefined;

async function retrieve(kind: ProposalKind, f: ProposalQuery): Promise<PageData | null> {
  const query = withoutNulls<Value>([
    ['deptPk', f.deptId],
    ['start', f.start],
    ['limit', f.limit ?? 10],
    ['pkId', f.pkId],
    ['vstatus', f.vstatus],
    ['xm', f.xm],
    ['mobilePhone', f.mobilePhone],
    ['createTimeFrom', f.createTimeFrom],
    ['createTimeTo', f.createTimeTo],
  ]);
  const body = await call((c) => c.get(proposalPaths(kind).list, query));
  return CODECS[kind].fromJson(body).data;
}

/** A signed review: the opinion goes as "yj", the password arrives enciphered. */
async function examine(kind: ProposalKind, yj: string, funcValue: number | null, pageKey: string, pkId: Long | null, pwd: string): Promise<void> {
  const fields = withoutNulls<Value>([
    ['pkId', pkId],
    ['funcValue', funcValue],
    ['yj', yj],
    ['pageKey', pageKey],
    ['pwd', pwd],
  ]);
  await call((c) => c.postForm(proposalPaths(kind).examine, fields));
}

/** The last step: the confirmation opinion, sent as typed. */
async function expired(kind: ProposalKind, qryj: string, pkId: Long | null): Promise<void> {
  const fields = withoutNulls<Value>([
    ['pkId', pkId],
    ['qryj', qryj],
  ]);
  await call((c) => c.postForm(proposalPaths(kind).confirm, fields));
}

export const retrieveImprison = (f: ProposalQuery) => retrieve('imprison', f);
export const retrieveParole = (f: ProposalQuery) => retrieve('parole', f);
export const retrieveProbation = (f: ProposalQuery) => retrieve('probation', f);

export const imprisonExamine = (yj: string, funcValue: number | null, pageKey: string, pkId: Long | null, pwd: string) => examine('imprison', yj, funcValue, pageKey, pkId, pwd);
export const paroleExamine = (yj: string, funcValue: number | null, pageKey: string, pkId: Long | null, pwd: string) => examine('parole', yj, funcValue, pageKey, pkId, pwd);
export const probationExamine = (yj: string, funcValue: number | null, pageKey: string, pkId: Long | null, pwd: string) => examine('probation', yj, funcValue, pageKey, pkId, pwd);

export const imprisonExpired = (qryj: string, pkId: Long | null) => expired('imprison', qryj, pkId);
export const paroleExpired = (qryj: string, pkId: Long | null) => expired('parole', qryj, pkId);
export const probationExpired = (qryj: string, pkId: Long | null) => expired('probation', qryj, pkId);
