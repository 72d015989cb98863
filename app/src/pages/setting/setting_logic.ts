import { Deployment } from '../../config/deployment';
import { Language } from '../../language/language';
import { LanguageUtils } from '../../language/language_util';
import { tr } from '../../language/translate';
import { Platform } from '../../platform/platform';
import { THEME_MODES, ThemeService, type ThemeMode } from '../../res/theme_service';
import { AppNavigator } from '../../router/app_navigator';
import { OstrelManager } from '../../utils/ostrel_manager';
import { PackageUtil } from '../../utils/package_util';
import { PrefType, PrefUtil } from '../../utils/pref_util';
import { Controller } from '../../utils/registry';
import { UIService } from '../../utils/ui_service';
import { LoadingDialog } from '../../widget/loading_dialog';
import { NoticeUtil } from '../../widget/notice_util';
import { SettingState } from './setting_state';

/** The languages in the order of the list, each by its own name. */
export const LANGUAGES = Object.values(Language);
export const LANGUAGE_OVERLAY_MS = 1000;

function refreshTabs(): void {
  UIService.updateHomePageData();
  UIService.updateMinePageData();
}

async function feedbackSubject(): Promise<string> {
  return `FEEDBACK-v${(await PackageUtil.getPackageInfo()).versionName}`;
}

export class SettingLogic extends Controller {
  readonly state = new SettingState();

  override onInit(): void {
    void this._getAppVersion();
    this._loadTheme();
  }

  async _getAppVersion(): Promise<void> {
    this.state.versionText.value = `v${(await PackageUtil.getPackageInfo()).versionName}`;
  }

  _loadTheme(): void {
    const index = PrefUtil.getValue(PrefType.int, 'themeMode');
    const mode = index === undefined ? undefined : THEME_MODES[index];
    if (mode) this.state.themeMode.value = mode;
  }

  /** Both tabs reload, so their characters take the simplified or traditional form of the new language. */
  async changeLanguage(index: number): Promise<void> {
    const overlay = LoadingDialog.show();
    await LanguageUtils.updateLocale(LANGUAGES[index]!.localeCode);
    refreshTabs();
    setTimeout(() => overlay.dismiss(), LANGUAGE_OVERLAY_MS);
  }

  changeTheme(mode: ThemeMode): void {
    this.state.themeMode.value = mode;
    ThemeService.changeTheme(mode);
  }

  /** The composer first; without one, a "mailto:" address; without a handler for that, a toast. */
  async sendContactEmail(): Promise<void> {
    const subject = await feedbackSubject();
    const email = Deployment.supportEmail;
    try {
      await Platform.emailComposer.send({
        subject,
        recipients: [email],
        cc: [],
        bcc: [],
        body: '',
        isHTML: false,
      });
    } catch {
      const address = `mailto:${email}?body=&subject=${subject}`;
      if (await Platform.urlLauncher.canLaunch(address)) await Platform.urlLauncher.launch(address);
      else NoticeUtil.showToast(tr('No Email App Support.'));
    }
  }

  /** Every character becomes untraced and the tracings go; favourites stay. */
  async clearRecords(): Promise<void> {
    await OstrelManager._getInstance().resetAllUnLockedOracles();
    NoticeUtil.showToast(tr('Cleared'));
    refreshTabs();
  }

  toTermsOfUse(): void {
    void AppNavigator.toNamed('/web', { url: Deployment.termsOfServiceUrl, title: '' });
  }

  toPrivacyPolicy(): void {
    void AppNavigator.toNamed('/web', { url: Deployment.privacyPolicyUrl, title: '' });
  }

  /** What each kind of script cell is, with its sources and licences. */
  toScriptForms(): void {
    void AppNavigator.toNamed('/script_forms');
  }
}
