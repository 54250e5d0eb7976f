// The bundler picks secureStore.native.ts or secureStore.web.ts; this file serves type checking and tests.
export { secureStore } from './secureStore.native';
