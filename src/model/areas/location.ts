// The record types of this work area, registered with the generic converter. The area's
// service imports this file, so the registrations load with the area's own chunk.
import { JsonConvert } from '../json_convert';
import { AreaPointsDataActivityZone, AreaPointsDataDef, AreaPointsDataFrequentCrossRegionZone, AreaPointsDataGoOutZone, AreaPointsEntityDef } from '../location';

JsonConvert.register(AreaPointsEntityDef, AreaPointsDataDef, AreaPointsDataActivityZone, AreaPointsDataFrequentCrossRegionZone, AreaPointsDataGoOutZone);
