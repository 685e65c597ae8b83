import { log } from '../bridge/log';
import { fetchTenantList, RefusedAnswer } from './user_service';
import type { TenantListData } from '../model/tenant_list_entity';
import { RequestFailure } from './request_failure';

/**
 * What a search brought: the first non-empty list, or none, and then whether a server
 * answered with nothing readable (no list, or one the reader refused). Such an answer may
 * hide the region asked for, so it is no "nothing found".
 */
export interface TenantSearch {
  list: TenantListData[] | null;
  unreadable: boolean;
}

/**
 * Asks every region search server at once and resolves with the first non-empty list
 * (later answers are dropped), or without one once every server answered empty, failed or
 * could not be read. Failures are only logged: no text of these servers reaches the user.
 */
export function searchTenants(hosts: readonly string[], areaName: string, fetch = fetchTenantList): Promise<TenantSearch> {
  return new Promise((resolve) => {
    let pending = hosts.length;
    let done = false;
    let unreadable = false;
    if (pending === 0) resolve({ list: null, unreadable });
    const settle = () => {
      if (--pending === 0 && !done) {
        done = true;
        resolve({ list: null, unreadable });
      }
    };
    for (const host of hosts) {
      fetch(host, areaName).then(
        (list) => {
          if (list === null || list === undefined) {
            unreadable = true;
            log(`region search ${host}: an answer without its list`);
          } else if (!done && list.length > 0) {
            done = true;
            resolve({ list, unreadable: false });
          }
          settle();
        },
        (e) => {
          if (e instanceof RequestFailure) {
            log(`region search ${host} failed: ${e.error instanceof RefusedAnswer ? 'answer refused' : e.message}`);
          } else {
            unreadable = true;
            log(`region search ${host}: unreadable answer: ${e instanceof Error ? `${e.name}: ${e.message}` : typeof e}`);
          }
          settle();
        },
      );
    }
  });
}
