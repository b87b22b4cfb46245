import type { Migration } from './db';

// Append only: a step that has shipped is never edited or reordered, because a database
// records how many steps it has run (user_version) and runs only the ones after that.
// Endpoints that keep records add their tables here.
export const migrations: readonly Migration[] = [
  {
    name: 'reservations',
    sql: `
      CREATE TABLE reservations (
        pnr TEXT PRIMARY KEY,
        pcc TEXT NOT NULL,
        segments TEXT NOT NULL,
        phone TEXT NOT NULL,
        result TEXT NOT NULL,
        created_at TEXT NOT NULL,
        time_limit TEXT NOT NULL
      );
      CREATE TABLE reservation_passengers (
        pnr TEXT NOT NULL REFERENCES reservations (pnr),
        position INTEGER NOT NULL,
        uapi_passenger_ref TEXT NOT NULL UNIQUE,
        first_name TEXT NOT NULL,
        last_name TEXT NOT NULL,
        age_category TEXT NOT NULL,
        record TEXT NOT NULL,
        PRIMARY KEY (pnr, position)
      );
      CREATE TABLE reservation_seats (
        pnr TEXT NOT NULL REFERENCES reservations (pnr),
        uapi_passenger_ref TEXT NOT NULL REFERENCES reservation_passengers (uapi_passenger_ref),
        segment_from TEXT NOT NULL,
        flight_key TEXT NOT NULL,
        seat TEXT NOT NULL,
        PRIMARY KEY (pnr, uapi_passenger_ref, segment_from)
      );
      CREATE INDEX reservation_seats_by_flight ON reservation_seats (flight_key);
    `,
  },
  {
    name: 'queued bookings',
    sql: `
      CREATE TABLE queued_bookings (
        pnr TEXT PRIMARY KEY REFERENCES reservations (pnr),
        queue TEXT NOT NULL,
        pcc TEXT NOT NULL,
        payment_method TEXT NOT NULL,
        payment_status TEXT NOT NULL,
        params TEXT NOT NULL,
        booking_answer TEXT,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE TABLE ebirr_requests (
        hpp_request_id TEXT PRIMARY KEY,
        pnr TEXT NOT NULL UNIQUE REFERENCES reservations (pnr),
        reference_id TEXT NOT NULL UNIQUE,
        created_at TEXT NOT NULL
      );
    `,
  },
  {
    name: 'uploads',
    sql: `
      CREATE TABLE uploads (
        id TEXT PRIMARY KEY,
        file TEXT NOT NULL UNIQUE,
        content_type TEXT NOT NULL,
        bytes INTEGER NOT NULL,
        created_at TEXT NOT NULL
      );
    `,
  },
  {
    name: 'accounts',
    sql: `
      CREATE TABLE service_secrets (
        name TEXT PRIMARY KEY,
        value BLOB NOT NULL
      );
      CREATE TABLE accounts (
        id TEXT PRIMARY KEY,
        phone_key TEXT NOT NULL UNIQUE,
        first_name TEXT NOT NULL,
        middle_name TEXT NOT NULL,
        last_name TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE TABLE pending_signups (
        phone_key TEXT PRIMARY KEY,
        first_name TEXT NOT NULL,
        middle_name TEXT NOT NULL,
        last_name TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE TABLE otp_codes (
        phone_key TEXT PRIMARY KEY,
        code_hash BLOB NOT NULL,
        expires_at INTEGER NOT NULL,
        wrong_tries INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE otp_sends (
        phone_key TEXT NOT NULL,
        sent_at INTEGER NOT NULL
      );
      CREATE INDEX otp_sends_by_phone ON otp_sends (phone_key, sent_at);
      CREATE TABLE sessions (
        token_hash TEXT PRIMARY KEY,
        account_id TEXT NOT NULL REFERENCES accounts (id),
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE INDEX sessions_by_expiry ON sessions (expires_at);
      CREATE TABLE google_users (
        id TEXT PRIMARY KEY,
        email TEXT,
        name TEXT,
        given_name TEXT,
        family_name TEXT,
        first_seen TEXT NOT NULL,
        last_seen TEXT NOT NULL
      );
    `,
  },
  {
    name: 'payments',
    sql: `
      CREATE TABLE payments (
        pnr TEXT PRIMARY KEY REFERENCES reservations (pnr),
        channel TEXT NOT NULL,
        reference TEXT NOT NULL,
        paid_at TEXT NOT NULL
      );
      CREATE TABLE card_payments (
        reference TEXT PRIMARY KEY,
        pnr TEXT NOT NULL REFERENCES reservations (pnr),
        amount INTEGER NOT NULL,
        decision TEXT CHECK (decision IN ('ACCEPT', 'DECLINE')),
        created_at TEXT NOT NULL,
        decided_at TEXT
      );
      CREATE TABLE ebirr_results (
        token_hash TEXT PRIMARY KEY,
        pnr TEXT NOT NULL REFERENCES reservations (pnr),
        hpp_request_id TEXT NOT NULL REFERENCES ebirr_requests (hpp_request_id),
        outcome TEXT NOT NULL CHECK (outcome IN ('paid', 'refused')),
        created_at TEXT NOT NULL
      );
    `,
  },
  {
    name: 'after-sales',
    sql: `
      CREATE TABLE booking_owners (
        pnr TEXT PRIMARY KEY REFERENCES reservations (pnr),
        account_id TEXT NOT NULL REFERENCES accounts (id),
        linked_at TEXT NOT NULL
      );
      CREATE INDEX booking_owners_by_account ON booking_owners (account_id);
      CREATE TABLE tickets (
        uapi_passenger_ref TEXT PRIMARY KEY REFERENCES reservation_passengers (uapi_passenger_ref),
        pnr TEXT NOT NULL REFERENCES reservations (pnr),
        number TEXT NOT NULL UNIQUE,
        issued_at TEXT NOT NULL
      );
      CREATE TABLE older_bookings (
        account_id TEXT PRIMARY KEY REFERENCES accounts (id),
        pnr TEXT NOT NULL UNIQUE,
        entry TEXT NOT NULL
      );
      CREATE TABLE after_sales_requests (
        id INTEGER PRIMARY KEY,
        pnr TEXT NOT NULL,
        type TEXT NOT NULL CHECK (type IN ('exchange', 'refund')),
        created_at TEXT NOT NULL
      );
      CREATE TABLE passenger_documents (
        file TEXT PRIMARY KEY REFERENCES uploads (file),
        pnr TEXT NOT NULL REFERENCES reservations (pnr),
        uapi_passenger_ref TEXT NOT NULL REFERENCES reservation_passengers (uapi_passenger_ref),
        created_at TEXT NOT NULL
      );
    `,
  },
];
