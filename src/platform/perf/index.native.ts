/*
 * Measures an HTTP request with a Firebase Performance metric: start opens it, and the returned
 * stop closes over that same metric, so overlapping requests keep separate measurements.
 */
import { getPerformance, type HttpMethod, httpMetric } from '@react-native-firebase/perf';

import type { CreateHttpMetrics } from './types';

const METHODS = new Set<string>(['GET', 'HEAD', 'PUT', 'POST', 'PATCH', 'TRACE', 'DELETE', 'OPTIONS', 'CONNECT']);

export const createHttpMetrics: CreateHttpMetrics = () => ({
  start({ url, method, requestSize }) {
    const upper = method.toUpperCase();
    // "post" is recorded as POST; a method outside the set, such as PROPFIND, is recorded as GET.
    const metric = httpMetric(getPerformance(), url, (METHODS.has(upper) ? upper : 'GET') as HttpMethod);
    metric.setRequestPayloadSize(requestSize);
    metric.start();
    return {
      stop({ status, contentType, responseSize }) {
        if (status !== undefined) metric.setHttpResponseCode(status);
        if (contentType !== undefined) metric.setResponseContentType(contentType);
        // Compared with undefined, so an empty response still records size 0.
        if (responseSize !== undefined) metric.setResponsePayloadSize(responseSize);
        metric.stop();
      },
    };
  },
});
