import FullStack from './FullStack';

/** The full stack; on a phone it is at hand from the start. */
export const FullStackHost = FullStack;

export function preloadFullStack(): void {}
