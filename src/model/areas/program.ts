// The record types of this work area, registered with the generic converter. The area's
// service imports this file, so the registrations load with the area's own chunk.
import { JsonConvert } from '../json_convert';
import type { EntityDef } from '../entity';
import { PROGRAM_RECORDS } from '../program_records';
import { readProgramRecord } from '../program_reader';

for (const def of PROGRAM_RECORDS as readonly EntityDef<any, any>[]) {
  JsonConvert.registerWith(
    def,
    (into, json) => readProgramRecord(def, json, into),
    (obj) => def.write(obj),
  );
}

export {};
