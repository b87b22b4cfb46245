/** Native lists have no wheel listener to let go of. */
export function releaseWheel(_list: object | null): void {}
