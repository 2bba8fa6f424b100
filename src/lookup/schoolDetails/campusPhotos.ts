import { getApp } from '@/app/appRoot';

/** Campus photos lie under the server's base address itself, not under the download prefix. */
export function photoAddress(path: string): string {
  return getApp().globalData.baseUrl + '/' + path;
}
