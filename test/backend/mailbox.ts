/**
 * The mail service the backend sends its e-mails through, played by the stand-in: it keeps the
 * last confirmation code sent to each address, which the play page shows as its mailbox. It
 * belongs to the outside world, like the push service: what it holds never reaches the app.
 */

export interface MailedCode {
  /** The address the code was sent to, as the driver row holds it. */
  to: string;
  code: string;
  /** When it was sent (ISO 8601). */
  sentAt: string;
}

export class Mailbox {
  private readonly lastByAddress = new Map<string, MailedCode>();
  private readonly listeners = new Set<() => void>();

  /** Sends a confirmation code to the address; it replaces the one sent there before. */
  sendCode(to: string, code: string, now: Date = new Date()): void {
    // a later mail goes to the end, so the list runs from the oldest to the newest
    this.lastByAddress.delete(to);
    this.lastByAddress.set(to, { to, code, sentAt: now.toISOString() });
    this.changed();
  }

  /** The last code sent to the address, if any. */
  lastCodeTo(to: string): string | undefined {
    return this.lastByAddress.get(to)?.code;
  }

  /** The last code of every address, newest first. */
  lastCodes(): MailedCode[] {
    return [...this.lastByAddress.values()].reverse();
  }

  /** Follows every change from now on; returns the unsubscribe. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Forgets every mail (the world starts again). */
  clear(): void {
    this.lastByAddress.clear();
    this.changed();
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}
