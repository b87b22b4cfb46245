// The icon family every screen uses. On a phone its font is bundled with the app.
export { default } from '@expo/vector-icons/Ionicons';
