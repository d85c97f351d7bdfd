// The bundler picks index.native.tsx or index.web.tsx (before this file, which has the same extension); this
// file gives the type checker one face.
export * from './index.native';
