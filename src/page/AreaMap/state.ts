/*
 * Turns loosely typed route arguments into the starting state of a map screen, filling in a
 * default for whatever is absent, and gives each new state a map controller of its own.
 */
import { BMapViewController } from '../../bridge/map_view';
import type { CoordType } from '../../bridge/location/converter';

export interface AreaMapState {
  title: string;
  content: string;
  latitude: number | null;
  longitude: number | null;
  coordType: CoordType;
  controller: BMapViewController;
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
/**
 * Null marks a missing coordinate, so 0 stays a real one: '31.5' gives 31.5, while 'abc' gives
 * null.
 */
const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : null);

export function initState(args: Record<string, any> | undefined): AreaMapState {
  const a = args ?? {};
  return {
    title: text(a.title),
    content: text(a.content),
    latitude: num(a.latitude),
    longitude: num(a.longitude),
    coordType: a.coordType === 'COMMON' || a.coordType === 'BD09LL' ? a.coordType : 'GPS',
    controller: new BMapViewController(),
  };
}
