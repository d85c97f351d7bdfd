import type { DemoAccount } from './accounts';
import { dayOf } from './format';
import { demoUsers, type DemoUser } from './fixtures/users';
import type { BackendRequest, BackendResponse } from './types';

/** Everything the demo backend remembers during one run. Tests make a fresh one per case. */
export type DemoState = {
  users: DemoUser[];
  /** token → user id */
  sessions: Map<string, string>;
  /** Every request seen, for tests that look at what was sent. */
  requests: BackendRequest[];
  nextToken: number;
  /** user id → what that user changed during the run (profile, accounts, bank details, links, ...). */
  accounts: Map<string, DemoAccount>;
  /** The demo's today (local midnight); reports and the wallet count back from it. */
  today: Date;
  /** For ids of things made during the run. */
  nextId: number;
  /** Messages sent with the contact form. */
  contactMessages: { userId: string; subjectType: unknown; message: string }[];
  /** The start-up answer's isDebugMode (shows the request-log bubble). */
  debugMode: boolean;
};

export type Handler = (req: BackendRequest, ctx: HandlerContext) => BackendResponse;

export type HandlerContext = {
  state: DemoState;
  /** The signed-in user of the request, if its bearer token is known. */
  user: DemoUser | undefined;
};

export const ok = (body: object): BackendResponse => ({ status: 200, body: { ...body } });

export const envelope = (statusCode = 200, exception: string | null = null) => ({
  url: null,
  videoUrl: null,
  token: null,
  cacheTimeOut: 0,
  statusCode,
  exception,
  systemMessage: null,
  hasUserMessage: exception !== null,
  hasSystemMessage: false,
});

const handlers: { [route: string]: Handler } = {};

/** Registers operations, keyed "METHOD /path" with the path exactly as the app must send it. */
export function register(table: { [route: string]: Handler }) {
  Object.assign(handlers, table);
}

/** The routes the demo answers, "METHOD /path". */
export const routes = () => Object.keys(handlers);

export function issueToken(state: DemoState, user: DemoUser): string {
  const token = `demo-${user.id}-${state.nextToken++}`;
  state.sessions.set(token, user.id);
  return token;
}

export function createState(options: { today?: Date; debugMode?: boolean } = {}): DemoState {
  return {
    users: demoUsers.map((u) => ({ ...u })),
    sessions: new Map(),
    requests: [],
    nextToken: 1,
    accounts: new Map(),
    today: dayOf(options.today ?? new Date()),
    nextId: 1,
    contactMessages: [],
    debugMode: options.debugMode ?? false,
  };
}

export type DemoBackend = {
  state: DemoState;
  handle(req: BackendRequest): BackendResponse;
};

export function createDemoBackend(state: DemoState = createState()): DemoBackend {
  return {
    state,
    handle(req) {
      state.requests.push(req);
      const handler = handlers[`${req.method.toUpperCase()} ${req.path}`];
      if (!handler) return { status: 404, body: { message: `no operation ${req.method} ${req.path}` } };
      const auth = req.headers['authorization'];
      const token = auth?.startsWith('Bearer ') ? auth.slice(7) : undefined;
      const userId = token ? state.sessions.get(token) : undefined;
      const user = state.users.find((u) => u.id === userId);
      return handler(req, { state, user });
    },
  };
}

/** Operations behind sign-in answer HTTP 401 without a known token, as the real backend does. */
export function signedIn(handler: (req: BackendRequest, ctx: HandlerContext & { user: DemoUser }) => BackendResponse): Handler {
  return (req, ctx) => (ctx.user ? handler(req, { ...ctx, user: ctx.user }) : { status: 401, body: { message: 'Unauthorized' } });
}

type Body = { [k: string]: unknown };

/** The request's JSON object, or an empty one. */
export const bodyOf = (req: BackendRequest): Body =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Body) : {};

export const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
export const int = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
export const bool = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : null);
