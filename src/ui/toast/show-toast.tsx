/*
 * Queues a Toast card in react-hot-toast's shared store, so callers need no hook; the mounted host
 * draws it.
 */
import toast from 'react-hot-toast';
import { Toast, type ToastVariant } from './Toast';

export const DEFAULT_TOAST_DURATION_MS = 4000;

export interface ToastOptions {
  variant: ToastVariant;
  title?: string;
  message: string;
  durationMs?: number;
}

/** Raises a toast from anywhere: screens and store actions alike. */
export function showToast({ variant, title, message, durationMs = DEFAULT_TOAST_DURATION_MS }: ToastOptions): void {
  toast.custom(
    (shownToast) => (
      <Toast
        variant={variant}
        title={title}
        message={message}
        visible={shownToast.visible}
        onRequestClose={() => {
          // Dismissing first turns visible false, which plays the card's slide-out; the library
          // removes the card afterwards.
          toast.dismiss(shownToast.id);
        }}
      />
    ),
    { duration: durationMs },
  );
}
