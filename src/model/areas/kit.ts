// The shared view kit's record types: the department cascade and the common phrases.
// Loaded by the department and phrase services, so they come with the kit's chunk.
import { JsonConvert } from '../json_convert';
import { DeptListDataDef, DeptListEntityDef } from '../dept_list_entity';
import { TemplateListDataDef, TemplateListEntityDef } from '../template_list_entity';

JsonConvert.register(DeptListEntityDef, DeptListDataDef, TemplateListEntityDef, TemplateListDataDef);
