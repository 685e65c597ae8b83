import { Toast } from 'antd-mobile';

// Short and long toasts, as a phone shows them (about 2 s and 3.5 s).
export function showToast(text: string, long = false): void {
  Toast.show({ content: text, duration: long ? 3500 : 2000, maskClickable: true });
}

export function showLongToast(text: string): void {
  showToast(text, true);
}
