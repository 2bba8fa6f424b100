import { describe, expect, it } from 'vitest';
import { createHarness } from '#test/harness';

describe('about and promotion', () => {
  it.each([
    // platform, installed channel, shown
    ['android', '12', '渠道：12'],
    ['ios', '12', '渠道：7'],
  ] as const)('on %s (channel %j) shows the hotline, both texts and %j', async (platformName, channel, shown) => {
    const h = await createHarness({ system: { platform: platformName, channel }, settings: { serviceHotline: '400-123-4567' } });
    await h.open('/pagesE/about/aboutIndex');
    expect(h.find('.about__line')!.textContent).toBe('全国服务热线：400-123-4567');
    expect(h.find('.about__channel')!.textContent).toBe(shown);
    await h.tap('《用户协议》');
    expect([h.route(), h.top().options]).toEqual(['pagesA/agreement/agreement', { type: '6' }]);
    await h.back();
    // A double tap opens the text once.
    const privacy = h.findAll('.about__link').find((el) => el.textContent === '《隐私政策》')!;
    privacy.click();
    privacy.click();
    await h.flush();
    expect([h.routes().slice(-2), h.top().options]).toEqual([['pagesE/about/aboutIndex', 'pagesA/agreement/agreement'], { type: '5' }]);
  });

  it('shows the promotion card and sends nothing', async () => {
    const h = await createHarness();
    await h.open('/pagesE/myPromotion/myPromotion');
    expect([h.find('.promotion__name')!.textContent, h.find('.promotion__code')!.getAttribute('src'), h.requests()]).toEqual([
      'Tovaly',
      '/static/about/icon_sun_code.jpg',
      [],
    ]);
  });
});
