/*
 * Creates the tables for certification submissions and for company staff, with the rules that
 * their rows must keep. Decided submissions can pile up as an account's history, while a partial
 * unique index makes a second pending one fail on insert. Staff rows hold one company and person
 * pair at most, whether pending or accepted, and inviteStaff relies on that constraint to detect a
 * repeated invitation.
 */
import type { Migration } from '../../core/db'

/**
 * The last CHECK of certification_requests ties the required columns to the account kind: a person
 * needs sex and paperwork_type, a company needs company_nature. The index on review_due_at covers
 * pending rows only, so decided ones don't enlarge it. In company_staff, AUTOINCREMENT never hands
 * out a deleted id again, so an old id in a batch cannot match a newer row.
 */
export const certificationStaff: Migration = {
  version: 23,
  name: 'certification-staff',
  sql: `
-- What an account sent for certification, one row a submission. The review decides it by
-- review_due_at on the server clock; at most one of an account's rows is pending at a time.
CREATE TABLE certification_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_guid TEXT NOT NULL REFERENCES accounts (user_guid) ON DELETE CASCADE,
  user_attribute INTEGER NOT NULL CHECK (user_attribute IN (1, 2)),
  -- A person's legal name, a company's full name.
  real_name TEXT NOT NULL CHECK (length(real_name) BETWEEN 1 AND 50),
  sex INTEGER CHECK (sex IN (0, 1, 2)),
  paperwork_type INTEGER CHECK (paperwork_type IN (1, 2, 3)),
  -- A person's document number, a company's business-licence number.
  paperwork_number TEXT NOT NULL,
  company_abbreviation TEXT NOT NULL DEFAULT '',
  company_nature INTEGER,
  -- Guids of the account's own document pictures, joined by ",".
  picture_material TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL CHECK (status IN ('pending', 'certified', 'refused')),
  -- Set by the test controls: the review turns this submission down.
  refuse_on_review INTEGER NOT NULL DEFAULT 0 CHECK (refuse_on_review IN (0, 1)),
  submitted_at TEXT NOT NULL,
  review_due_at TEXT NOT NULL,
  decided_at TEXT,
  CHECK ((user_attribute = 1 AND sex IS NOT NULL AND paperwork_type IS NOT NULL) OR (user_attribute = 2 AND company_nature IS NOT NULL))
);
CREATE INDEX certification_requests_user ON certification_requests (user_guid, id);
CREATE UNIQUE INDEX certification_requests_one_pending ON certification_requests (user_guid) WHERE status = 'pending';
CREATE INDEX certification_requests_due ON certification_requests (review_due_at) WHERE status = 'pending';

-- A company's staff: people it invited (pending until the company accepts them) and its members.
CREATE TABLE company_staff (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  company_guid TEXT NOT NULL REFERENCES accounts (user_guid) ON DELETE CASCADE,
  user_guid TEXT NOT NULL REFERENCES accounts (user_guid) ON DELETE CASCADE,
  user_real_name TEXT NOT NULL,
  contact_information TEXT NOT NULL,
  company_department TEXT NOT NULL,
  company_position TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('pending', 'accepted')),
  created_at TEXT NOT NULL,
  CHECK (company_guid <> user_guid),
  UNIQUE (company_guid, user_guid)
);
CREATE INDEX company_staff_list ON company_staff (company_guid, status, id);
`,
}
