// Not from Vant's index, which the build sees as importing every control.
import { showImagePreview } from 'vant/es/image-preview';
import 'vant/es/image-preview/style';

/** Shows pictures full screen, starting at `current`, swiped and closed as the phone's viewer is. */
export function previewImages({ urls, current = 0 }: { urls: string[]; current?: number }): void {
  if (!urls.length) return;
  showImagePreview({ images: urls, startPosition: Math.min(Math.max(current, 0), urls.length - 1), closeable: true });
}
