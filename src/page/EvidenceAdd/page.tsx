import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { EvidenceAddView } from './view';

/** A new evidence check ("新增核实取证"). */
export const EvidenceAddPage = createPage({ name: 'EvidenceAddPage', initState, reducer, effect, view: EvidenceAddView });
