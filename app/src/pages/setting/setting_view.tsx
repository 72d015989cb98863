/*
 * Draws the settings page and turns taps on its rows into dialogs or navigation. A row with a
 * choice or a confirmation opens a NormalDialog first, and only the dialog's callback reaches
 * SettingLogic; the remaining rows call the logic directly. The version and the theme are read
 * from the logic's signals during rendering, so a change to either draws the page again.
 */
import { useState } from 'preact/hooks';
import { contactSentenceKey } from '../../language/messages';
import { tr } from '../../language/translate';
import { Deployment } from '../../config/deployment';
import { AppAssets } from '../../res/app_assets';
import { THEME_MODES, type ThemeMode } from '../../res/theme_service';
import { Registry } from '../../utils/registry';
import { AdaptiveListTile } from '../../widget/adaptive_list_tile';
import { Icon } from '../../widget/icons';
import { NormalDialog } from '../../widget/normal_dialog';
import { PageBuilder } from '../../widget/page_builder';
import { LANGUAGES, SettingLogic } from './setting_logic';
import './setting_view.css';

/**
 * The Record type makes the compiler demand a name for each ThemeMode. The values are translation
 * keys, passed through tr only when shown, so they follow the current language.
 */
const THEME_NAMES: Record<ThemeMode, string> = { system: 'Follow system', light: 'Light', dark: 'Dark' };

/**
 * The dialog answers with a position, which changeLanguage looks up in LANGUAGES again. The labels
 * must therefore stay a plain map of that array: filtering or sorting them here would select
 * another language.
 */
function onChangeLanguageClick(logic: SettingLogic): void {
  void NormalDialog.showListDialog(
    (index) => void logic.changeLanguage(index),
    LANGUAGES.map((language) => language.displayName),
    tr('English'),
  );
}

function onChangeThemeClick(logic: SettingLogic): void {
  // Labels and callback both index THEME_MODES, so a tap on the third label yields THEME_MODES[2].
  // The same positions are read back from the "themeMode" preference at start.
  void NormalDialog.showListDialog(
    (index) => logic.changeTheme(THEME_MODES[index]!),
    THEME_MODES.map((mode) => tr(THEME_NAMES[mode])),
    tr('Theme'),
  );
}

function onContactUsClick(logic: SettingLogic): void {
  void NormalDialog.showTip({
    content: tr(contactSentenceKey(Deployment.supportEmail)),
    onOkTapped: () => void logic.sendContactEmail(),
  });
}

/**
 * Nothing is cleared by the tap on the row itself; clearRecords runs from the OK callback.
 */
function onClearRecordsClick(logic: SettingLogic): void {
  void NormalDialog.showTip({ content: tr('Clear Tracing'), onOkTapped: () => void logic.clearRecords() });
}

function ThemeTrailing({ mode }: { mode: ThemeMode }) {
  return (
    <span class="setting-theme-trailing">
      {tr(THEME_NAMES[mode])}
      <Icon glyph="forward" size={16} />
    </span>
  );
}

/** The settings page: logo and version, then the rows. */
export function SettingPage() {
  // The initializer form looks the controller up on the first render only and keeps that instance
  // for later ones.
  const [logic] = useState(() => Registry.find(SettingLogic));
  // Built anew on each render, so titles and the theme name are current. The title doubles as the
  // list key below, so two rows must not translate to the same text.
  const rows = [
    { title: tr('English'), onTap: () => onChangeLanguageClick(logic) },
    {
      title: tr('Theme'),
      trailing: <ThemeTrailing mode={logic.state.themeMode.value} />,
      onTap: () => onChangeThemeClick(logic),
    },
    { title: tr('Contact Us'), onTap: () => onContactUsClick(logic) },
    { title: tr('Clear Tracing'), onTap: () => onClearRecordsClick(logic) },
    { title: tr('About the script forms'), onTap: () => logic.toScriptForms() },
    { title: tr('Terms of Service'), onTap: () => logic.toTermsOfUse() },
    { title: tr('Privacy Policy'), onTap: () => logic.toPrivacyPolicy() },
  ];
  return PageBuilder.scaffold(
    <div class="setting-page">
      <div class="setting-logo">
        <img src={AppAssets.logo} width={80} height={80} alt={tr('Ostrel')} />
      </div>
      <p class="setting-version">{logic.state.versionText.value}</p>
      <ul class="setting-rows">
        {rows.map((row) => (
          <li key={row.title}>
            <AdaptiveListTile title={row.title} trailing={row.trailing} onTap={row.onTap} />
          </li>
        ))}
      </ul>
    </div>,
    { title: tr('Settings') },
  );
}
