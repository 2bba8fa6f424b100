import { beforeEach, expect, it } from 'vitest';
import { configure, defaultSettings } from '@/app/settings';
import { createAppRoot } from '@/app/appRoot';
import { mountStrict } from '../testing';
import InformationList from './informationList.vue';

beforeEach(() => {
  configure({ ...defaultSettings, serverOrigin: 'http://img.test' });
  createAppRoot();
});

it('draws a card per article and reports the tapped article id', async () => {
  const wrapper = mountStrict(InformationList, {
    props: {
      newsListData: [
        { id: 7, title: '志愿填报指南', articleImage: 'a/7.jpg', createTime: '2023-06-25 10:00' },
        { id: 8, title: '批次线公布', articleImage: '', createTime: '2023-06-26' },
      ],
    },
  });
  const cards = wrapper.findAll('.information-card');
  expect(cards.map((c) => [c.find('.information-title').text(), c.find('.information-time').text()])).toEqual([
    ['志愿填报指南', '2023-06-25 10:00'],
    ['批次线公布', '2023-06-26'],
  ]);
  expect(cards.map((c) => c.find('img').attributes('src'))).toEqual([
    'http://img.test/corvanta_api/com/file/fileDownLoad?filePath=a/7.jpg',
    '/static/img/img_default.png',
  ]);
  await cards[1].trigger('click');
  expect(wrapper.emitted('newsListDetails')).toEqual([[8]]);
});
