// Whether the application is in front: the page's visibility, which the phone's web view
// follows when the application goes to the background and comes back.

export type AppLifecycleState = 'resumed' | 'paused';

export function observeAppLifecycle(listener: (s: AppLifecycleState) => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const on = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  document.addEventListener('visibilitychange', on);
  return () => document.removeEventListener('visibilitychange', on);
}
