import { LanguageUtils } from '../language/language_util';
import { OracleLocaleUtil } from '../language/oracle_locale_util';
import type { OracleCategory } from '../model/oracle_category';
import { OracleItem } from '../model/oracle_item';
import { Data } from '../model/oracle_lib_data';
import { Platform } from '../platform/platform';
import type { SqlRow } from '../platform/sqlite/sql_port';
import { AppAssets } from '../res/app_assets';
import { FileUtil } from './file_util';
import { moveTracings, tracingFiles } from './draw_history';
import { planLibraryUpdate } from './library_update';
import { OstrelDatabaseHelper } from './ostrel_db';
import { PackageUtil } from './package_util';
import { PrefType, PrefUtil } from './pref_util';
import { scorePathOf } from './trace_score/score_path';

let instance: OstrelManager | undefined;

function itemsOf(rows: SqlRow[], isSimpleChinese: boolean): OracleItem[] {
  return rows.map((row) => {
    const item = OracleItem.fromJson(row);
    item.displayText = OracleLocaleUtil.getItemDisplayName(item, isSimpleChinese);
    return item;
  });
}

function withoutDefinitions(item: OracleItem): OracleItem {
  item.cn = item.tw = item.en = '';
  return item;
}

/** The one road from the screens to the character library. Catches nothing: failures reach the caller. */
export class OstrelManager {
  private _initialization: Promise<void> | undefined;

  static _getInstance(): OstrelManager {
    instance ??= new OstrelManager();
    return instance;
  }

  init(): Promise<void> {
    return this._ensureInitialized();
  }

  /** Runs the library check at most once per process; a failure stays stored for the rest of it. */
  _ensureInitialized(): Promise<void> {
    this._initialization ??= this._realInit();
    return this._initialization;
  }

  /**
   * Brings the database up to date with the shipped library when the build changed. The two version preferences
   * are written only after the update has committed, so a start that fails or is killed part-way is retried.
   */
  async _realInit(): Promise<void> {
    const appVersion = await PackageUtil.versionString();
    if (PrefUtil.getValue(PrefType.string, 'appVersionForLib') === appVersion) return;
    const storedLibVersion = PrefUtil.getValue(PrefType.string, 'oracleVersion');
    const data = await this._resolveOracleLibData();
    if (data.version !== storedLibVersion) {
      await this._updateOstrelLib(data);
      await PrefUtil.setValue(PrefType.string, 'oracleVersion', data.version);
    }
    await PrefUtil.setValue(PrefType.string, 'appVersionForLib', appVersion);
  }

  async _resolveOracleLibData(): Promise<Data> {
    const text = await Platform.assets.loadText(AppAssets.libraryJson);
    return Data.fromJson(JSON.parse(text));
  }

  /**
   * Makes the table the library's: listed characters take the file's texts and keep the learner's flags, a renamed
   * headword (tied to its old one by the traditional form) keeps its flags and tracings, unlisted rows go, missing
   * characters are inserted in file order. Tracings move before the rows change, so a failed update is retried whole.
   */
  async _updateOstrelLib(data: Data): Promise<void> {
    const present = await OstrelDatabaseHelper.getPresentOracles();
    const { rows, renames } = planLibraryUpdate(data, present);
    // A first start has nothing to keep: one insert fills the empty table.
    if (!present.length) return OstrelDatabaseHelper.insertOracles(rows);
    for (const rename of renames) await moveTracings(rename);
    await OstrelDatabaseHelper.replaceLibrary(rows, renames);
  }

  async loadHomeData(): Promise<OracleCategory[]> {
    await this._ensureInitialized();
    const isSimpleChinese = LanguageUtils.isSimpleChinese();
    const categories: OracleCategory[] = [];
    for (const name of await OstrelDatabaseHelper.getCategories()) {
      const rows = await OstrelDatabaseHelper.getOraclesByCategory(name);
      categories.push({
        name: OracleLocaleUtil.getCategoryDisplayName(name),
        items: itemsOf(rows, isSimpleChinese).map(withoutDefinitions),
      });
    }
    return categories;
  }

  async search(query: string): Promise<OracleItem[]> {
    await this._ensureInitialized();
    return itemsOf(await OstrelDatabaseHelper.searchOracles(query), LanguageUtils.isSimpleChinese());
  }

  async getOracleDetail(oracle: string): Promise<OracleItem | undefined> {
    await this._ensureInitialized();
    const rows = await OstrelDatabaseHelper.getOracle(oracle);
    return itemsOf(rows.slice(0, 1), LanguageUtils.isSimpleChinese())[0];
  }

  async loadCollectedData(): Promise<OracleItem[]> {
    await this._ensureInitialized();
    return itemsOf(await OstrelDatabaseHelper.getCollectedOracles(), LanguageUtils.isSimpleChinese());
  }

  async collect(oracle: string): Promise<boolean> {
    await this._ensureInitialized();
    return OstrelDatabaseHelper.collectOracle(oracle);
  }

  async unCollect(oracle: string): Promise<boolean> {
    await this._ensureInitialized();
    return OstrelDatabaseHelper.unCollectOracle(oracle);
  }

  async unlockOracle(oracle: string): Promise<boolean> {
    await this._ensureInitialized();
    return OstrelDatabaseHelper.unlockOracle(oracle);
  }

  async lockOracle(oracle: string): Promise<boolean> {
    await this._ensureInitialized();
    return OstrelDatabaseHelper.lockOracle(oracle);
  }

  async resetAllCollect(): Promise<boolean> {
    await this._ensureInitialized();
    return OstrelDatabaseHelper.unCollectAllOracle();
  }

  /** Marks every character untraced and leaves an empty drawing directory. */
  async resetAllUnLockedOracles(): Promise<void> {
    await this._ensureInitialized();
    if (!(await OstrelDatabaseHelper.lockAllOracles())) return;
    await FileUtil.deleteDir(FileUtil.getDrawingDir());
    await FileUtil.createDir(FileUtil.getDrawingDir());
  }

  /** Full paths of the character's tracing files, oldest first. */
  async getDrawHistory(oracle: string): Promise<string[]> {
    await this._ensureInitialized();
    return (await tracingFiles(oracle)).map((file) => file.path);
  }

  /** False when no file exists at the path, true when it was deleted; its score goes with it. */
  async deleteDrawHistory(path: string): Promise<boolean> {
    await this._ensureInitialized();
    const deleted = await FileUtil.deleteFile(path);
    await FileUtil.deleteFile(scorePathOf(path));
    return deleted;
  }
}
