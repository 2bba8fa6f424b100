import { afterEach, beforeEach } from 'vitest';
import { takeProblems, unmountAll } from './harness';
import { installCanvasStub } from './canvasStub';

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
