import { ToastQueue } from './toast_queue';

let queue: ToastQueue | undefined;

function toastQueue(): ToastQueue {
  queue ??= new ToastQueue();
  return queue;
}

export const NoticeUtil = {
  showToast(text: string): void {
    toastQueue().show(text);
  },
};

/** The toast overlay, drawn once by the app root above every route. */
export function ToastLayer() {
  const toast = toastQueue().current.value;
  if (!toast) return null;
  return (
    <div class="toast-layer" role="status" aria-live="polite">
      <div key={toast.id} class="toast">
        {toast.text}
      </div>
    </div>
  );
}
