import type { HttpClient } from '@/data/http/client';

import type { HttpLog } from '@/data/http/http-log';
import type { GetStoreHelper } from '@/data/session/get-store-helper';
import type { SessionContainer } from '@/data/session/session-container';
import type { AnalyticsPort } from '@/platform/analytics/types';
import type { AppInfoPort } from '@/platform/app-info/types';
import type { AttributionPort } from '@/platform/attribution/types';
import type { BrowserPort } from '@/platform/browser/types';
import type { CrashPort } from '@/platform/crash/types';
import type { PushPort } from '@/platform/push/types';
import type { SharePort } from '@/platform/share/types';
import type { AnalyticsManager } from '@/shell/analytics-manager';
import type { NotificationManager } from '@/shell/notification-manager';
import type { Navigator } from '@/core/routes';
import type { SessionControllers } from '@/core/controller-kit';
import type { Services } from '@/shell/services';

import { token } from './locator';

// Every service the locator knows. Data-layer clients and APIs register their own keys beside their classes.
export const Keys = {
  SessionContainer: token<SessionContainer>('SessionContainer'),
  GetStoreHelper: token<GetStoreHelper>('GetStoreHelper'),
  HttpLog: token<HttpLog>('HttpLog'),
  HttpClient: token<HttpClient>('HttpClient'),
  Navigator: token<Navigator>('YurvRouter'),
  AnalyticsManager: token<AnalyticsManager>('AnalyticsManager'),
  NotificationManager: token<NotificationManager>('NotificationManager'),
  Analytics: token<AnalyticsPort>('AnalyticsPort'),
  Attribution: token<AttributionPort>('AttributionPort'),
  Push: token<PushPort>('PushPort'),
  Crash: token<CrashPort>('CrashPort'),
  AppInfo: token<AppInfoPort>('AppInfoPort'),
  Browser: token<BrowserPort>('BrowserPort'),
  Share: token<SharePort>('SharePort'),
  SessionControllers: token<SessionControllers<Services>>('SessionControllers'),
} as const;
