import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { aliases } from './scripts/aliases.ts';
import { standInPlugin } from './scripts/standInPlugin.ts';
import { compileLaunchEagerly, launchChunks, preloadLinkedPackage, vantFromOwnModules } from './scripts/launchBuild.ts';

export default defineConfig({
  base: './',
  resolve: { alias: aliases },
  plugins: [
    vue(),
    // Our own components are imported by hand; only Vant is resolved on demand. The type
    // declarations are written by builds, which see every page; a test run sees only some.
    Components({ dirs: [], dts: process.env.VITEST ? false : 'components.d.ts', resolvers: [vantFromOwnModules()] }),
    // The stand-in back-end on the dev server's own origin.
    standInPlugin(),
    compileLaunchEagerly(),
    preloadLinkedPackage(),
  ],
  optimizeDeps: {
    include: ['vant/es', 'vue', 'dompurify'],
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rolldownOptions: { output: { codeSplitting: launchChunks } },
  },
  server: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'mock-server/**/*.test.ts', 'test/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./test/setup.ts'],
    // Page tests load whole page packages; on a machine busy with other runs 5 s is not enough.
    testTimeout: 20000,
    server: { deps: { inline: ['vant'] } },
    css: false,
    restoreMocks: true,
    reporters: ['default', './test/countReporter.ts'],
  },
});
