// On a phone the root's rare screens are in the one bundle (on the web: rootParts.web.tsx).
export { SettingsProblemScreen } from './SettingsProblemScreen';
export { UpdateArea } from './UpdateWindow';
