// The bundler picks index.native.ts or index.web.ts; this file gives the type checker one face.
export * from './index.native';
