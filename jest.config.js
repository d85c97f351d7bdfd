// ESM-only packages that must go through babel.
const esm = [
  'msw', '@mswjs', 'rettime', 'until-async', '@open-draft', 'headers-polyfill', 'strict-event-emitter', 'outvariant',
  'ky', '((jest-)?react-native|@react-native(-community)?)', 'expo(nent)?', '@expo(nent)?/.*', '@expo-google-fonts/.*',
  '@sentry/react-native', 'react-native-svg', '@react-native-firebase/.*', 'zustand', 'fast-check', 'pure-rand',
  'standard-navigation',
];

const expoPreset = require('jest-expo/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/demo/**/*.test.ts'],
  transform: { ...expoPreset.transform, '\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  resolver: '<rootDir>/jest.resolver.js',
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  // A file's first test pays for babel and module loading; on a busy machine that alone can pass 5 s.
  testTimeout: 30_000,
  // Leave cores to a web build or a second run beside this one.
  maxWorkers: '50%',
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
};
