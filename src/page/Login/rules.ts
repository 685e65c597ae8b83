import { appConfig, hasAppConfig } from '../../common/config';
import type { ConfigurationData } from '../../model/configuration_entity';
import type { LoginFieldErrors } from './state';

// The sign-in screen's rules, kept apart from the effects so they can be tested alone.

export function validateLoginForm(group: string, username: string, password: string): LoginFieldErrors {
  const errors: LoginFieldErrors = {};
  if (group.trim() === '') errors.group = '单位编码不能为空';
  if (username.trim() === '') errors.username = '账号不能为空';
  // The field also asks for one character of any class, which every non-empty text has.
  if (password.length < 6) errors.password = '密码长度不能小于6位';
  return errors;
}

const CLASSES = [/[A-Z]/, /[a-z]/, /[0-9]/, /[\W]|[_]/];

/** Weak: fewer than 8 characters, or fewer than 3 of the 4 character classes. */
export function isWeakPassword(password: string): boolean {
  if (password.length < 8) return true;
  return CLASSES.filter((re) => re.test(password)).length < 3;
}

function configText(key: string): string {
  const v = hasAppConfig() ? appConfig()[key] : undefined;
  return typeof v === 'string' ? v : '';
}

/** A footer line: the configured value, the default when there is none, left out when it is empty. */
function footerLine(label: string, value: string | null | undefined, defaultKey: string): string | null {
  if (value === null || value === undefined) return label + configText(defaultKey);
  if (value === '') return null;
  return label + value;
}

export function supportLines(config: ConfigurationData | null): { contact: string | null; owner: string | null } {
  return {
    contact: footerLine('客服热线：', config?.contactNumber, 'supportNumber'),
    owner: footerLine('技术支持：', config?.copyrightOwner, 'supportOrgName'),
  };
}

/** The review account's built-in region (configuration), used only when no region is stored. */
export function reviewRegion(): { tenantId: string; tenantName: string } {
  return { tenantId: configText('iosTestTenantId'), tenantName: configText('iosTestTenantName') };
}
