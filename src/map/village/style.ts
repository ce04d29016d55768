import type { LngLatBoundsLike, LngLatLike, StyleSpecification } from 'maplibre-gl';

/** Corners of the village picture: 584 × 305 map pixels at zoom 4. */
export const WEST = 106.71551411672749;
export const EAST = 132.37957661672442;
export const NORTH = 36.84172137278733;
export const SOUTH = 25.400492900368164;

export const MIN_ZOOM = 4;
export const MAX_ZOOM = 7;
/** The middle of the picture in the projection (not the mean of its latitudes). */
export const CENTER: LngLatLike = [119.5475453667, 31.2944030426];
export const BOUNDS: LngLatBoundsLike = [
  [WEST, SOUTH],
  [EAST, NORTH],
];

/** The style document: the picture as one image source under one raster layer. */
export const style: StyleSpecification = {
  version: 8,
  name: 'haldor',
  sources: {
    overlay: {
      type: 'image',
      url: './bg.png',
      coordinates: [
        [WEST, NORTH],
        [EAST, NORTH],
        [EAST, SOUTH],
        [WEST, SOUTH],
      ],
    },
  },
  layers: [{ id: 'overlay', type: 'raster', source: 'overlay' }],
};
