// The record types of this work area, registered with the generic converter. The area's
// service imports this file, so the registrations load with the area's own chunk.
import { JsonConvert } from '../json_convert';
import { WritListDataDef, WritListEntityDef } from '../writ_list_entity';
import { VideoFile } from '../video_file';

JsonConvert.register(WritListEntityDef, WritListDataDef, VideoFile);
