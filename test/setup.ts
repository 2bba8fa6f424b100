import { afterEach, beforeEach } from 'vitest';
import { takeProblems, unmountAll } from './harness';
import { installCanvasStub } from './canvasStub';
import { loadSanitizer } from '@/components/RichText/sanitize';

installCanvasStub();

beforeEach(() => {
  takeProblems();
});

afterEach(() => {
  unmountAll();
  document.body.innerHTML = '';
  const problems = takeProblems();
  if (problems.length) throw new Error(problems.join('\n\n'));
});

// Pages draw their rich text as soon as it comes when the sanitiser is in; its own tests load it late.
await loadSanitizer();
