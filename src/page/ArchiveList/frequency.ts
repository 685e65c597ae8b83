/** The video recording of one supervisee ({id, name}). */
export { FrequencyPage } from '../Frequency/page';
