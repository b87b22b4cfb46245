// No text message leaves this machine. The messages the service would send are kept here, in
// memory, for the developer and the end-to-end tests to read, as a mail catcher does.

export interface OutboxMessage {
  /** The number in E.164 form. */
  to: string;
  text: string;
  /** ISO time of sending. */
  at: string;
}

const KEPT = 200;

export class Outbox {
  private readonly messages: OutboxMessage[] = [];

  /** A closed outbox keeps nothing: a message to a real phone is simply not delivered. */
  constructor(readonly open: boolean) {}

  send(to: string, text: string, now: number): void {
    if (!this.open) return;
    this.messages.push({ to, text, at: new Date(now).toISOString() });
    if (this.messages.length > KEPT) this.messages.splice(0, this.messages.length - KEPT);
  }

  /** Messages to one number (E.164), or all of them, oldest first. */
  list(to?: string): OutboxMessage[] {
    return this.messages.filter((m) => to === undefined || m.to === to).map((m) => ({ ...m }));
  }
}
