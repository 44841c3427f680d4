import { GlobalConfig } from 'ngx-toastr';

/** App-wide toast defaults. Server texts reach toasts, so they are shown as plain text only. */
export const TOAST_SETTINGS: Partial<GlobalConfig> = {
  timeOut: 5000,
  preventDuplicates: true,
  positionClass: 'toast-bottom-full-width',
  closeButton: false,
  tapToDismiss: true,
  enableHtml: false,
};
