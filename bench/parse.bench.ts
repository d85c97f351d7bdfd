// Cost of reading the largest answers into their records, against bare JSON.parse of the same text.
// Answers come from the demo backend, so the bench follows the fixtures.
import { createDemoBackend, demoUser } from '../src/test/backend';
import type { BackendRequest } from '../src/test/backend/types';
import {
  ApplicationBrandsResponse,
  CampaingResponse,
  OfferHomeModel,
  ProductWrapperResponse,
  ReportResponse,
  WalletResponseInfo,
  type Model,
} from '../src/data/models';

const backend = createDemoBackend();
/**
 * Asks the backend in process, with no network, and returns the answer as text, so that parsing
 * can be part of what is timed. Any status but 200 throws, which keeps an error body from being
 * measured as an answer.
 */
const call = (method: string, path: string, body: unknown, token?: string) => {
  const req: BackendRequest = {
    method,
    path,
    query: new URLSearchParams(),
    headers: token ? { authorization: `Bearer ${token}` } : {},
    body,
  };
  const res = backend.handle(req);
  if (res.status !== 200) throw new Error(`${path}: HTTP ${res.status}`);
  return JSON.stringify(res.body);
};

/**
 * The login comes first because the cases below fetch their answers with its token as the list is
 * built, before any timing starts.
 */
const login = JSON.parse(call('POST', '/security/login', { phone: demoUser.phone, password: demoUser.password }));
const token: string = login.token;

const cases: { name: string; model: Model<any>; text: string }[] = [
  { name: 'home dashboard', model: OfferHomeModel, text: call('POST', '/offer/home', { refresh: false }, token) },
  {
    name: 'product page (30 items)',
    model: ProductWrapperResponse,
    text: call(
      'POST',
      '/offer/products',
      { refresh: false, recommendation: false, pageSize: 30, pageNumber: 1, search: null, filters: [] },
      token,
    ),
  },
  {
    name: 'campaign page',
    model: CampaingResponse,
    text: call('POST', '/offer/campaigns', { refresh: false, pageSize: 20, pageNumber: 1 }, token),
  },
  {
    name: 'report',
    model: ReportResponse,
    text: call(
      'POST',
      '/security/report',
      { selectedReportDate: 3, selectedReportType: 1, selectedBeginDate: null, selectedEndDate: null, refresh: false },
      token,
    ),
  },
  { name: 'wallet', model: WalletResponseInfo, text: call('POST', '/security/wallet', { refresh: false }, token) },
  // The one answer with date-time fields.
  {
    name: 'brand applications',
    model: ApplicationBrandsResponse,
    text: call('POST', '/security/brandapplications', { refresh: false, IsConfirmed: true }, token),
  },
];

/**
 * Returns the mean nanoseconds per call. The clock is read only around the whole loop, so its own
 * cost is spread over all iterations.
 */
function time(fn: () => void, iterations: number): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < iterations; i++) fn();
  return Number(process.hrtime.bigint() - start) / iterations;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

console.log('answer                      bytes   JSON.parse   parse+read   ratio');
for (const c of cases) {
  c.model.fromJson(JSON.parse(c.text)); // must read, and warms up
  // Each timing handles about 2,000,000 characters, so short answers repeat more often: 5,000
  // characters give 400 iterations. At 40,000 the division gives 50, and the floor of 200 applies.
  const iterations = Math.max(200, Math.floor(2_000_000 / c.text.length));
  // These timings are thrown away; they let the engine optimize both paths before the runs that
  // count.
  for (let i = 0; i < 3; i++) {
    time(() => JSON.parse(c.text), iterations);
    time(() => c.model.fromJson(JSON.parse(c.text)), iterations);
  }
  const bare: number[] = [];
  const full: number[] = [];
  // The two measurements alternate within each run, so a slow spell of the machine touches both
  // rather than skewing the ratio. With seven runs the median is the fourth smallest, and a single
  // outlier does not move it far.
  for (let run = 0; run < 7; run++) {
    bare.push(time(() => JSON.parse(c.text), iterations));
    full.push(time(() => c.model.fromJson(JSON.parse(c.text)), iterations));
  }
  const b = median(bare);
  const f = median(full);
  // Times are turned from nanoseconds into microseconds. The second one includes the parse:
  // medians of 20,000 and 30,000 ns print as 20.0, 30.0 and 1.50×, so reading the records adds
  // half the cost of parsing.
  console.log(
    `${c.name.padEnd(26)} ${String(c.text.length).padStart(6)} ${(b / 1000).toFixed(1).padStart(9)} µs ${(f / 1000)
      .toFixed(1)
      .padStart(9)} µs ${(f / b).toFixed(2).padStart(6)}×`,
  );
}
