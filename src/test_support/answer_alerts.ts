import { alertQueue } from '../brixel/frame/alert_dialog_service.ts';

/** Taps "Ok" on every alert as it shows, keeping "title / message"; answers the stop. */
export function answerAlerts(seen: string[]): () => void {
  return alertQueue.subscribe(() => {
    const { entry, open } = alertQueue.snapshot();
    if (!entry || !open) return;
    seen.push(`${entry.title} / ${entry.message}`);
    alertQueue.close(entry.id);
  });
}
