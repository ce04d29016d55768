/** What the native app receives for a tapped label: the point's properties, whole. */
export interface VillagePoint {
  id: number;
  name: string;
  detail: {
    /** A panorama scene of the point on the outside panorama service, or "". */
    url: string;
    LngLat: { lng: number; lat: number };
    info: string;
  };
}

/** A facility: an icon with its name; nothing is sent for it. */
export interface VillageFacility {
  id: number;
  name: string;
  detail: { url: ''; LngLat: '' };
}

interface PointFeature<P> {
  type: 'Feature';
  geometry: { type: 'Point'; coordinates: [number, number] };
  properties: P;
}

export interface PointCollection {
  type: 'FeatureCollection';
  features: PointFeature<VillagePoint>[];
}

export interface FacilityCollection {
  type: 'FeatureCollection';
  features: PointFeature<VillageFacility>[];
}
