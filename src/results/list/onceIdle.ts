/** On a phone the screen's modules run on first use, as they always did. */
export function onceIdle(_work: () => void): void {}
