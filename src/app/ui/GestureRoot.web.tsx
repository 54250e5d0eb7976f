// In the browser the side drawer uses no gesture handler: a plain view keeps that library (and the
// animation library it pulls in) out of the page's script.
export { View as GestureRoot } from 'react-native';
