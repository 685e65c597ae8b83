import { registerRecords } from '../signed_record';
import { ApplyCodec, LevelCodec, SecurityCodec, WarnCodec } from '../approval';

// The record types of this work area, registered with the generic converter. The area's
// service imports this file, so the registrations load with the area's own chunk.
registerRecords(WarnCodec, SecurityCodec, LevelCodec, ApplyCodec);

export {};
