// The staff picker shares the multi-supervisee picker's layout and selectors.
export { checkPickerScreen as workerScreen } from './check_archives';
