import { describe, expect, it } from 'vitest';
import { readBrowserSettings } from './settings';

describe('browser settings', () => {
  it('takes the platform and channel from the address, over the build values', () => {
    const s = readBrowserSettings('?platform=ios&channel=9', { VITE_PLATFORM: 'android', VITE_CHANNEL: '3' });
    expect([s.platform, s.channel]).toEqual(['ios', '9']);
  });

  it('never takes the server address from the address', () => {
    const s = readBrowserSettings('?server=https://elsewhere.example', { VITE_SERVER_ORIGIN: 'https://api.example.cn' });
    expect(s.serverOrigin).toBe('https://api.example.cn');
    expect(readBrowserSettings('?server=https://elsewhere.example', {}).serverOrigin).toBe('');
  });

  it('reads an unknown platform name as android', () => {
    expect(readBrowserSettings('?platform=desktop', {}).platform).toBe('android');
  });
});
