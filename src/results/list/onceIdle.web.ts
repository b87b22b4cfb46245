import { whenIdle } from '../../core/idle';

/** Runs `work` at the page's next idle moment (none offered: not at all). */
export function onceIdle(work: () => void): void {
  whenIdle(work, { timeout: 3000 });
}
