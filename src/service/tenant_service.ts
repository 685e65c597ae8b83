import { log } from '../bridge/log';
import { fetchTenantList, RefusedAnswer } from './user_service';
import type { TenantListData } from '../model/tenant_list_entity';
import { RequestFailure } from './request_failure';

/**
 * Asks every region search server at once and resolves with the first non-empty list
 * (later answers are dropped), or with null once every server answered empty or failed.
 * Failures are only logged: no text of these servers reaches the user.
 */
export function searchTenants(hosts: readonly string[], areaName: string, fetch = fetchTenantList): Promise<TenantListData[] | null> {
  return new Promise((resolve) => {
    let pending = hosts.length;
    let done = false;
    if (pending === 0) resolve(null);
    const settle = () => {
      if (--pending === 0 && !done) {
        done = true;
        resolve(null);
      }
    };
    for (const host of hosts) {
      fetch(host, areaName).then(
        (list) => {
          if (!done && list && list.length > 0) {
            done = true;
            resolve(list);
          }
          settle();
        },
        (e) => {
          log(`region search ${host} failed: ${e instanceof RequestFailure && !(e.error instanceof RefusedAnswer) ? e.message : e && typeof e === 'object' ? 'answer refused' : String(e)}`);
          settle();
        },
      );
    }
  });
}
