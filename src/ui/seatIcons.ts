// The seat map's icon family. On a phone its font is bundled with the app.
export { default } from '@expo/vector-icons/MaterialCommunityIcons';
