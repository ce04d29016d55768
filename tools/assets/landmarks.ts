import type { MapMode } from './tiles/tileset.ts';

/**
 * Landmarks of the park picture: buildings drawn as part of the
 * illustration. Each carries, at its exact centre pixel, a round roof top
 * (a gilded pearl, a skylight, a lantern) of a flat colour of its own per
 * mode, so a browser test can check that what the picture shows at (x, y)
 * is what the map shows at the map position of (x, y). The buildings keep
 * clear of the animated sprites' boxes, which would cover them. Their names
 * are not baked in: the place marks of the park API show them.
 */
export interface Landmark {
  name: string;
  kind: 'gate' | 'hall' | 'stage' | 'market' | 'pier';
  /** Centre of the roof top in picture px. */
  x: number;
  y: number;
  /** "#rrggbb" of the roof top by day and by night. */
  top: Record<MapMode, string>;
}

/** Radius of the flat-coloured roof top in picture px: a few screen px even at zoom 4. */
export const LANDMARK_TOP_RADIUS = 34;
/** Room each landmark's building takes, a circle of this radius around its centre. */
export const LANDMARK_RADIUS = 170;

export const landmarks: readonly Landmark[] = [
  { name: '北门', kind: 'gate', x: 2500, y: 380, top: { day: '#e2b13c', neight: '#ffd466' } },
  { name: '游客中心', kind: 'hall', x: 1000, y: 620, top: { day: '#3f8f9a', neight: '#f3d98c' } },
  { name: '古戏台', kind: 'stage', x: 2780, y: 4640, top: { day: '#c8452f', neight: '#ff7a45' } },
  { name: '西市', kind: 'market', x: 700, y: 4900, top: { day: '#4e8a5a', neight: '#ffb347' } },
  { name: '南门', kind: 'gate', x: 2550, y: 5650, top: { day: '#e2b13c', neight: '#ffd466' } },
  { name: '东码头', kind: 'pier', x: 4300, y: 3950, top: { day: '#3a62a8', neight: '#ffe08a' } },
];

export function landmarkRgb(landmark: Landmark, mode: MapMode): [number, number, number] {
  const value = Number.parseInt(landmark.top[mode].slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}
