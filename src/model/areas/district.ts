// The district picker's records; loaded by the district service.
import { JsonConvert } from '../json_convert';
import { DistrictListDataDef, DistrictListEntityDef } from '../district_list_entity';

JsonConvert.register(DistrictListEntityDef, DistrictListDataDef);
