import { randomBytes } from "node:crypto";

export const TICKET_LIFETIME_MS = 30_000;

interface Ticket {
  externalId: string;
  expiresAt: number;
}

/**
 * Single-use tickets for the push stream. An EventSource cannot send a bearer header, so the app
 * trades its token for a ticket over an ordinary request and puts only the ticket in the stream's URL.
 */
export class PushTickets {
  private readonly open = new Map<string, Ticket>();

  issue(externalId: string): string {
    this.dropExpired();
    const ticket = randomBytes(32).toString("base64url");
    this.open.set(ticket, { externalId, expiresAt: Date.now() + TICKET_LIFETIME_MS });
    return ticket;
  }

  /** The external id the ticket was issued for; a ticket redeems once, and never after its lifetime. */
  redeem(ticket: string): string | undefined {
    const found = this.open.get(ticket);
    this.open.delete(ticket);
    return found && found.expiresAt > Date.now() ? found.externalId : undefined;
  }

  private dropExpired(): void {
    const now = Date.now();
    for (const [ticket, { expiresAt }] of this.open) if (expiresAt <= now) this.open.delete(ticket);
  }
}
