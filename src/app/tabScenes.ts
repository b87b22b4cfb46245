/** A phone's tab bar already detaches the tabs that are not shown. */
export function detachHiddenTabs(): void {}
