/** Far more than our scripts send (a scroll report every 250 ms, a find reply per query). */
export const MESSAGE_BURST = 200;
export const MESSAGES_PER_SECOND = 100;

/**
 * How many messages a document may send: a burst, then a steady rate. What goes over it is
 * dropped unread, so a document posting in a loop cannot flood the app.
 */
export class MessageBudget {
  private tokens = MESSAGE_BURST;
  private at: number;

  constructor(private readonly now: () => number = Date.now) {
    this.at = now();
  }

  take(): boolean {
    const now = this.now();
    this.tokens = Math.min(MESSAGE_BURST, this.tokens + ((now - this.at) / 1000) * MESSAGES_PER_SECOND);
    this.at = now;
    if (this.tokens < 1) return false;
    this.tokens -= 1;
    return true;
  }
}
