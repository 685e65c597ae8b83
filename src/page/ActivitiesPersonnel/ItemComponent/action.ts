import { actions } from '../../../framework/page';
import type { ActivityParticipant as Relation } from '../../../model/activity_personnel_entities';

// The actions of one participant row; they carry the row's record and are handled by the screen's effect.
export const ParticipantRowActions = actions('ParticipantRow', {
  openArchive: (r: Relation) => r,
  repair: (r: Relation) => r,
  showSignInRepair: (r: Relation) => r,
  showSignOutRepair: (r: Relation) => r,
});
