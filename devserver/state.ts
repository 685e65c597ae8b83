// The demo state's type, filled by the route modules: each declares its own part beside
// the seed that makes it (`declare module '../state'`). It lives apart from the route index
// so that the helpers the modules import can name it without importing the modules back.

/** Each route module's part of the demo state, under the module's name, as its seed makes it. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DemoState {}
