// The one list of every record type's registration, by work area. Each area module
// registers its types with the generic converter (`JsonConvert.fromJson`/`toJson`) when
// it is loaded, and the area's service loads it: the types come with the chunk of the
// screens that read them, and the first download carries none but the sign-in's. The
// start-up code does not import this file; `loadAllAreas` loads every area (the
// converter's tests). A new work area fills its slot below.

export const areaCatalogues: Record<string, () => Promise<unknown>> = {
  // The first wave: the shared view kit, sign-in and account, the dashboard, the
  // district picker and the location alarms.
  kit: () => import('./areas/kit'),
  account: () => import('./areas/account'),
  home: () => import('./areas/home'),
  district: () => import('./areas/district'),
  alarm: () => import('./areas/alarm'),
  location: () => import('./areas/location'),
  early_warning: () => import('./areas/early_warning'),
  leave: () => import('./areas/leave'),
  residence: () => import('./areas/residence'),
  approval: () => import('./areas/approval'),
  proposal: () => import('./areas/proposal'),
  praise: () => import('./areas/praise'),
  injunction: () => import('./areas/injunction'),
  visit: () => import('./areas/visit'),
  records: () => import('./areas/records'),
  registration: () => import('./areas/registration'),
  program: () => import('./areas/program'),
  activity: () => import('./areas/activity'),
  meeting: () => import('./areas/meeting'),
  notice: () => import('./areas/notice'),
  video: () => import('./areas/video'),
};

export function loadAllAreas(): Promise<unknown[]> {
  return Promise.all(Object.values(areaCatalogues).map((load) => load()));
}
