// Sign-in, region and account settings. Where a type has reader functions of its own
// (the rights, the organisation configuration, the region answer), the registry uses
// those, so a record read through it obeys the same rules as the service reading it
// directly; the other types read by their table.
import { JsonConvert } from '../json_convert';
import { inPlace } from '../registry_helpers';
import { AppMessageData, AppMessageEntity } from '../app_message_entity';
import {
  AuthorityListData,
  AuthorityListDataAuthority,
  authorityListDataAuthorityFromJson,
  authorityListDataAuthorityToJson,
  authorityListDataFromJson,
  AuthorityListDatamanu,
  authorityListDatamanuFromJson,
  authorityListDatamanuToJson,
  authorityListDataToJson,
  AuthorityListEntity,
  authorityListEntityFromJson,
  authorityListEntityToJson,
} from '../authority_list_entity';
import { ConfigurationData, configurationDataFromJson, configurationDataToJson, ConfigurationEntity, configurationEntityFromJson, configurationEntityToJson } from '../configuration_entity';
import { NewTenantData, NewTenantEntity, newTenantEntityFromJson } from '../tenant_new_entity';
import { SystemConfigurationData, SystemConfigurationEntity } from '../system_configuration_entity';
import { TenantListData, TenantListEntity } from '../tenant_list_entity';

JsonConvert.register(AppMessageEntity, AppMessageData);
JsonConvert.registerWith(AuthorityListEntity, inPlace(AuthorityListEntity, authorityListEntityFromJson), authorityListEntityToJson);
JsonConvert.registerWith(AuthorityListData, inPlace(AuthorityListData, authorityListDataFromJson), authorityListDataToJson);
JsonConvert.registerWith(AuthorityListDataAuthority, inPlace(AuthorityListDataAuthority, authorityListDataAuthorityFromJson), authorityListDataAuthorityToJson);
JsonConvert.registerWith(AuthorityListDatamanu, inPlace(AuthorityListDatamanu, authorityListDatamanuFromJson), authorityListDatamanuToJson);
JsonConvert.registerWith(ConfigurationEntity, inPlace(ConfigurationEntity, configurationEntityFromJson), configurationEntityToJson);
JsonConvert.registerWith(ConfigurationData, inPlace(ConfigurationData, configurationDataFromJson), configurationDataToJson);
// The region answer's reader refuses a domainChanged that is no truth value; its record reads by its table.
JsonConvert.registerWith(NewTenantEntity, inPlace(NewTenantEntity, newTenantEntityFromJson), (e) => NewTenantEntity.write(e));
JsonConvert.register(NewTenantData, SystemConfigurationEntity, SystemConfigurationData, TenantListEntity, TenantListData);
