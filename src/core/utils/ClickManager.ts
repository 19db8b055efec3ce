// One guarded action at a time across the whole app; a tap while one runs is dropped.
export class ClickManager {
  static isActionCompleted = true;

  runAction(action: () => unknown): void {
    this.runActionAsync(action).catch(() => undefined);
  }

  async runActionAsync(action: () => unknown): Promise<void> {
    if (!ClickManager.isActionCompleted) return;
    ClickManager.isActionCompleted = false;
    try {
      await action();
    } finally {
      ClickManager.isActionCompleted = true;
    }
  }
}
