export interface FiddlerPickerState {
  /** The proxy address field's text. */
  address: string;
  /** The switch as shown; null until the stored value is loaded. */
  isOpen: boolean | null;
}

export function initState(): FiddlerPickerState {
  return { address: '', isOpen: null };
}
