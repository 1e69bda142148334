import { logger } from '../errors/logger';

const log = logger('notices');

/**
 * What store actions tell the user. Core has no screens, so the composition root registers
 * how these are shown (the UI kit's toasts and shared dialog).
 */
export interface ToastNotice {
  variant: 'success' | 'error';
  title?: string;
  message: string;
}

export interface AlertNotice {
  title: string;
  description: string;
}

export interface NoticePresenter {
  toast: (notice: ToastNotice) => void;
  alert: (notice: AlertNotice) => void;
}

let presenter: NoticePresenter | null = null;

export function registerNoticePresenter(next: NoticePresenter): () => void {
  presenter = next;
  return () => {
    if (presenter === next) presenter = null;
  };
}

export function toastNotice(notice: ToastNotice): void {
  if (presenter) presenter.toast(notice);
  else log.warn('A notice was raised before the screens could show it', notice.message);
}

export function alertNotice(notice: AlertNotice): void {
  if (presenter) presenter.alert(notice);
  else log.warn('An alert was raised before the screens could show it', notice.title);
}
