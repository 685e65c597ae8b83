import type { ConfigurationData } from '../../model/configuration_entity';

export interface AboutUsState {
  /** The organisation configuration, absent until fetched. */
  configuration: ConfigurationData | null;
}

export function initState(): AboutUsState {
  return { configuration: null };
}

/** A card shows only a value that is there and not empty. */
export function shown(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}
