/*
 * Fetches one settings record by a GET without parameters: `call` yields the decoded body, the
 * model's reader turns it into the entity, and a failure of either step rejects to the caller.
 */
import { call } from './manager';
import { configurationEntityFromJson, type ConfigurationEntity } from '../model/configuration_entity';
import '../model/areas/account';

export const CONFIGURATION_PATHS = {
  systemConfiguration: '/mobile/homepage/systemConfiguration',
} as const;

/** The organisation configuration of the signed-in region. */
export async function fetchConfiguration(): Promise<ConfigurationEntity> {
  const body = await call((c) => c.get(CONFIGURATION_PATHS.systemConfiguration));
  return configurationEntityFromJson(body);
}

export const configuration_service = { fetchConfiguration };
