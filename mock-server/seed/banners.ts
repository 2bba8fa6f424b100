// Advertisement banners: type 1 is the home page's; status 1 is on show, anything else withdrawn.
import { pictures } from './pictures';

export interface BannerSeed {
  id: string;
  type: number;
  status: number;
  title: string;
  /** Relative server path of the picture. */
  image: string;
}

export const banners: BannerSeed[] = [
  { id: '8001', type: 1, status: 1, title: '志愿填报季 专家一对一', image: pictures.banners[0] },
  { id: '8002', type: 1, status: 1, title: '智能填报 三档方案', image: pictures.banners[1] },
  { id: '8003', type: 1, status: 0, title: '已下线的活动', image: pictures.banners[1] },
];
