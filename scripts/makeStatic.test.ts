// The pictures the app names by path must exist in public/static and be real images of their kind.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import jpeg from 'jpeg-js';

const named = `
  /static/img/noImg.png /static/gif/gif_loading.gif /static/img/img_default.png /static/img/touxiang.png
  /static/img/bnner.png /static/bot/shouye.png /static/bot/shouye1.png /static/bot/shang1.png
  /static/bot/shang.png /static/bot/my.png /static/bot/my1.png
  /static/about/icon_logo.png /static/about/icon_sun_code.jpg /static/icon/icon_selected.png
  /static/img/image_update_top.png /static/icon/icon_close.png /static/share/icon_share_wx.png
  /static/share/icon_share_pyq.png /static/iocn/icon_switch.png /static/iocn/personal.png
  /static/iocn/icon_menu_safe.png /static/iocn/about.png /static/iocn/test.png /static/login/qrcode.png
  /static/login/fenshu.png /static/login/phone.png /static/icon/icon_volunteer.png /static/login/trash.png
  /static/login/edit.png /static/login/jian.png /static/login/jia.png /static/icon/icon_pay_wechat.png
  /static/img/students.png /static/iocn/bg2.png /static/img/service.png /static/img/consulting.png
  /static/img/volunteer.png /static/img/objectAA.png /static/evaluation/image_interest.png
  /static/evaluation/image_character.png /static/evaluation/image_ability.png /static/iocnl/boshi.png
  /static/iocnl/benke.png /static/iocnl/bilie.png
  /static/iocnl/wenli.png /static/loginimg/tianbao.png /static/loginimg/xuexiao.png /static/loginimg/zhanye.png
  /static/loginimg/fenshu.png /static/loginimg/ceping.png /static/loginimg/fuwu.png /static/loginimg/jiangzuo.png
  /static/loginimg/xuanke.png
`.trim().split(/\s+/);

const read = (path: string) => readFileSync(join(import.meta.dirname, '..', 'public', path));

/** Width, height and whether the pixel rows inflate to exactly their size. */
function pngInfo(bytes: Buffer) {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const idat: Buffer[] = [];
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('ascii', at + 4, at + 8) === 'IDAT') idat.push(bytes.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  const bytesPerPixel = { 2: 3, 6: 4 }[bytes[25] as 2 | 6];
  const rows = inflateSync(Buffer.concat(idat));
  return {
    width,
    height,
    rowsIntact: rows.length === height * (width * bytesPerPixel + 1),
    // The top-left pixel reads the same under every row filter (nothing lies left of or above it).
    cornerAlpha: bytesPerPixel === 4 ? rows[4] : 255,
  };
}

function gifFrames(bytes: Buffer): number {
  expect(bytes.toString('ascii', 0, 6)).toBe('GIF89a');
  let at = 13 + (bytes[10] & 0x80 ? 3 << ((bytes[10] & 7) + 1) : 0);
  const skipBlocks = () => {
    while (bytes[at] !== 0) at += bytes[at] + 1;
    at++;
  };
  let frames = 0;
  while (bytes[at] !== 0x3b) {
    if (bytes[at] === 0x21) {
      at += 2;
      skipBlocks();
    } else if (bytes[at] === 0x2c) {
      frames++;
      const local = bytes[at + 9] & 0x80 ? 3 << ((bytes[at + 9] & 7) + 1) : 0;
      at += 10 + local + 1;
      skipBlocks();
    } else {
      throw new Error(`unexpected GIF block 0x${bytes[at].toString(16)} at ${at}`);
    }
  }
  return frames;
}

describe('static pictures', () => {
  it('every named PNG is a whole PNG', () => {
    const broken = named
      .filter((p) => p.endsWith('.png'))
      .filter((path) => {
        const info = pngInfo(read(path));
        return !(info.width > 0 && info.height > 0 && info.rowsIntact);
      });
    expect(broken).toEqual([]);
  });

  it('the arrow of a service card is a glyph on a clear ground, not a picture drawn edge to edge', () => {
    const arrow = pngInfo(read('/static/iocn/bg2.png'));
    expect([arrow.width === arrow.height, arrow.cornerAlpha]).toEqual([true, 0]);
  });

  it('the loading picture is a GIF animation', () => {
    expect(gifFrames(read('/static/gif/gif_loading.gif'))).toBeGreaterThan(1);
  });

  it('the code picture is a JPEG', () => {
    const image = jpeg.decode(read('/static/about/icon_sun_code.jpg'));
    expect(image.width).toBeGreaterThan(100);
  });
});
