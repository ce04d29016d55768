/*
 * Mounts the shared package page with the video slider instead of the carousel.
 */
import { mountPackagePage } from '../package/mount.ts';

mountPackagePage('package_detail_v2');
