/**
 * Landmarks of the park picture. Each is drawn as a solid disc of its own
 * colour, the same in day and night pictures, with its name beside it, so a
 * browser test can check that what the picture shows at (x, y) is what the
 * map shows at the map position of (x, y). The discs keep clear of the
 * animated sprites' boxes, which would cover them.
 */
export interface Landmark {
  name: string;
  /** Centre of the disc in picture px. */
  x: number;
  y: number;
  /** "#rrggbb", a colour found nowhere else in either picture. */
  color: string;
}

/** Radius of every landmark disc in picture px: several tile px even at zoom 4. */
export const LANDMARK_RADIUS = 110;

export const landmarks: readonly Landmark[] = [
  { name: '北门', x: 2500, y: 380, color: '#ff00ff' },
  { name: '游客中心', x: 1000, y: 620, color: '#00e5ff' },
  { name: '古戏台', x: 2780, y: 4640, color: '#ff6a00' },
  { name: '西市', x: 700, y: 4900, color: '#2040ff' },
  { name: '南门', x: 2550, y: 5650, color: '#7cff00' },
  { name: '东码头', x: 4300, y: 3950, color: '#ff0050' },
];

export function landmarkRgb(landmark: Landmark): [number, number, number] {
  const value = Number.parseInt(landmark.color.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}
