import { createApp } from 'vue';
import { installPlatform } from '@/platform';
import { browserPlatform } from '@/platform/browser';
import { configure, readBrowserSettings } from '@/app/settings';
import { createAppRoot } from '@/app/appRoot';
import { installRoutes } from '@/app/stack';
import { entryRoute, routes } from '@/app/routes';
import { startApp } from '@/app/start';
import Shell from '@/app/Shell.vue';
import HomeIndex from '@/pages/home/homeIndex.vue';

const browserSettings = readBrowserSettings(location.search, import.meta.env);
configure({ ...browserSettings, serverOrigin: browserSettings.serverOrigin || location.origin });
installPlatform(browserPlatform());
createAppRoot();
// The entry page comes in the entry's own download, not in its package's: the launch waits on
// nothing fetched after the entry has run.
installRoutes(routes, { [entryRoute]: HomeIndex });

createApp(Shell).mount('#app');
void startApp(location, {
  onOpening: () => document.getElementById('app')?.removeAttribute('hidden'),
  // The launch screen goes in the same frame that first paints the page the address opens, so
  // that the user sees one or the other, never a blank screen.
  onOpened: () => document.getElementById('launch')?.remove(),
});
