// Vant's toast and dialog with their styles: fetched at the first message, not with the entry,
// since the first draw shows neither.
export { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
