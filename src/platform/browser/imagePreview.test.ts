import { beforeEach, describe, expect, it, vi } from 'vitest';

const opened: unknown[] = [];
vi.mock('vant/es/image-preview', () => ({ showImagePreview: (o: unknown) => opened.push(o) }));

const { previewImages } = await import('./imagePreview');

describe('browser image preview', () => {
  beforeEach(() => void (opened.length = 0));

  it.each([
    ['from the one asked for', 1, 1],
    ['from the first by default', undefined, 0],
    ['from the last for a position beyond it', 5, 1],
  ])('shows the pictures %s', (_, current, startPosition) => {
    previewImages({ urls: ['a.png', 'b.png'], current });
    expect(opened).toEqual([{ images: ['a.png', 'b.png'], startPosition, closeable: true }]);
  });

  it('opens nothing without a picture', () => {
    previewImages({ urls: [] });
    expect(opened).toEqual([]);
  });
});
