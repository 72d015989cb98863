import { signal } from '@preact/signals';

export class BottomState {
  /** 0 = the library tab, 1 = the profile tab. */
  readonly index = signal(0);
}
