import { defineEntity, record, type EntityOf } from './entity';

// The version configuration the sign-in asks before signing in.
export const SystemConfigurationData = defineEntity('SystemConfigurationData', {
  /** Android: the package to download; iOS: the address the launcher opens. */
  downUrl: 'text',
  /** "Y" makes the update mandatory; anything else leaves it optional. */
  requireUpgrade: 'text',
  apiUrl: 'text',
  update: 'flag',
});
export type SystemConfigurationData = EntityOf<typeof SystemConfigurationData.fields>;

export const SystemConfigurationEntity = defineEntity('SystemConfigurationEntity', {
  code: 'int',
  data: record(() => SystemConfigurationData),
  message: 'any',
});
export type SystemConfigurationEntity = { code: number | null; data: SystemConfigurationData | null; message: unknown };
