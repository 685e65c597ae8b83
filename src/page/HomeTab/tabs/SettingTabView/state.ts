/** The tab keeps nothing: every build reads the signed-in user and the constants afresh. */
export type SettingTabViewState = Record<string, never>;

export function initState(): SettingTabViewState {
  return {};
}

/**
 * The review account sees "注销帐号". Both sides must be known: an absent phone number
 * never matches an unconfigured review account.
 */
export function isReviewAccount(phonenumber: string | null | undefined, reviewAccount: string | null | undefined): boolean {
  return !!phonenumber && !!reviewAccount && phonenumber === reviewAccount;
}
