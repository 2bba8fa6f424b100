// Vant's toast and dialog with their styles: fetched after the first draw, not with the entry,
// since the first draw shows neither. From each control's own module, not Vant's index: the
// build sees that index as importing every control, and would count them all as this file's.
export { closeToast, showLoadingToast, showToast } from 'vant/es/toast';
export { closeDialog, showConfirmDialog, showDialog } from 'vant/es/dialog';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
