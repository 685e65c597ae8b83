/*
 * Builds the about screen's two messages: one carries the fetched configuration into the state,
 * the other a number to dial.
 */
import { action } from '../../framework/page';
import type { ConfigurationData } from '../../model/configuration_entity';

export const AboutUsAction = {
  action: 'AboutUs/action',
  dial: 'AboutUs/dial',
} as const;

export const AboutUsActionCreator = {
  onAction: (configuration: ConfigurationData | null) => action(AboutUsAction.action, configuration),
  onDial: (number: string) => action(AboutUsAction.dial, number),
};
