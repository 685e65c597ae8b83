/*
 * Builds the detail pages from one recipe: detailPage closes over a module, and the pages share
 * the same reducer and view. What sets them apart is their name and the module put into the state
 * at opening.
 */
import { createPage, type Page } from '../../framework/page';
import { APPLY_DETAIL, IMPRISON_DETAIL, LEVEL_DETAIL, PAROLE_DETAIL, PROBATION_DETAIL, SECURITY_DETAIL, WARN_DETAIL, type DetailModule } from './modules';
import { initSignedDetailState, type SignedDetailState } from './state';
import { signedDetailReducer } from './reducer';
import { SignedDetailView } from './view';

// The detail of a list row, opened with {"item": the row's record}; it sends no request.
function detailPage(name: string, module: DetailModule): Page<SignedDetailState> {
  return createPage<SignedDetailState>({
    name,
    initState: (args) => initSignedDetailState(module, args),
    reducer: signedDetailReducer,
    view: SignedDetailView,
  });
}

/**
 * The list's row effects look these exports up by the string in the module's detail field and open
 * nothing when none matches, so an export's name must change together with that string.
 */
export const WarnDetailPage = detailPage('WarnDetailPage', WARN_DETAIL);
export const SecurityDetailPage = detailPage('SecurityDetailPage', SECURITY_DETAIL);
export const LevelDetailPage = detailPage('LevelDetailPage', LEVEL_DETAIL);
export const ApplyDetailPage = detailPage('ApplyDetailPage', APPLY_DETAIL);
export const ImprisonDetailPage = detailPage('ImprisonDetailPage', IMPRISON_DETAIL);
export const ParoleDetailPage = detailPage('ParoleDetailPage', PAROLE_DETAIL);
export const ProbationDetailPage = detailPage('ProbationDetailPage', PROBATION_DETAIL);
