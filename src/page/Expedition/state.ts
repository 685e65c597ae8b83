import type { ScreenArgs } from '../../common/routes';

export interface ExpeditionState {
  loginUrl: string;
  /** The path that marks the pages' own sign-in page. */
  loginTypeUrl: string;
  /** The path by which the pages ask to be closed. */
  closeType: string;
  /** The remembered password; its enciphered form once `enciphered` is set. */
  password: string;
  enciphered: boolean;
  group: string;
  username: string;
  loginType: string;
  /** First the start address; after an automatic sign-in, the sign-in address. */
  url: string;
  address: string;
  /** The cookies are cleared: the pages may load. */
  ready: boolean;
}

export function initState(args: ScreenArgs['ExpeditionPage'] | undefined): ExpeditionState {
  const address = typeof args?.address === 'string' ? args.address : '';
  return {
    loginUrl: `${address}/mobile/h5/login`,
    loginTypeUrl: '/mobile/h5/login',
    closeType: '/mobile/h5/closeAction',
    password: '',
    enciphered: false,
    group: '',
    username: '',
    loginType: '2',
    url: typeof args?.url === 'string' ? args.url : '',
    address,
    ready: false,
  };
}
