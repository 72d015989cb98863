/*
 * Drives the mixin's requests through the real HTTP client against loopback servers and records
 * what the user would see. Feedback callbacks append to one shared log, so a case can check the
 * overlay and the toast as a single ordered sequence. A case opens a peer, points the process-wide
 * client at it, starts a controller and awaits the request; failures arrive through the error
 * callback, not as a rejection.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform/platform';
import { testAdapters } from '../platform/test_adapters';
import { PrefUtil } from '../utils/pref_util';
import { HttpServiceMixin, installRequestFeedback } from './http_service_mixin';
import { HttpUtils, Method } from './network_util';
import { httpPeer, tcpPeer, type Peer } from './test_peers';

class PlainController {
  onInit(): void {}
  onClose(): void {}
}

class SomeLogic extends HttpServiceMixin(PlainController) {}

const shown: string[] = [];
// The installed feedback is module-wide state in the mixin, so one installation serves every case
// here.
installRequestFeedback({
  showLoading: () => {
    shown.push('loading');
    return () => shown.push('dismiss');
  },
  showToast: (message) => shown.push(`toast ${message}`),
});

let peer: Peer | undefined;

beforeAll(async () => {
  installPlatform(testAdapters());
  await PrefUtil.initPref();
});

afterEach(async () => {
  // Closing the peer also destroys its open sockets, so a stalled connection cannot hold the
  // server open.
  await peer?.close();
  // Emptied in place, because the feedback callbacks hold this same array.
  shown.length = 0;
});

async function logicAgainst(opened: Promise<Peer>): Promise<SomeLogic> {
  peer = await opened;
  HttpUtils.installInstance(new HttpUtils(peer.baseUrl));
  const logic = new SomeLogic();
  logic.onInit();
  return logic;
}

describe('HttpServiceMixin', () => {
  it('shows the overlay, closes it on success and hands over the data', async () => {
    const logic = await logicAgainst(httpPeer((_r, _b, response) => response.end('{"status":"ok"}')));
    let status: string | undefined;
    await logic.requestFutureData(Method.post, 'login', 'AppResponse', (data) => (status = data?.status));
    expect(status).toBe('ok');
    expect(shown).toEqual(['loading', 'dismiss']);
  });

  it.each([
    [true, ['loading', 'dismiss', 'toast 未查询到信息']],
    [false, ['loading', 'dismiss']],
  ])('toasts a failure only when showError is %s', async (showError, expected) => {
    // The 500 with no body becomes an envelope of code 500 with the fixed message, which is the
    // text of the expected toast.
    const logic = await logicAgainst(httpPeer((_r, _b, response) => response.writeHead(500).end()));
    const errors: number[] = [];
    await logic.requestFutureData(Method.get, 'user', 'UserResponse', undefined, {
      showError,
      onError: (code) => errors.push(code),
    });
    expect(errors).toEqual([500]);
    expect(shown).toEqual(expected);
  });

  it('ends the requests of a closed controller with 1005, no toast, and closes no overlay it never showed', async () => {
    const logic = await logicAgainst(tcpPeer('stall'));
    const errors: [number, string | undefined][] = [];
    const pending = logic.requestFutureData(Method.get, 'user', 'UserResponse', undefined, {
      showLoadingWhenStart: false,
      onError: (code, message) => errors.push([code, message]),
    });
    // Aborts the signal the pending request was given; the peer never answers, so otherwise the
    // wait would last until the client's time-out.
    logic.onClose();
    await pending;
    expect(errors).toEqual([[1005, '']]);
    expect(shown).toEqual([]);
  });
});
