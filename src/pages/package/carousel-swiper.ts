import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/pagination';

/** A touch carousel with page dots on `el`; loaded only by pages that show one. */
export function buildCarousel(el: HTMLElement): Swiper {
  return new Swiper(el, { modules: [Pagination], pagination: { el: el.querySelector<HTMLElement>('.swiper-pagination') } });
}
