// Vant's toast and dialog with their styles: fetched after the first draw, not with the entry,
// since the first draw shows neither.
export { closeDialog, closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
