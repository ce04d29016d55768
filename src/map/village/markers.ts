import type { VillageFacility, VillagePoint } from './types.ts';

/** A point's name label, a rounded tag; its `data-id` is what a tap reads. */
export function labelElement(doc: Document, point: VillagePoint): HTMLElement {
  const label = doc.createElement('div');
  label.className = 'marker';
  label.dataset.id = String(point.id);
  label.textContent = point.name;
  return label;
}

/** A facility's icon, the picture named by its id shown 42 × 42, with its name under it. */
export function iconElement(doc: Document, facility: VillageFacility): HTMLElement {
  const box = doc.createElement('div');
  box.className = 'marker-icon';
  box.dataset.id = String(facility.id);
  const picture = doc.createElement('img');
  picture.src = `${facility.id}.png`;
  picture.width = 42;
  picture.height = 42;
  picture.alt = '';
  const name = doc.createElement('p');
  name.textContent = facility.name;
  box.append(picture, name);
  return box;
}
