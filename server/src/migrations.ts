import type { Migration } from './db';

// Append only: a step that has shipped is never edited or reordered, because a database
// records how many steps it has run (user_version) and runs only the ones after that.
// Endpoints that keep records add their tables here.
export const migrations: readonly Migration[] = [];
