// Phones (and jest): the icon package's own set, with its whole font.
export { default } from '@expo/vector-icons/FontAwesome';
