// Registers every operation, then exposes the backend.
import './operations/startup';
import './operations/auth';
import './operations/offer';
import './operations/wallet';
import './operations/account';
import './operations/content';

export { createDemoBackend, createState, routes, type DemoBackend, type DemoState } from './demo-backend';
export { demoUser, paymentPendingUser, DEMO_SMS_CODE } from './fixtures/users';
export { API_ROOT, type BackendRequest, type BackendResponse } from './types';
