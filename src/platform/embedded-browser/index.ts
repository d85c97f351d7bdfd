// The bundler picks index.native.tsx or index.web.tsx; this file gives the type checker one face.
export * from './index.native';
