/*
 * Creates the table where issueTicket stores a ticket and consumeTicket spends it: used_at stays
 * null until then, and expires_at holds epoch milliseconds compared with the clock.
 */
import type { Migration } from '../../core/db'

export const simProviderTickets: Migration = {
  version: 3,
  name: 'sim-provider-tickets',
  sql: `
-- The simulated providers' one-time tickets; only a ticket's hash is kept. A database from before this
-- migration may hold the table already, made where the first ticket was issued.
CREATE TABLE IF NOT EXISTS sim_provider_tickets (
  ticket_hash TEXT PRIMARY KEY,
  provider TEXT NOT NULL,
  kind TEXT NOT NULL,
  identity TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);
`,
}
