/*
 * Exercises SettingLogic on a test platform that is installed once for the whole run: the
 * fallbacks of the feedback mail, then what the controller puts into its state when it starts. The
 * platform's recorders and the toast list are shared by the tests and emptied before each one.
 * Switches such as the composer's failure are not reset, so a test sets the ones it depends on.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Deployment } from '../../config/deployment';
import { installPlatform } from '../../platform/platform';
import { testAdapters, type TestPlatform } from '../../platform/test_adapters';
import { PrefType, PrefUtil } from '../../utils/pref_util';
import { NoticeUtil } from '../../widget/notice_util';
import { SettingLogic } from './setting_logic';

let platform: TestPlatform;
const toasts: string[] = [];

beforeAll(async () => {
  platform = testAdapters({ packageInfo: { versionName: '2.3.4', buildNumber: '17' } });
  installPlatform(platform);
  await PrefUtil.initPref();
  // The spy shares the toast array with the assertions; the array is therefore emptied through its
  // length and never replaced.
  vi.spyOn(NoticeUtil, 'showToast').mockImplementation((text) => void toasts.push(text));
});

beforeEach(() => {
  toasts.length = 0;
  platform.emailComposer.sent.length = 0;
  platform.urlLauncher.launched.length = 0;
});

describe('settings: contact by e-mail', () => {
  const email = Deployment.supportEmail;
  // Compared as a whole string, so the order of the parameters counts: the empty body comes before
  // the subject.
  const mailto = `mailto:${email}?body=&subject=FEEDBACK-v2.3.4`;

  // The composer first; failing that the mailto address; failing that the toast.
  it.each([
    ['the composer', false, true, 1, [], []],
    ['a mailto address when there is no composer', true, true, 0, [mailto], []],
    ['the toast when nothing can send it', true, false, 0, [], ['No Email App Support.']],
  ])('hands the message to %s', async (_case, composerFails, canLaunch, composed, launched, toasted) => {
    platform.emailComposer.fails = composerFails;
    platform.urlLauncher.launchable = () => canLaunch;
    await new SettingLogic().sendContactEmail();
    expect(platform.emailComposer.sent).toHaveLength(composed);
    expect(platform.urlLauncher.launched).toEqual(launched);
    expect(toasts).toEqual(toasted);
  });

  it('writes to the one support address with the subject "FEEDBACK-v" and the version name, nothing else', async () => {
    // The last row of the table above leaves this switch at true, and the composer would then fail
    // here too.
    platform.emailComposer.fails = false;
    await new SettingLogic().sendContactEmail();
    expect(platform.emailComposer.sent).toEqual([
      { subject: 'FEEDBACK-v2.3.4', recipients: [email], cc: [], bcc: [], body: '', isHTML: false },
    ]);
  });
});

describe('settings: start', () => {
  it.each([
    [undefined, 'system'],
    [0, 'system'],
    [1, 'light'],
    [2, 'dark'],
  ])('with "themeMode" %j shows %s, and the version as "v" and its name', async (stored, mode) => {
    // Preferences outlive a test, so the case without a stored value has to remove the key.
    if (stored === undefined) await PrefUtil.removeValue('themeMode');
    else await PrefUtil.setValue(PrefType.int, 'themeMode', stored);
    const logic = new SettingLogic();
    logic.onInit();
    expect(logic.state.themeMode.value).toBe(mode);
    // onInit starts the version lookup without awaiting it, whereas the theme is set synchronously
    // and can be checked at once.
    await vi.waitFor(() => expect(logic.state.versionText.value).toBe('v2.3.4'));
  });
});
