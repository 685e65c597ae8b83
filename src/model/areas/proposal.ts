import { registerRecords } from '../signed_record';
import { ImprisonCodec, ParoleCodec, ProbationCodec } from '../proposal';

// The record types of this work area, registered with the generic converter. The area's
// service imports this file, so the registrations load with the area's own chunk.
registerRecords(ImprisonCodec, ParoleCodec, ProbationCodec);

export {};
