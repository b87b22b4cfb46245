/** Phones draw their own focus highlight; the web's is installed by the .web twin. */
export function installFocusRing(): void {}
