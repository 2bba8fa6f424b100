// How the build serves the launch: what the browser needs before home draws comes in two files
// of about the same size, Vue and the app's own launch code, asked for together by the page and
// compiled whole, each on its own thread, while they arrive. Every package stays a chunk that
// loads when first opened.
import type { Plugin } from 'vite';

/** Rolldown's code splitting: Vue alone; the rest of what the launch needs in the entry. */
export const launchChunks = {
  groups: [
    { name: 'vue', test: /node_modules[\\/]@vue[\\/]/, priority: 2 },
    { name: 'launch', tags: ['$initial' as const], priority: 1 },
  ],
};

/**
 * Marks the entry and the chunks it imports for the browser to compile whole while they stream
 * in, off the page's thread: nearly all of them runs before home is drawn, and compiling it
 * function by function as the launch first calls each would hold the draw up.
 */
export function compileLaunchEagerly(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'tovaly-compile-launch-eagerly',
    apply: 'build',
    generateBundle: {
      // After minifying, which drops comments, and after the build's own last edits, which add
      // lines at the top of the file too: the hint is read only on a file's first line.
      order: 'post',
      handler(_options, bundle) {
        const launch = new Set<string>();
        const visit = (file: string) => {
          const chunk = bundle[file];
          if (chunk?.type !== 'chunk' || launch.has(file)) return;
          launch.add(file);
          chunk.imports.forEach(visit);
        };
        for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) visit(chunk.fileName);
        for (const file of launch) {
          const chunk = bundle[file];
          if (chunk.type !== 'chunk') continue;
          chunk.code = HINT + chunk.code;
          // A source map, when one is written, gets the line more at the top as well.
          const map = bundle[file + '.map'];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: ';' + parsed.mappings });
          }
        }
      },
    },
  };
}
