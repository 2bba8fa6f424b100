import { watch } from 'vue';
import { navigateBack, stackState } from './stack';

function addressOf(route: string, queryText: string, isPrivate: boolean): string {
  const query = !isPrivate && queryText ? '?' + queryText : '';
  return location.pathname + location.search + '#/' + route + query;
}

/**
 * Shows the top page in the address bar and makes the browser's back button go back one
 * page. While pages lie above the first one, one extra history entry catches the back
 * button; on the first page it is left to the browser, as a phone leaves the app.
 */
export function syncBrowserHistory(): void {
  const state = stackState();
  let armed = false;
  let ignorePop = false;

  const update = () => {
    const top = state.stack[state.stack.length - 1];
    if (!top) return;
    const url = addressOf(top.route, top.queryText, !!top.record.privateQuery);
    if (state.stack.length > 1 && !armed) {
      history.pushState({ tovaly: true }, '', url);
      armed = true;
    } else if (state.stack.length <= 1 && armed) {
      armed = false;
      ignorePop = true;
      history.back();
    } else {
      history.replaceState(history.state, '', url);
    }
  };

  window.addEventListener('popstate', () => {
    if (ignorePop) {
      ignorePop = false;
      update();
      return;
    }
    if (!armed) return;
    armed = false;
    void navigateBack(1).then(update);
  });

  watch(
    () => state.stack.map((e) => e.id).join(','),
    () => update(),
  );
  update();
}
