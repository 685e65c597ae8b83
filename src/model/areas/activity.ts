// The record types of this work area, registered with the generic converter. The area's
// service imports this file, so the registrations load with the area's own chunk.
import { JsonConvert } from '../json_convert';
import { ACTIVITY_TYPES } from '../activity_entities';
import { ACTIVITY_PERSONNEL_TYPES } from '../activity_personnel_entities';

JsonConvert.register(...ACTIVITY_TYPES, ...ACTIVITY_PERSONNEL_TYPES);
