// Registers every operation, then exposes the backend.
import './operations/startup';

export { createDemoBackend, createState, type DemoBackend, type DemoState } from './demo-backend';
export { demoUser } from './fixtures/users';
export { API_ROOT, type BackendRequest, type BackendResponse } from './types';
