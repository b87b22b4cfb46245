export { userForToken, bearerToken } from './sessions';
export type { Account } from './accounts';
export { phoneKey } from './phone';
