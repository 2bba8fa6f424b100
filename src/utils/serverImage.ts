import { getApp } from '@/app/appRoot';

/** The picture that stands in for a missing portrait or school badge. */
export const DEFAULT_AVATAR = '/static/img/touxiang.png';

const WEB_ADDRESS = /^(?:https?:)?\/\//i;

/**
 * The address of a picture that the server names by a relative path: the image download
 * prefix followed by the path. An empty path gives `fallback` (a picture of our own) without
 * touching the prefix; a full web address is used as it is.
 */
export function serverImage(path: unknown, fallback = ''): string {
  if (typeof path !== 'string' || path.trim() === '') return fallback;
  if (WEB_ADDRESS.test(path)) return path;
  return getApp().globalData.urlImag + path;
}
