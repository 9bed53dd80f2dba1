/** A system-style alert: title, message and buttons; it closes only through a button. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertRecord {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

export interface AlertPort {
  alert(title: string, message: string, buttons?: AlertButton[]): void;
  /** The alert the in-app dialog shows, if any (always none where the system draws alerts). */
  current(): AlertRecord | null;
  subscribe(listener: () => void): () => void;
  /** Presses a button of the alert on show: it closes, then the button's action runs. */
  press(index: number): void;
}

const OK: AlertButton[] = [{ text: 'OK' }];

/** Alerts waiting for the in-app dialog, one on show at a time, in order of arrival. */
export function createAlertQueue(onShow?: (record: AlertRecord) => void): AlertPort {
  const queue: AlertRecord[] = [];
  const listeners = new Set<() => void>();
  let lastId = 0;
  const notify = () => listeners.forEach((listener) => listener());
  return {
    alert(title, message, buttons) {
      lastId += 1;
      const record = { id: lastId, title: title ?? '', message: message ?? '', buttons: buttons?.length ? buttons : OK };
      queue.push(record);
      onShow?.(record);
      notify();
    },
    current: () => queue[0] ?? null,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    press(index) {
      const record = queue[0];
      const button = record?.buttons[index];
      if (!button) return;
      queue.shift();
      notify();
      button.onPress?.();
    },
  };
}
