// The bundler picks GestureRoot.native.tsx or GestureRoot.web.tsx; this file serves type checking and tests.
export { GestureRoot } from './GestureRoot.native';
