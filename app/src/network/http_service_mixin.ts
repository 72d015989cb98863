import { CancelToken } from './cancel_token';
import type { EntityName, EntityTypes } from './entity_factory';
import { NetCode } from './exception/exception_handle';
import { HttpUtils, type ErrorCallback, type Method, type RequestOptions } from './network_util';

/** The overlay and the toast a request shows; the app installs the shared widgets at start. */
export interface RequestFeedback {
  /** Shows the loading overlay; answers what closes exactly that overlay. */
  showLoading(): () => void;
  showToast(message: string): void;
}

const closeNothing = () => {};
const silentFeedback: RequestFeedback = { showLoading: () => closeNothing, showToast() {} };
let feedback = silentFeedback;

export function installRequestFeedback(installed: RequestFeedback): void {
  feedback = installed;
}

export interface ServiceRequestArgs {
  onError?: ErrorCallback;
  options?: RequestOptions;
  params?: Record<string, string>;
  showError?: boolean;
  showLoadingWhenStart?: boolean;
}

interface Lifecycle {
  onInit(): void;
  onClose(): void;
}

// TypeScript's mixin pattern requires a constructor of `any[]` arguments here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type LifecycleClass = abstract new (...args: any[]) => Lifecycle;

/** Requests for a controller: one cancellation token per controller, cancelled when it closes. */
export function HttpServiceMixin<TBase extends LifecycleClass>(Base: TBase) {
  abstract class HttpService extends Base {
    _cancelToken = new CancelToken();

    override onInit(): void {
      this._cancelToken = new CancelToken();
      super.onInit();
    }

    override onClose(): void {
      this._cancelToken.cancel();
      super.onClose();
    }

    requestFutureData<K extends EntityName>(
      method: Method,
      url: string,
      type: K,
      onSuccess: ((data: EntityTypes[K] | undefined) => void) | undefined,
      { onError, options, params, showError = true, showLoadingWhenStart = true }: ServiceRequestArgs = {},
    ): Promise<void> {
      // Only what this request opened is closed: a failing background request leaves every other
      // dialog and sheet (and what the learner has drawn or typed in it) alone.
      const closeLoading = showLoadingWhenStart ? feedback.showLoading() : closeNothing;
      return HttpUtils.instance.requestDataFuture(method, url, {
        type,
        cancelToken: this._cancelToken,
        options,
        params,
        onSuccess: (data) => {
          closeLoading();
          onSuccess?.(data);
        },
        onError: (code, message) => {
          closeLoading();
          if (showError && code !== NetCode.cancelled && message) feedback.showToast(message);
          onError?.(code, message);
        },
      });
    }
  }
  return HttpService;
}
