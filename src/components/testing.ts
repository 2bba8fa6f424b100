// Mounting for component tests: a Vue warning or an error in a handler fails the test.
import { enableAutoUnmount, mount, type ComponentMountingOptions } from '@vue/test-utils';
import { afterEach } from 'vitest';
import type { Component } from 'vue';

const problems: string[] = [];

enableAutoUnmount(afterEach);

afterEach(() => {
  const found = problems.splice(0);
  if (found.length) throw new Error(found.join('\n\n'));
});

export function mountStrict<C extends Component>(component: C, options: ComponentMountingOptions<C> = {} as ComponentMountingOptions<C>) {
  return mount(component, {
    attachTo: document.body,
    ...options,
    global: {
      ...options.global,
      config: {
        warnHandler: (msg: string, _vm: unknown, trace: string) => void problems.push(`Vue warning: ${msg}${trace}`),
        errorHandler: (err: unknown) => void problems.push(`Uncaught error: ${err instanceof Error ? err.stack : String(err)}`),
      },
    },
  } as ComponentMountingOptions<C>);
}
