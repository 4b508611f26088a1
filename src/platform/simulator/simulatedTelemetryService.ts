import type { TelemetryConfig } from '../../config/settings';
import { base64UrlUnpadded, hmacSha1 } from '../../lib/hmacSha1';
import { SocketError } from '../errors';
import type { HttpClient, HttpResponse } from '../services/http/HttpClient';
import type { SimulatedDevice } from './simulatedDevice';
import { pushBounded } from '../../lib/boundedRecord';

/** One request the simulated builder service answered, for tests and people to read back. */
export interface TelemetryServiceRequest {
  readonly atMs: number;
  readonly kind: 'ping' | 'event';
  readonly url: string;
  /** The decoded query, in the order it was sent. */
  readonly query: readonly (readonly [string, string])[];
  /** Events only: whether "_s" is the signature of the reported fields under the app's secret. */
  readonly signatureValid?: boolean;
  /** The status answered, or null when the service let the request fail at the socket. */
  readonly status: number | null;
}

/** The app the service answers for; the real service knows it by its key. */
export type RegisteredApp = Pick<TelemetryConfig, 'baseUrl' | 'appKey' | 'signingSecret'>;

const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';
const utf8 = new TextEncoder();

/**
 * The builder's telemetry service inside the simulator: requests to the registered app's host are
 * answered as the settings say, every other request (and every request once `telemetryService`
 * is off) goes to `network` as a real request.
 */
export function createSimulatedTelemetryService(device: SimulatedDevice, network: HttpClient) {
  const { settings, log } = device;
  let app: (RegisteredApp & { readonly hostname: string }) | undefined;
  const requests: TelemetryServiceRequest[] = [];

  function record(request: TelemetryServiceRequest): void {
    pushBounded(requests, request);
    log.track('telemetryService', request.kind, [request.url], () => ({
      status: request.status,
      ...(request.signatureValid === undefined ? {} : { signatureValid: request.signatureValid }),
    }));
  }

  async function answerPing(url: string, query: TelemetryServiceRequest['query'], atMs: number) {
    if (settings.telemetryPingDelayMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, settings.telemetryPingDelayMs));
    }
    const status = settings.telemetryPingFault === 'socketError' ? null : settings.telemetryPingStatus;
    record({ atMs, kind: 'ping', url, query, status });
    switch (settings.telemetryPingFault) {
      case 'socketError':
        throw new SocketError(`The connection to ${new URL(url).hostname} was reset`);
      case 'html':
        return response(settings.telemetryPingStatus, 'text/html; charset=utf-8', HTML_ERROR_PAGE);
      case 'notJson':
        return response(settings.telemetryPingStatus, 'text/plain; charset=utf-8', 'Service warming up');
      case 'none':
        return response(
          settings.telemetryPingStatus,
          'application/json; charset=utf-8',
          JSON.stringify(settings.telemetryPingAnswer),
        );
    }
  }

  async function answerEvent(
    registered: RegisteredApp,
    url: string,
    query: TelemetryServiceRequest['query'],
  ) {
    const atMs = Date.now();
    const field = (key: string) => query.find(([k]) => k === key)?.[1];
    const [a, t, n, e, s] = ['a', 't', 'n', 'e', '_s'].map(field);
    let signatureValid = false;
    if (a === registered.appKey && t !== undefined && n !== undefined && e !== undefined) {
      const mac = await hmacSha1(registered.signingSecret, `${a}:${t}:${n}:${e}`);
      // The client sends the signature lower-cased, so the service compares it that way.
      signatureValid = s === base64UrlUnpadded(mac).toLowerCase();
    }
    const status = signatureValid ? 200 : 403;
    record({ atMs, kind: 'event', url, query, signatureValid, status });
    return response(
      status,
      'application/json; charset=utf-8',
      signatureValid ? '{"ok":true}' : '{"ok":false}',
    );
  }

  const http: HttpClient = {
    async get(url) {
      const target = parseUrl(url);
      if (!settings.telemetryService || app === undefined || target === undefined) return network.get(url);
      if (target.hostname !== app.hostname) return network.get(url);
      const query = [...target.searchParams.entries()];
      if (target.pathname === '/v3/ping/') return answerPing(url, query, Date.now());
      if (target.pathname === '/v3/event/') return answerEvent(app, url, query);
      return network.get(url);
    },
  };

  return {
    http,
    /** Tells the service which app it answers for (its host, key and signing secret). */
    registerApp(registered: RegisteredApp): void {
      const hostname = parseUrl(registered.baseUrl)?.hostname;
      // An address that does not parse names no host: the app's requests then leave as they are.
      app = hostname === undefined ? undefined : { ...pickApp(registered), hostname };
    },
    requests: requests as readonly TelemetryServiceRequest[],
  };
}

export type SimulatedTelemetryService = ReturnType<typeof createSimulatedTelemetryService>;

function pickApp({ baseUrl, appKey, signingSecret }: RegisteredApp): RegisteredApp {
  return { baseUrl, appKey, signingSecret };
}

function parseUrl(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

function response(status: number, contentType: string, text: string): HttpResponse {
  return { status, contentType, body: utf8.encode(text) };
}
