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
];
